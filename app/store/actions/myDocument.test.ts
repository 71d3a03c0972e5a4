/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import {
  expectAppHeaders,
  NO_ANSWER_BODY,
  onlyRequest,
  outcomes,
  prepare,
  recordingStore,
  REFUSAL,
} from '../../../jest/actions';
import { sampleUsers } from '../../../jest/double';
import { myDocumentReducer } from '../reducers/myDocumentReducer';
import { getDocuments, loadDocument } from './myDocument';
import {
  DOCUMENT_ERROR,
  DOCUMENT_PENDING,
  DOCUMENT_SUCCESS,
  DOCUMENT_UPLOAD_ERROR,
  DOCUMENT_UPLOAD_PENDING,
  DOCUMENT_UPLOAD_SUCCESS,
} from './types';

// Checks the document thunks and the reducer behind them against a test double of the back-end.
// `getDocuments` runs on a store that already holds documents, and its dispatched types, the
// resulting slice and the request sent are compared for each outcome. `loadDocument` gets the same
// treatment, except that only its loading flag is read from the slice. The last table calls the
// reducer directly to pin how `docToImport` is counted.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * One missing document, so a store seeded with it has a `docToImport` of 1. Success expects 2 and
 * both failures 0, so no case can pass on the seeded value.
 */
const EARLIER = { doc_scanner: [{ id: 1, status: 'MISSING' }] };

describe('getDocuments', () => {
  const expected: Record<string, { types: string[]; slice: object }> = {
    success: {
      types: [DOCUMENT_PENDING, DOCUMENT_SUCCESS],
      slice: {
        loading: false,
        loadingUploaded: false,
        documentError: '',
        // The sample file: one missing and one rejected document to upload.
        docToImport: 2,
        documents: expect.objectContaining({
          numFiscal: '245 118 907',
          doc_scanner: expect.arrayContaining([
            expect.objectContaining({
              path: `dossiers/${sampleUsers.employeeDone.matricule}/rib.pdf`,
            }),
          ]),
        }),
      },
    },
    refusal: {
      types: [DOCUMENT_PENDING, DOCUMENT_ERROR],
      slice: {
        documents: {},
        loading: false,
        loadingUploaded: false,
        documentError: REFUSAL,
        docToImport: 0,
      },
    },
    'dropped connection': {
      types: [DOCUMENT_PENDING, DOCUMENT_ERROR],
      slice: {
        documents: {},
        loading: false,
        loadingUploaded: false,
        documentError: NO_ANSWER_BODY,
        docToImport: 0,
      },
    },
  };

  it.each(outcomes)('$outcome', async ({ outcome, fault }) => {
    await prepare(fault?.('/v2/onboarding/docs'));
    const rec = recordingStore();
    rec.dispatch({ type: DOCUMENT_SUCCESS, payload: EARLIER });
    // Drops the seeding action, so that `rec.types()` holds only what the thunk dispatches.
    rec.actions.length = 0;

    await rec.run(getDocuments());

    expect(rec.types()).toEqual(expected[outcome].types);
    // The slice is compared whole, so a field added to the reducer's state must be added to the
    // expected slices too.
    expect(rec.state().myDocumentReducer).toEqual(expected[outcome].slice);
    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'GET', path: '/v2/onboarding/docs', search: '' });
    expectAppHeaders(sent);
  });
});

describe('loadDocument', () => {
  it.each([
    ['success', undefined, DOCUMENT_UPLOAD_SUCCESS],
    ['refusal', { status: 406, body: REFUSAL }, DOCUMENT_UPLOAD_ERROR],
    ['dropped connection', { drop: true }, DOCUMENT_UPLOAD_ERROR],
  ])('%s', async (_outcome, fault, last) => {
    // Without a fault `prepare` gets undefined; otherwise the case's status and body, or its drop,
    // are tied to the upload path.
    await prepare(fault && { path: '/v2/onboarding/updateFile', ...fault });
    const rec = recordingStore();

    await rec.run(loadDocument('104', { files: 'scan-secu.jpg' }));

    expect(rec.types()).toEqual([DOCUMENT_UPLOAD_PENDING, last]);
    expect(rec.state().myDocumentReducer.loadingUploaded).toBe(false);
    // The authenticated client sends JSON whatever the caller asked for.
    const sent = await onlyRequest();
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/v2/onboarding/updateFile',
      search: '?id=104',
      body: { files: 'scan-secu.jpg' },
    });
    expectAppHeaders(sent);
  });
});

describe('myDocumentReducer docToImport', () => {
  // Only the exact texts MISSING and REJECTED count: of the first case's four entries, ACCEPTED
  // and the lower-case one are left out, which gives 2. In the last case null and the bare string
  // must be passed over without throwing, which gives 1.
  it.each([
    [
      'missing and rejected, exactly',
      [
        { status: 'MISSING' },
        { status: 'REJECTED' },
        { status: 'ACCEPTED' },
        { status: 'missing' },
      ],
      2,
    ],
    ['an empty list', [], 0],
    ['no list at all', undefined, 0],
    ['entries that are not records', [null, 'MISSING', { status: 'MISSING' }], 1],
  ])('counts %s', (_case, docScanner, count) => {
    // An undefined state makes the reducer start from its initial one.
    const state = myDocumentReducer(undefined, {
      type: DOCUMENT_SUCCESS,
      payload: docScanner === undefined ? {} : { doc_scanner: docScanner },
    });
    expect(state.docToImport).toBe(count);
  });
});
