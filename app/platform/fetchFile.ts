import { DownloadError, type DownloadRequest } from './download.types';
import { fetchWithin, TimeLimitError } from './timedFetch';

async function messageOf(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { message?: unknown };
    if (typeof body?.message === 'string' && body.message) return body.message;
  } catch {
    // Not a JSON error body.
  }
  return '';
}

/**
 * Fetches the file with exactly the given headers, within the HTTP client's time limit; an
 * error status gives no file.
 */
export async function fetchFile(request: DownloadRequest): Promise<Blob> {
  try {
    return await fetchWithin(
      request.url,
      { method: 'GET', headers: request.headers },
      async (r) => {
        if (!r.ok) throw new DownloadError(await messageOf(r), r.status);
        return r.blob();
      },
    );
  } catch (error) {
    if (error instanceof DownloadError) throw error;
    throw new DownloadError('', undefined, error instanceof TimeLimitError);
  }
}
