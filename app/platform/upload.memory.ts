import { UploadError, type Upload, type UploadRequest } from './upload.types';
import { answerBody } from './uploadXhr';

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
      let blob: Blob;
      try {
        blob = await (await fetch(part.uri)).blob();
      } catch {
        throw new UploadError('unreadable');
      }
      form.append(request.field, new Blob([blob], { type: part.type }), part.name);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      if (request.timeLimitMs)
        timer = setTimeout(() => reject(new UploadError('timeout')), request.timeLimitMs);
    });
    let answer: Response;
    try {
      answer = await Promise.race([
        fetch(request.url, { method: 'POST', headers: request.headers, body: form }),
        limit,
      ]);
    } catch (error) {
      if (error instanceof UploadError) throw error;
      throw new UploadError('network', (error as Error)?.message);
    } finally {
      clearTimeout(timer);
    }
    request.onProgress?.(1);
    return { status: answer.status, body: answerBody(await answer.text()) };
  };
  return { upload, sent };
}
