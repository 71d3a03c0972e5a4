/*
 * Keeps a summary of documents, the number still to send, and separate loading flags for the
 * summary and for uploads. A successful load passes the summary's two lists through the list
 * reader first and counts from that result, so the number agrees with the lists held in state.
 * Upload actions move only their own flag; the summary and the count wait for the next load.
 */
import {
  DOCUMENT_ERROR,
  DOCUMENT_PENDING,
  DOCUMENT_SUCCESS,
  DOCUMENT_UPLOAD_ERROR,
  DOCUMENT_UPLOAD_PENDING,
  DOCUMENT_UPLOAD_SUCCESS,
} from '../actions/types';
import { isRecord, readList, SHAPES } from '../../services/listReaders';
import { createReducer, replace } from '../slice';

export const initialMyDocumentState = {
  documents: {} as Record<string, unknown>,
  loading: false,
  loadingUploaded: false,
  documentError: '' as unknown,
  docToImport: 0,
};

export type MyDocumentState = typeof initialMyDocumentState;

const initial = initialMyDocumentState;

/** Documents the new hire still has to send: missing ones and rejected ones. */
export function countDocsToImport(summary: unknown): number {
  const list = (summary as { doc_scanner?: unknown } | null)?.doc_scanner;
  if (!Array.isArray(list)) return 0;
  // A null entry has no status and is not counted: MISSING, REJECTED and null give 2.
  return list.filter((d) => {
    const status = (d as { status?: unknown } | null)?.status;
    return status === 'MISSING' || status === 'REJECTED';
  }).length;
}

/** The summary with its two document lists read once; a list it lacks stays absent. */
function summaryOf(payload: unknown): Record<string, unknown> {
  if (!isRecord(payload)) return {};
  // Shallow copy, so that replacing a list below leaves the action's payload untouched.
  const summary: Record<string, unknown> = { ...payload };
  for (const field of ['doc_depot', 'doc_scanner']) {
    if (Array.isArray(payload[field])) {
      summary[field] = readList(`documents ${field}`, payload[field], SHAPES.adminDocument);
    }
  }
  return summary;
}

export const myDocumentReducer = createReducer<MyDocumentState>(initial, {
  // The summary is emptied here, but docToImport keeps its last value until the load succeeds or
  // fails.
  [DOCUMENT_PENDING]: (s) => ({ ...s, loading: true, documentError: '', documents: {} }),
  [DOCUMENT_SUCCESS]: (s, a) => {
    const documents = summaryOf(a.payload);
    return { ...s, loading: false, documents, docToImport: countDocsToImport(documents) };
  },
  [DOCUMENT_ERROR]: (_s, a) => replace(initial, { documentError: a.payload, loading: false }),
  [DOCUMENT_UPLOAD_PENDING]: (s) => ({ ...s, loadingUploaded: true }),
  [DOCUMENT_UPLOAD_SUCCESS]: (s) => ({ ...s, loadingUploaded: false }),
  [DOCUMENT_UPLOAD_ERROR]: (s) => ({ ...s, loadingUploaded: false }),
});
