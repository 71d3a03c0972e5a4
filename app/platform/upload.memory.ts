import type { Upload, UploadRequest } from './upload.types';

/**
 * An upload for tests: it really posts (Node's fetch, `FormData` and `Blob`), so the back-end
 * double sees the multipart body; each part's address (a data: address in tests) is fetched.
 */
export function createMemoryUpload() {
  const sent: UploadRequest[] = [];
  const upload: Upload = async (request) => {
    sent.push(request);
    const form = new FormData();
    for (const part of request.parts) {
      const blob = await (await fetch(part.uri)).blob();
      form.append(request.field, new Blob([blob], { type: part.type }), part.name);
    }
    const answer = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: form,
    });
    request.onProgress?.(1);
    const text = await answer.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: the text itself
    }
    return { status: answer.status, body };
  };
  return { upload, sent };
}
