import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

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

async function serveFile(path: string): Promise<Answer> {
  return {
    status: 200,
    headers: { 'content-type': contentType(path), 'cache-control': 'no-cache' },
    body: await readFile(path),
  };
}

const notFound: Answer = {
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: 'Not found\n',
};

/**
 * Serves the web export. Paths that are not files get `index.html` so the app's own router
 * can take over, except those that look like a missing asset (a known file extension), which
 * get a 404 instead of a page of HTML the browser would try to run as script.
 */
export async function serveWebExport(webRoot: string, pathname: string): Promise<Answer> {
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
    if (file) return serveFile(file);
    if (extname(target).toLowerCase() in CONTENT_TYPES) return notFound;
    const index = await fileAt(join(root, 'index.html'));
    if (index) return serveFile(index);
  } else if (extname(relative).toLowerCase() in CONTENT_TYPES) {
    return notFound;
  }
  return missingExportPage(root);
}
