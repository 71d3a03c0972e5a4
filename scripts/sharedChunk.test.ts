/*
 * Exercises the shared-chunk helpers on small hand-written strings, with no real export or file
 * access. The HTML cases follow the chunk's address from script tag to meta element and back out
 * as a list. The last case feeds the ids read from one chunk into the search through another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  deferSharedChunk,
  definedModules,
  importsIntoSharedChunk,
  sharedChunkPaths,
  withSharedChunkParts,
} from './sharedChunk';

const HEAD =
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>\n' +
  '<script src="/_expo/static/js/web/__common-87ae47.js" defer></script>\n' +
  '<script src="/_expo/static/js/web/index-41e2.js" defer></script>';

test('the shared chunk leaves index.html for a meta element; the other scripts stay', () => {
  const html = deferSharedChunk(HEAD);
  assert.equal(
    html,
    '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>\n' +
      '<meta name="brivanta-shared-chunk" content="/_expo/static/js/web/__common-87ae47.js">\n' +
      '<script src="/_expo/static/js/web/index-41e2.js" defer></script>',
  );
  assert.deepEqual(sharedChunkPaths(html), ['/_expo/static/js/web/__common-87ae47.js']);
  assert.equal(deferSharedChunk(html), html, 'a second pass changes nothing');
  // Several addresses share one content attribute, joined by spaces, so reading them back must
  // give the same list in order.
  const parts = ['/_expo/static/js/web/__common-a1.js', '/_expo/static/js/web/__common-b2.js'];
  assert.deepEqual(sharedChunkPaths(withSharedChunkParts(html, parts)), parts);
});

test('an export without a shared chunk is left as it is', () => {
  const html = '<script src="/_expo/static/js/web/index-41e2.js" defer></script>';
  assert.equal(deferSharedChunk(html), html);
  assert.deepEqual(sharedChunkPaths(html), []);
});

test('an import() of a module the shared chunk defines is found; fetched ones are not', () => {
  const shared = definedModules(
    '__d(function(g,r,i,a,m,e,d){e.a=1},11,[]);__d(function(g,r,i,a,m,e,d){e.b=r(d[0])},12,[11]);',
  );
  assert.deepEqual([...shared], [11, 12]);
  // Module 5 imports 12, which has no path, and 40, which has one; module 6 requires 12 without
  // `d.paths`, so it doesn't count; module 7 lists its dependencies as an array, so 11 has no path
  // either.
  const chunk =
    '__d(function(g,r,i,a,m,e,d){const f=()=>r(d[1])(d[0],d.paths),h=()=>r(d[1])(d[2],d.paths)},' +
    '5,{"0":12,"1":3,"2":40,"paths":{"40":"/_expo/static/js/web/index-aa.js"}});' +
    '__d(function(g,r,i,a,m,e,d){e.c=r(d[0])},6,[12]);' +
    '__d(function(g,r,i,a,m,e,d){const f=()=>r(d[1])(d[0],d.paths)},7,[11,3]);';
  assert.deepEqual(importsIntoSharedChunk(chunk, shared), [12, 11]);
  // Even when the set holds 40, its entry in `paths` keeps it out.
  assert.deepEqual(importsIntoSharedChunk(chunk, new Set([40])), []);
});
