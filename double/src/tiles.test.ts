/*
 * Checks the map tile address over HTTP with `call` rather than `authed`, so no session headers go
 * out: two distant coordinates must give byte-identical images.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useDouble } from './testkit';

describe('map tiles', () => {
  const t = useDouble();

  it('answers one light picture for every tile, without a session', async () => {
    const first = await t.call('/tiles/13/4033/3299.png');
    const other = await t.call('/tiles/0/0/0.png');
    assert.equal(first.status, 200);
    assert.match(first.headers.get('content-type') ?? '', /^image\//);
    assert.deepEqual(
      Buffer.from(await first.arrayBuffer()),
      Buffer.from(await other.arrayBuffer()),
    );
  });

  it('knows nothing but tile addresses', async () => {
    // Wrong extension, non-numeric coordinate, missing last segment: one near miss each.
    for (const path of ['/tiles/13/4033/3299.jpg', '/tiles/a/1/2.png', '/tiles/13/4033']) {
      assert.equal((await t.call(path)).status, 404, path);
    }
  });
});
