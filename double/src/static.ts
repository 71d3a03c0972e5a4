import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Answer } from './types';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function missingExportPage(root: string): Answer {
  const markup = `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><title>Brivanta — web export missing</title></head>
<body style="font-family: sans-serif; margin: 3rem; max-width: 40rem">
<h1>The web export is missing</h1>
<p>No web build was found in <code>${escapeHtml(root)}</code>.</p>
<p>Run <code>npm start</code> to build the app for the web, then reload this page.</p>
<p>The back-end itself answers under <code>/v2/</code>.</p>
</body>
</html>
`;
  return { status: 200, headers: { 'content-type': CONTENT_TYPES['.html'] }, body: markup };
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

async function fileAt(path: string): Promise<string | null> {
  try {
    const s = await stat(path);
    if (s.isFile()) return path;
    if (s.isDirectory()) {
      const index = join(path, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

/** Kinds a static host compresses: text, not pictures, fonts or media (already compressed). */
const COMPRESSED_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);
/** Smaller answers gain nothing from compression. */
const COMPRESS_FROM_BYTES = 1024;
/** A year: files whose name carries a digest of their content never change under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** True for the export's digest-named files (`index-<32 hex>.js`, `logo.<32 hex>.png`). */
export function isHashedAsset(path: string): boolean {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(basename(path));
}

/** The encoding to answer with, from the request's Accept-Encoding: brotli, else gzip. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, ...params]) => !params.some((p) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(p)))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

/** Compressed bodies, by file, modification time and encoding: each is compressed once. */
const compressedCache = new Map<string, Buffer>();

function compress(body: Buffer, encoding: 'br' | 'gzip', key: string): Buffer {
  const cacheKey = `${encoding}:${key}`;
  let out = compressedCache.get(cacheKey);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipSync(body, { level: 9 });
    compressedCache.set(cacheKey, out);
  }
  return out;
}

async function serveFile(path: string, acceptEncoding?: string): Promise<Answer> {
  const body = await readFile(path);
  const headers: Record<string, string> = {
    'content-type': contentType(path),
    'cache-control': isHashedAsset(path) ? IMMUTABLE : 'no-cache',
  };
  if (!COMPRESSED_TYPES.has(extname(path).toLowerCase())) return { status: 200, headers, body };
  headers.vary = 'Accept-Encoding';
  const encoding = chooseEncoding(acceptEncoding);
  if (!encoding || body.length < COMPRESS_FROM_BYTES) return { status: 200, headers, body };
  const { mtimeMs } = await stat(path);
  headers['content-encoding'] = encoding;
  return { status: 200, headers, body: compress(body, encoding, `${path}:${mtimeMs}`) };
}

const notFound: Answer = {
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: 'Not found\n',
};

/**
 * Serves the web export as a static host would: text compressed (brotli or gzip, as the
 * browser accepts), digest-named files cached for a year, the rest revalidated. Paths that are
 * not files get `index.html` so the app's own router can take over, except those that look like a missing asset (a known file extension), which
 * get a 404 instead of a page of HTML the browser would try to run as script.
 */
export async function serveWebExport(
  webRoot: string,
  pathname: string,
  acceptEncoding?: string,
): Promise<Answer> {
  const root = resolve(webRoot);
  const rootIsDir = (await stat(root).catch(() => null))?.isDirectory() ?? false;

  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return notFound;
  }
  if (relative.includes('\0')) return notFound;

  if (rootIsDir) {
    const target = join(root, relative);
    if (target !== root && !target.startsWith(root + sep)) return notFound;
    const file =
      (await fileAt(target)) ?? (extname(target) ? null : await fileAt(`${target}.html`));
    if (file) return serveFile(file, acceptEncoding);
    if (extname(target).toLowerCase() in CONTENT_TYPES) return notFound;
    const index = await fileAt(join(root, 'index.html'));
    if (index) return serveFile(index, acceptEncoding);
  } else if (extname(relative).toLowerCase() in CONTENT_TYPES) {
    return notFound;
  }
  return missingExportPage(root);
}
