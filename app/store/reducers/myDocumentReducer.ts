import {
  DOCUMENT_ERROR,
  DOCUMENT_PENDING,
  DOCUMENT_SUCCESS,
  DOCUMENT_UPLOAD_ERROR,
  DOCUMENT_UPLOAD_PENDING,
  DOCUMENT_UPLOAD_SUCCESS,
} from '../actions/types';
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
  return list.filter((d) => {
    const status = (d as { status?: unknown } | null)?.status;
    return status === 'MISSING' || status === 'REJECTED';
  }).length;
}

export const myDocumentReducer = createReducer<MyDocumentState>(initial, {
  [DOCUMENT_PENDING]: (s) => ({ ...s, loading: true, documentError: '', documents: {} }),
  [DOCUMENT_SUCCESS]: (s, a) => ({
    ...s,
    loading: false,
    documents: a.payload,
    docToImport: countDocsToImport(a.payload),
  }),
  [DOCUMENT_ERROR]: (_s, a) => replace(initial, { documentError: a.payload, loading: false }),
  [DOCUMENT_UPLOAD_PENDING]: (s) => ({ ...s, loadingUploaded: true }),
  [DOCUMENT_UPLOAD_SUCCESS]: (s) => ({ ...s, loadingUploaded: false }),
  [DOCUMENT_UPLOAD_ERROR]: (s) => ({ ...s, loadingUploaded: false }),
});
