import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMPILE_AHEAD, compiledAhead, splitBundle } from './startScripts';

// A bundle as the export writes it: modules one per line (one spans two, through a template
// literal whose second line looks like a definition), then the calls that start the entry.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.first=`one',
  '__d(function(not a definition`},0,[1]);',
  ...Array.from(
    { length: 10 },
    (_, k) =>
      `__d(function(g,r,i,a,m,e,d){e.v=${k + 1};e.pad="${'x'.repeat(40 * (k + 1))}"},${k + 1},[]);`,
  ),
];
const BUNDLE = [...MODULES, '__r(4);', '__r(0);', '//# sourceMappingURL=/x.js.map', ''].join('\n');

/** Runs scripts in order, recording the definitions and the start calls. */
function run(scripts: string[]): string[] {
  const seen: string[] = [];
  const __d = (factory: (...args: unknown[]) => void, id: number) => {
    const exports: Record<string, unknown> = {};
    factory(null, null, null, null, null, exports, null);
    seen.push(`define ${id} ${JSON.stringify(exports)}`);
  };
  const __r = (id: number) => seen.push(`run ${id}`);
  for (const script of scripts) new Function('__d', '__r', script)(__d, __r);
  return seen;
}

test('the parts, run in order, define the same modules and start the same entry as the bundle', () => {
  for (const partBytes of [1, 200, 500, 10_000]) {
    const parts = splitBundle(BUNDLE, partBytes);
    assert.deepEqual(run(parts), run([BUNDLE]));
    // The module that spans two lines stays whole, and only the last part starts anything.
    assert.deepEqual(
      parts.filter((p) => p.includes('__r(')),
      [parts[parts.length - 1]],
    );
    assert.ok(!parts.join('\n').includes('sourceMappingURL'));
  }
});

test('parts hold modules in order up to the asked size; a larger module is a part alone', () => {
  const parts = splitBundle(BUNDLE, 600);
  const modulesIn = (part: string) =>
    part.split('\n').filter((l) => l.startsWith('__d(function(g')).length;
  assert.ok(parts.length > 2);
  parts.forEach((part, k) => {
    assert.ok(part.startsWith('__d(function(g,r,i,a,m,e,d)'), part);
    const body = part.replace(/\n__r\(.*/s, '');
    assert.ok(body.length < 600 || modulesIn(part) === 1, `part ${k}: ${body.length} bytes`);
    // Each part but the last was cut where the next module would not have fitted.
    if (k < parts.length - 1) assert.ok(body.length + 1 + parts[k + 1].split('\n')[0].length > 600);
  });
  assert.equal(splitBundle(BUNDLE, 1_000_000).length, 1);
  // The last module (v=10, 400 bytes of padding) is larger than 300: a part alone.
  assert.equal(modulesIn(splitBundle(BUNDLE, 300).at(-1)!), 1);
});

test('with the lines kept, each line of the bundle is in one part, at its own line number', () => {
  const lines = BUNDLE.split('\n');
  const parts = splitBundle(BUNDLE, 500, { keepLines: true }).map((p) => p.split('\n'));
  assert.ok(parts.length > 2);
  lines.forEach((line, i) => {
    const holders = parts.filter((p) => p.length === lines.length && p[i] !== '');
    if (line === '' || line.startsWith('//# ')) assert.equal(holders.length, 0);
    else
      assert.deepEqual(
        holders.map((p) => p[i]),
        [line],
      );
  });
  assert.deepEqual(run(parts.map((p) => p.join('\n'))), run([BUNDLE]));
});

test('the compile-ahead line is put first, once', () => {
  assert.equal(compiledAhead('__r(0);'), `${COMPILE_AHEAD}\n__r(0);`);
  assert.equal(compiledAhead(compiledAhead('__r(0);')), `${COMPILE_AHEAD}\n__r(0);`);
});
