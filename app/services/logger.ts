/** The body's `message`, when the body is a record that carries a text one. */
function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const m = (body as { message?: unknown }).message;
    return typeof m === 'string' ? m : undefined;
  }
  return undefined;
}

/** The path of a URL without its query or fragment (and without any user-info or host). */
export function pathOf(url: string | undefined): string {
  if (!url) return '';
  const noQuery = url.split(/[?#]/)[0];
  return noQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

interface FailureLike {
  config?: { method?: string; url?: string };
  response?: { status?: number; data?: unknown };
  message?: string;
}

/**
 * The one failure logger: method, path without query, status and the body's message. Headers,
 * tokens, passwords and query strings never reach the console.
 */
export function logRequestFailure(error: unknown): void {
  const e = (error ?? {}) as FailureLike;
  const method = (e.config?.method ?? 'GET').toUpperCase();
  const path = pathOf(e.config?.url);
  const status = e.response?.status ?? 'no answer';
  const message = messageOf(e.response?.data) ?? (e.response ? '' : (e.message ?? ''));
  console.warn(`[api] ${method} ${path} -> ${status}${message ? ` ${message}` : ''}`);
}
