import { SERVER_URL } from '../../config';
import { apiClient } from '../../services/apiClient';
import { requestAction } from './request';
import {
  DOCUMENT_ERROR,
  DOCUMENT_PENDING,
  DOCUMENT_SUCCESS,
  DOCUMENT_UPLOAD_ERROR,
  DOCUMENT_UPLOAD_PENDING,
  DOCUMENT_UPLOAD_SUCCESS,
} from './types';

/** The summary of the administrative documents to hand in and to upload. */
export function getDocuments() {
  return requestAction({
    pending: DOCUMENT_PENDING,
    success: DOCUMENT_SUCCESS,
    error: DOCUMENT_ERROR,
    call: () => apiClient.get(`${SERVER_URL}onboarding/docs`),
  });
}

/**
 * Sends a document's files through the authenticated client. The client sends JSON whatever the
 * caller asks, so the documents screens upload with their own multipart request instead.
 */
export function loadDocument(id: string | number, formData: unknown) {
  return requestAction({
    pending: DOCUMENT_UPLOAD_PENDING,
    success: DOCUMENT_UPLOAD_SUCCESS,
    error: DOCUMENT_UPLOAD_ERROR,
    call: () =>
      apiClient.post(`${SERVER_URL}onboarding/updateFile?id=${encodeURIComponent(id)}`, formData, {
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
  });
}
