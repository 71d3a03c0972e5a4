/*
 * Checks the policy text built from an index.html and a set of build settings, first with nothing
 * set, then with foreign hosts and switched-off addresses. The policy is split back into its
 * directives so that sources can be compared one by one, in order where the order is fixed. The
 * last test covers where the policy is put into the page.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';

import { BRIDGE_SCRIPT } from '../app/platform/webviewRules';
import { contentPolicy, withContentPolicy } from './contentPolicy';

/**
 * One script has a `src` and one is inline, so only the text `window.x=1` calls for a hash.
 */
const HTML =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><style>body{}</style></head><body>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script><script>window.x=1</script>' +
  '</body></html>';

/**
 * Worked out here and not with the module's own `hashSource`, so an error there cannot hide
 * itself.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Turns "img-src 'self' data:" into the entry img-src with the list ['self', data:], keeping the
 * order of the sources.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web export’s content security policy', () => {
  test('a build with the default settings keeps everything on its own origin', () => {
    const d = directives(contentPolicy(HTML, {}));
    assert.deepEqual(d['default-src'], ["'self'"]);
    assert.deepEqual(d['connect-src'], ["'self'", 'blob:', 'data:']);
    assert.deepEqual(d['frame-src'], ["'self'"]);
    assert.deepEqual(d['img-src'], ["'self'", 'data:', 'blob:']);
    assert.deepEqual(d['object-src'], ["'none'"]);
    // Scripts: the app's files, the inline ones by hash, never 'unsafe-inline' or eval.
    assert.ok(d['script-src'].includes(sha('window.x=1')));
    // This script is not in HTML: its hash comes from the scripts written into framed documents.
    assert.ok(d['script-src'].includes(sha(BRIDGE_SCRIPT)));
    // The quotes around 'unsafe-eval' matter, as the permitted 'wasm-unsafe-eval' contains the
    // same words.
    assert.ok(!d['script-src'].some((s) => /unsafe-inline|'unsafe-eval'/.test(s)));
  });

  test('a build for other hosts lists those hosts, and leaves out what is switched off', () => {
    const d = directives(
      contentPolicy(HTML, {
        EXPO_PUBLIC_SERVER_URL: 'https://api.example.com/v2/',
        EXPO_PUBLIC_INTRANET_URL: 'https://intranet.example.com/portail',
        EXPO_PUBLIC_PUBLIC_SITE_URL: 'https://www.example.com',
        EXPO_PUBLIC_RECRUITMENT_URL: 'https://jobs.example.com',
        EXPO_PUBLIC_REPORTS_HOST: 'reports.example.com/bi',
        EXPO_PUBLIC_SURVEY_ORIGINS: 'https://forms.example.net, not an address',
        EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png',
        EXPO_PUBLIC_PLACEHOLDER_USER_URL: '',
        EXPO_PUBLIC_UPDATE_NOTICE_URL: '',
      }),
    );
    // Paths are cut down to origins, and the two empty settings add nothing.
    assert.deepEqual(d['connect-src'], [
      "'self'",
      'blob:',
      'data:',
      'https://api.example.com',
      'https://www.example.com',
      'https://jobs.example.com',
      'https://reports.example.com',
      'https://tiles.example.com',
      'https://intranet.example.com',
    ]);
    // The survey entry that is no address is dropped, and 'self' is gone because both settings are
    // given.
    assert.deepEqual(d['frame-src'], ['https://forms.example.net', 'https://reports.example.com']);
    assert.deepEqual(d['script-src'].slice(0, 3), [
      "'self'",
      "'wasm-unsafe-eval'",
      'https://reports.example.com',
    ]);
    for (const host of ['https://api.example.com', 'https://intranet.example.com']) {
      assert.ok(d['img-src'].includes(host), host);
    }
    assert.ok(!d['img-src'].includes('https://jobs.example.com'));
  });

  test('is the first element of the head', () => {
    // A policy in a meta element governs only what follows it, hence the position.
    const html = withContentPolicy(HTML, {});
    assert.match(
      html,
      /<head>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; /,
    );
  });
});
