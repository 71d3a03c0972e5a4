/*
 * Tests how the double serves a web export: content types, the app shell for app paths,
 * compression, caching, and the page shown when no export exists. The sample export is written to
 * a temporary folder while the module loads, before the tests run, and two suites share it
 * read-only. The expected values depend on the names and sizes in `files`, so changing an entry
 * there can break a test further down.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './static';
import { useDouble } from './testkit';

/**
 * 32 hexadecimal digits, the form of file name that the caching test expects to be kept for a
 * year; a short suffix such as "abc123" does not count.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Repetitive and 2816 characters long, so it is worth compressing and shrinks far below the
 * quarter that the brotli test demands.
 */
const BUNDLE = `console.log(${JSON.stringify('bundle '.repeat(400))});`;

const web = mkdtempSync(join(tmpdir(), 'double-export-'));
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app shell</title>',
  'about.html': '<!doctype html><title>about page</title>',
  '_expo/static/js/web/entry-abc123.js': 'console.log("bundle")',
  '_expo/static/js/web/entry-abc123.js.map': '{"version":3}',
  '_expo/static/css/app.css': 'body{}',
  'assets/fonts/Inter.ttf': 'ttf',
  'assets/fonts/Inter.woff2': 'woff2',
  'assets/images/logo.png': 'png',
  'assets/images/photo.jpg': 'jpg',
  'assets/icon.svg': '<svg/>',
  'favicon.ico': 'ico',
  'docs/guide.pdf': 'pdf',
  'sounds/jingle.mp3': 'mp3',
  'metadata.json': '{}',
  'help/index.html': '<!doctype html><title>help index</title>',
  [`_expo/static/js/web/index-${HASH}.js`]: BUNDLE,
  [`assets/images/big.${HASH}.png`]: 'png'.repeat(1000),
};
for (const [name, content] of Object.entries(files)) {
  // Joining ".." to the file's path gives its parent folder, which must exist before the write.
  mkdirSync(join(web, name, '..'), { recursive: true });
  writeFileSync(join(web, name), content);
}
// Next to the export folder, where a `..` in the path would reach.
const outside = join(web, '..', 'double-outside-secret.txt');
writeFileSync(outside, 'secret');
// `outside` needs its own removal, since it lies beside the export folder and not in it.
after(() => {
  rmSync(web, { recursive: true, force: true });
  rmSync(outside, { force: true });
});

describe('web export', () => {
  const t = useDouble({ webRoot: web });

  // Each row holds the path, the status, the start of the content type and a text that the body
  // must contain. The content type is matched by its start so that a charset may follow. In the
  // last row the slash is written %2f because URL parsing would resolve a plain "../" before the
  // request left the client.
  const served: [string, number, string, string][] = [
    ['/', 200, 'text/html', 'app shell'],
    ['/_expo/static/js/web/entry-abc123.js', 200, 'text/javascript', 'bundle'],
    ['/_expo/static/js/web/entry-abc123.js.map', 200, 'application/json', 'version'],
    ['/_expo/static/css/app.css', 200, 'text/css', 'body'],
    ['/assets/fonts/Inter.ttf', 200, 'font/ttf', 'ttf'],
    ['/assets/fonts/Inter.woff2', 200, 'font/woff2', 'woff2'],
    ['/assets/images/logo.png', 200, 'image/png', 'png'],
    ['/assets/images/photo.jpg', 200, 'image/jpeg', 'jpg'],
    ['/assets/icon.svg', 200, 'image/svg+xml', 'svg'],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/docs/guide.pdf', 200, 'application/pdf', 'pdf'],
    ['/sounds/jingle.mp3', 200, 'audio/mpeg', 'mp3'],
    ['/metadata.json', 200, 'application/json', '{}'],
    ['/about', 200, 'text/html', 'about page'],
    ['/help/', 200, 'text/html', 'help index'],
    // Not files: the app shell, so the app's router takes over.
    ['/news/42', 200, 'text/html', 'app shell'],
    ['/profile/settings?tab=langue', 200, 'text/html', 'app shell'],
    ['/article.1', 200, 'text/html', 'app shell'],
    // Missing assets are not papered over with HTML.
    ['/_expo/static/js/web/entry-old.js', 404, 'text/plain', 'Not found'],
    ['/assets/images/missing.png', 404, 'text/plain', 'Not found'],
    // Nothing outside the folder.
    ['/..%2fdouble-outside-secret.txt', 404, 'text/plain', 'Not found'],
  ];
  for (const [path, status, type, content] of served) {
    it(`GET ${path} → ${status} ${type}`, async () => {
      const res = await t.call(path);
      assert.equal(res.status, status);
      assert.ok(
        res.headers.get('content-type')?.startsWith(type),
        res.headers.get('content-type') ?? '',
      );
      assert.ok((await res.text()).includes(content));
    });
  }

  // Both statuses are accepted because the answer depends on the prefix: /v2 without a session
  // gives 401 even for an unknown path. An app shell sent with 200 would make a missing route look
  // like a success.
  it('never answers the app shell under the back-end and outside-site prefixes', async () => {
    for (const path of [
      '/v2/unknown',
      '/radio-status/live.json',
      '/mock/nothing',
      '/placeholder/users/7',
      '/intranet/covers/1.jpg',
    ]) {
      const res = await t.call(path);
      assert.ok(res.status === 401 || res.status === 404, `${path}: ${res.status}`);
      assert.ok(!(await res.text()).includes('app shell'), path);
    }
  });

  it('answers HEAD without a body', async () => {
    const res = await t.call('/assets/fonts/Inter.ttf', { method: 'HEAD' });
    assert.equal(res.status, 200);
    // The length of "ttf", the file's whole content: HEAD must announce the size that GET would
    // send.
    assert.equal(res.headers.get('content-length'), '3');
    assert.equal(await res.text(), '');
  });
});

