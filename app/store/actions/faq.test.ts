/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import {
  expectNoAppHeaders,
  NO_ANSWER_BODY,
  onlyRequest,
  outcomes,
  prepare,
  recordingStore,
  REFUSAL,
} from '../../../jest/actions';
import { control } from '../../../jest/double';
import { getFaqData } from './faq';
import { FAQ_ERROR, FAQ_PENDING, FAQ_SUCCESS } from './types';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * Loaded before each run, so a failure has content to wipe. Its empty lists also differ from the
 * '' that the slice holds after an error.
 */
const LOADED = { faq: [], contacts: [], fichiers: [] };

/**
 * The keys must equal the outcome names of the shared table, since each run looks up its row by
 * name.
 */
const expected: Record<string, { types: string[]; slice: object }> = {
  success: {
    types: [FAQ_PENDING, FAQ_SUCCESS],
    slice: {
      data: {
        faq: expect.arrayContaining([expect.objectContaining({ title: 'Mon arrivée' })]),
        contacts: expect.any(Array),
        fichiers: expect.arrayContaining([
          expect.objectContaining({ path: expect.stringMatching(/^http:\/\/.+\.pdf$/) }),
        ]),
      },
      error: '',
      loading: false,
    },
  },
  // A failure replaces the slice: the content loaded before is gone.
  refusal: { types: [FAQ_PENDING, FAQ_ERROR], slice: { data: '', error: REFUSAL, loading: false } },
  'dropped connection': {
    types: [FAQ_PENDING, FAQ_ERROR],
    slice: { data: '', error: NO_ANSWER_BODY, loading: false },
  },
};

describe('getFaqData', () => {
  it.each(outcomes)('$outcome', async ({ outcome, fault }) => {
    // The successful outcome needs no fault; the optional call then passes undefined to prepare.
    await prepare(fault?.('/v2/onboarding/faq'));
    const rec = recordingStore();
    rec.dispatch({ type: FAQ_SUCCESS, payload: LOADED });
    // Drops the seeding FAQ_SUCCESS from the record, so that types() lists only what the thunk
    // sends.
    rec.actions.length = 0;

    await rec.run(getFaqData());

    expect(rec.types()).toEqual(expected[outcome].types);
    // The whole slice is compared, so a leftover field fails the test.
    expect(rec.state().faqReducer).toEqual(expected[outcome].slice);
    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'GET', path: '/v2/onboarding/faq', search: '' });
    expectNoAppHeaders(sent);
  });

  // The 401 must end in the slice as an error with its status, with no special treatment, because
  // the content is asked for through the plain client.
  it('is answered without a session, so a 401 is an error like any other', async () => {
    await control().reset();
    await control().setFault({ path: '/v2/onboarding/faq', status: 401 });
    const rec = recordingStore();
    await rec.run(getFaqData());
    expect(rec.state().faqReducer.error).toMatchObject({ status: 401 });
  });
});
