import { UploadError, type Upload } from './upload.types';
import { sendForm } from './uploadXhr';

/** The file behind a part's address (a blob: address from the pickers), typed as declared. */
async function readPart(uri: string, type: string): Promise<Blob> {
  try {
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    return new Blob([await answer.blob()], { type });
  } catch {
    throw new UploadError('unreadable', 'A file of the upload could not be read');
  }
}

/** Browser upload: each part's file read into a browser `FormData`, sent with progress. */
export const upload: Upload = async (request) => {
  const form = new FormData();
  for (const part of request.parts) {
    form.append(request.field, await readPart(part.uri, part.type), part.name);
  }
  return sendForm(form, request);
};