describe('web export, as a static host sends it', () => {
  const t = useDouble({ webRoot: web });

  /** The answer exactly as sent, body not decoded. */
  const raw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      // Leaving out the argument sends no `accept-encoding` at all, which is the plain case below.
      // `http.get` adds none and does not decompress, unlike `fetch`.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : undefined;
      get(`${t.double.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', fail);
    });

  it('compresses scripts with brotli or gzip as the browser accepts, and sends them plain otherwise', async () => {
    const path = `/_expo/static/js/web/index-${HASH}.js`;
    // Brotli is listed last here and still expected, so the server's preference decides and not
    // the order in the header.
    const br = await raw(path, 'gzip, deflate, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.body).toString(), BUNDLE);
    // A quarter of 2816 is 704 bytes; a body that was merely labelled "br" would fail here.
    assert.ok(br.body.length < BUNDLE.length / 4);
    // The length must be that of the compressed bytes, or the client would wait for data that
    // never comes.
    assert.equal(br.headers['content-length'], String(br.body.length));
    // Tells caches to store the variants apart, so a gzip-only client is not handed a brotli copy.
    assert.equal(br.headers.vary, 'Accept-Encoding');

    const gzip = await raw(path, 'gzip');
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gzip.body).toString(), BUNDLE);

    const plain = await raw(path);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), BUNDLE);
  });

  it('sends pictures and small files as they are', async () => {
    // The two files stay plain for different reasons: the picture has 3000 bytes but is of an
    // image type, while the stylesheet is compressible text of just 6 bytes.
    for (const path of [`/assets/images/big.${HASH}.png`, '/_expo/static/css/app.css']) {
      const res = await raw(path, 'br, gzip');
      assert.equal(res.headers['content-encoding'], undefined, path);
    }
  });

  // The year is 365 × 86400 = 31536000 seconds. Such a long life suits names with a digest,
  // because changed content gets a new name.
  it('lets browsers keep digest-named files for a year and revalidate the rest', async () => {
    for (const path of [
      `/_expo/static/js/web/index-${HASH}.js`,
      `/assets/images/big.${HASH}.png`,
    ]) {
      assert.equal(
        (await raw(path)).headers['cache-control'],
        'public, max-age=31536000, immutable',
      );
    }
    // These names stay the same when their content changes, so browsers must ask again each time.
    // "/news/42" gets the app shell and has to follow the same rule as "/".
    for (const path of ['/', '/news/42', '/_expo/static/js/web/entry-abc123.js', '/favicon.ico']) {
      assert.equal((await raw(path)).headers['cache-control'], 'no-cache', path);
    }
  });
});

describe('chooseEncoding', () => {
  // `q=0` means refused, so br is passed over for gzip although it is named. A bare `*` gives
  // gzip, not br, and null means that the body is sent uncompressed.
  const cases: [string | undefined, string | null][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['deflate', null],
    ['*', 'gzip'],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} → ${expected}`, () =>
      assert.equal(chooseEncoding(header), expected));
  }
});

describe('web export missing', () => {
  // This subfolder is never created, so the server has to start and answer without an export.
  const t = useDouble({ webRoot: join(web, 'not-built-yet') });

  it('answers a page saying so at / and at app paths, but 404 for assets', async () => {
    for (const path of ['/', '/news/42']) {
      const res = await t.call(path);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const page = await res.text();
      assert.match(page, /web export is missing/);
      assert.match(page, /npm start/);
    }
    // A script request must fail plainly: the HTML page sent with 200 would be run as JavaScript
    // and hide the real cause.
    assert.equal((await t.call('/_expo/static/js/web/entry.js')).status, 404);
  });
});
