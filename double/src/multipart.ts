/**
 * A small reader of "multipart/form-data" bodies, enough for the uploads the app sends: each
 * part's name, file name, type and bytes, in the order sent.
 */

export interface MultipartPart {
  /** The `name` of its Content-Disposition; empty when it has none. */
  name: string;
  /** The `filename` of its Content-Disposition; null when it has none. */
  filename: string | null;
  /** Its Content-Type, lower-cased and without parameters; null when it has none. */
  contentType: string | null;
  data: Buffer;
}

export type MultipartBody = { ok: true; parts: MultipartPart[] } | { ok: false; message: string };

/** What a request log keeps of a part: everything but its bytes. */
export interface PartSummary {
  name: string;
  filename: string | null;
  contentType: string | null;
  size: number;
}

/** Whether a Content-Type announces a multipart form. */
export function isMultipart(contentType: string | undefined): boolean {
  return /^\s*multipart\/form-data\s*(;|$)/i.test(contentType ?? '');
}

/** The `boundary` parameter of a Content-Type (quotes removed), or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  const match = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2] ?? '';
  return boundary && boundary.length <= 70 ? boundary : null;
}

/** A parameter of a header value: `name="value"` (with \" and \\ escapes) or `name=token`. */
function parameter(header: string, name: string): string | null {
  const pattern = new RegExp(
    `(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`,
    'i',
  );
  const match = pattern.exec(header);
  if (!match) return null;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function readPart(head: string, data: Buffer): MultipartPart | string {
  const headers = new Map<string, string>();
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) return 'en-tête de partie illisible';
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition');
  if (!disposition || !/^form-data\b/i.test(disposition)) return 'partie sans Content-Disposition';
  const type = headers.get('content-type');
  return {
    name: parameter(disposition, 'name') ?? '',
    filename: parameter(disposition, 'filename'),
    contentType: type ? type.split(';')[0].trim().toLowerCase() : null,
    data,
  };
}

/** Reads a multipart body by the boundary of its Content-Type. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartBody {
  const boundary = boundaryOf(contentType);
  if (!isMultipart(contentType) || !boundary) {
    return { ok: false, message: 'Corps multipart attendu, avec son délimiteur (boundary)' };
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const unreadable = (why: string): MultipartBody => ({
    ok: false,
    message: `Corps multipart illisible : ${why}`,
  });
  // The first delimiter may follow a preamble; every later one follows a line break.
  let at = body.indexOf(delimiter);
  if (at !== 0 && (at < 2 || body.subarray(at - 2, at).toString('latin1') !== '\r\n')) {
    return unreadable('délimiteur introuvable');
  }
  const parts: MultipartPart[] = [];
  for (;;) {
    at += delimiter.length;
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') return { ok: true, parts };
    if (after !== '\r\n') return unreadable('délimiteur mal terminé');
    const start = at + 2;
    const headEnd = body.indexOf('\r\n\r\n', start, 'latin1');
    if (headEnd < 0) return unreadable('en-têtes de partie sans fin');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return unreadable('délimiteur de fin absent');
    // Header values (file names) travel as UTF-8.
    const part = readPart(
      body.subarray(start, headEnd).toString('utf8'),
      body.subarray(headEnd + 4, next),
    );
    if (typeof part === 'string') return unreadable(part);
    parts.push(part);
    at = next + 2;
  }
}

export function summaryOf(part: MultipartPart): PartSummary {
  return {
    name: part.name,
    filename: part.filename,
    contentType: part.contentType,
    size: part.data.length,
  };
}
