import { createReducer } from '../slice';

export const initialMyDocumentState = {
  documents: {} as Record<string, unknown>,
  loading: false,
  loadingUploaded: false,
  documentError: '' as unknown,
  docToImport: 0,
};

export type MyDocumentState = typeof initialMyDocumentState;

export const myDocumentReducer = createReducer<MyDocumentState>(initialMyDocumentState, {});
