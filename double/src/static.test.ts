import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { useDouble } from './testkit';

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
};
for (const [name, content] of Object.entries(files)) {
  mkdirSync(join(web, name, '..'), { recursive: true });
  writeFileSync(join(web, name), content);
}
// Next to the export folder, where a `..` in the path would reach.
const outside = join(web, '..', 'double-outside-secret.txt');
writeFileSync(outside, 'secret');
after(() => {
  rmSync(web, { recursive: true, force: true });
  rmSync(outside, { force: true });
});

describe('web export', () => {
  const t = useDouble({ webRoot: web });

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
    assert.equal(res.headers.get('content-length'), '3');
    assert.equal(await res.text(), '');
  });
});

describe('web export missing', () => {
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
    assert.equal((await t.call('/_expo/static/js/web/entry.js')).status, 404);
  });
});
