import { DownloadError, type DownloadRequest } from './download.types';

async function messageOf(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { message?: unknown };
    if (typeof body?.message === 'string' && body.message) return body.message;
  } catch {
    // Not a JSON error body.
  }
  return '';
}

/** Fetches the file with exactly the given headers; an error status gives no file. */
export async function fetchFile(request: DownloadRequest): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(request.url, { method: 'GET', headers: request.headers });
  } catch {
    throw new DownloadError('');
  }
  if (!response.ok) throw new DownloadError(await messageOf(response), response.status);
  return response.blob();
}
