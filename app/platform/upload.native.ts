import { sendForm } from './uploadXhr';
import type { Upload } from './upload.types';

/**
 * Android and iOS upload: React Native's `FormData` takes each file by its address
 * ({ uri, name, type }) and the native networking streams it from there; its upload callback
 * gives the progress.
 */
export const upload: Upload = async (request) => {
  const form = new FormData();
  for (const part of request.parts) {
    // React Native's FormData reads a part given as { uri, name, type } from the file itself.
    form.append(request.field, { uri: part.uri, name: part.name, type: part.type } as never);
  }
  return sendForm(form, request);
};
