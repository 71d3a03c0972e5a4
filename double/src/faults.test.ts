/*
 * Sets faults through the control client of a running double, then sends ordinary requests and
 * checks which of them are hit and how the answer changes. A fault stays in force until its turns
 * run out or it is cleared, so the cases share one double but start from a reset. With a session
 * token the self-info path answers 200 by itself, so a 200 there shows that no fault replaced the
 * answer. The table at the end posts invalid faults and checks that each is refused and leaves the
 * real answer in place.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { useDouble } from './testkit';

const SELF = '/v2/collaborateurs/info/self';
const UPDATE = '/mock/app-update';
const token = sampleUsers.employeeDone.token;

describe('faults', () => {
  const t = useDouble();
  // A fault without `times` has no limit, so one left by an earlier case would still hit the same
  // path. The reset empties the log too, which lets the drop case read its own request as the
  // first entry.
  beforeEach(() => t.control.reset());

  it('answers the given status and body instead of the handler, without needing a session', async () => {
    await t.control.setFault({
      path: SELF,
      status: 503,
      body: { status: 503, message: 'Maintenance' },
    });
    // The second request carries no session, so the same 503 for both shows that the fault comes
    // before the session check.
    for (const res of [await t.authed(token, SELF), await t.call(SELF)]) {
      assert.equal(res.status, 503);
      assert.deepEqual(await res.json(), { status: 503, message: 'Maintenance' });
    }
  });

  it('gives a JSON body of its own when only a status is set', async () => {
    await t.control.setFault({ path: SELF, status: 401 });
    const res = await t.authed(token, SELF);
    assert.equal(res.status, 401);
    assert.equal(((await res.json()) as { status: number }).status, 401);
  });

  it('delays the real answer, or a faulted one', async () => {
    // This fault has no status, so the handler still answers 200 after the wait; the next one
    // waits and then answers 500.
    await t.control.setFault({ path: SELF, delayMs: 300, times: 1 });
    await t.control.setFault({ path: UPDATE, delayMs: 300, status: 500, times: 1 });
    for (const [path, status] of [
      [SELF, 200],
      [UPDATE, 500],
    ] as const) {
      const start = Date.now();
      const res = await t.authed(token, path);
      // The 20 ms below the delay set absorb timer and clock rounding.
      assert.ok(Date.now() - start >= 280, `${path} came back after ${Date.now() - start} ms`);
      assert.equal(res.status, status);
    }
  });

  it('answers 200 JSON-typed text that does not parse', async () => {
    await t.control.setFault({ path: SELF, malformed: true });
    const res = await t.authed(token, SELF);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    // The request itself succeeds; the failure shows only when the body is parsed.
    await assert.rejects(res.json(), SyntaxError);
  });

  it('drops the connection, logging no status', async () => {
    await t.control.setFault({ path: SELF, drop: true });
    // `fetch` rejects with a TypeError when the connection ends without a response, whereas an
    // error status such as 500 resolves.
    await assert.rejects(t.authed(token, SELF), TypeError);
    const [entry] = await t.control.log();
    assert.equal(entry.path, SELF);
    assert.equal(entry.status, null);
  });

  it('applies `times` times, then lets the real answer through', async () => {
    await t.control.setFault({ path: SELF, status: 500, times: 2 });
    const statuses = [];
    // The requests run one after the other so that the order of the statuses is certain. `left`
    // goes 2, 1, 0; at 0 the fault is removed and the third request reaches the handler.
    for (let i = 0; i < 4; i++) statuses.push((await t.authed(token, SELF)).status);
    assert.deepEqual(statuses, [500, 500, 200, 200]);
  });

  it('lets the latest matching fault win and falls back to earlier ones when it runs out', async () => {
    // The store is searched from the newest fault back. The first request uses up the 418, the
    // second falls back to the wildcard, and the update path lies outside `/v2/`, so it keeps its
    // 200.
    await t.control.setFault({ path: '/v2/*', status: 500 });
    await t.control.setFault({ path: SELF, status: 418, times: 1 });
    assert.equal((await t.authed(token, SELF)).status, 418);
    assert.equal((await t.authed(token, SELF)).status, 500);
    assert.equal((await t.authed(token, '/v2/anything/else')).status, 500);
    assert.equal((await t.call(UPDATE)).status, 200);
  });

  it('matches paths exactly unless they end with *, and ignores the query string', async () => {
    // This path is a prefix of the one requested, so it would hit if plain paths matched by
    // prefix. The next pattern loses its `*` and matches whatever starts with `/mock/app-`.
    await t.control.setFault({ path: '/v2/collaborateurs/info', status: 500 });
    await t.control.setFault({ path: '/mock/app-*', status: 502 });
    assert.equal((await t.authed(token, `${SELF}?lang=fr`)).status, 200);
    assert.equal((await t.call(`${UPDATE}?platform=ios`)).status, 502);
  });

  it('only hits the given method, in any case', async () => {
    // `add` stores the method in upper case, so `post` matches a POST request and skips the GET.
    await t.control.setFault({ method: 'post', path: SELF, status: 500 });
    assert.equal((await t.authed(token, SELF)).status, 200);
    assert.equal((await t.authed(token, SELF, { method: 'POST' })).status, 500);
  });

  it('leaves CORS preflights alone unless the fault names OPTIONS', async () => {
    await t.control.setFault({ path: '/v2/*', status: 500 });
    const preflight = {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    };
    // The wildcard matches this path too, but a fault without a method passes over preflights, so
    // the usual 204 comes back.
    assert.equal((await t.call(SELF, preflight)).status, 204);
    await t.control.setFault({ method: 'OPTIONS', path: SELF, status: 500 });
    assert.equal((await t.call(SELF, preflight)).status, 500);
  });

  it('are all gone after DELETE /__control/faults', async () => {
    await t.control.setFault({ path: SELF, status: 500 });
    // Two faults on one path: removing just the newest would still leave the 500.
    await t.control.setFault({ path: SELF, drop: true });
    await t.control.clearFaults();
    assert.equal((await t.authed(token, SELF)).status, 200);
  });

  it('applies only to requests whose query holds the given values', async () => {
    // Each listed pair must match, while order and extra parameters do not matter. The first
    // request lacks `page`, the second has another `lang`, and the third holds both, so its `x=2`
    // changes nothing.
    await t.control.setFault({ path: SELF, query: { lang: 'fr', page: '1' }, status: 500 });
    assert.equal((await t.authed(token, `${SELF}?lang=fr`)).status, 200);
    assert.equal((await t.authed(token, `${SELF}?page=1&lang=pt`)).status, 200);
    assert.equal((await t.authed(token, `${SELF}?page=1&lang=fr&x=2`)).status, 500);
  });

  it('holds an answer until released, so a later request answers first', async () => {
    await t.control.setFault({ path: SELF, query: { v: 'old' }, hold: 'first', times: 1 });
    const order: string[] = [];
    // Not awaited here: the answer comes after the release further down, so waiting for it now
    // would block the test for good.
    const older = t.authed(token, `${SELF}?v=old`).then((res) => {
      order.push('old');
      return res.status;
    });
    // The held request has arrived before the newer one is sent.
    while (((await t.control.holds()).first ?? 0) < 1) await new Promise((r) => setImmediate(r));
    const newer = await t.authed(token, `${SELF}?v=new`);
    order.push('new');
    assert.equal(newer.status, 200);
    assert.equal(await t.control.release('first'), 1);
    assert.equal(await older, 200);
    assert.deepEqual(order, ['new', 'old']);
    // A release removes the name along with its waiting answers, so a second one finds nothing to
    // let go.
    assert.equal(await t.control.release('first'), 0);
  });

  it('lets held answers go on reset', async () => {
    await t.control.setFault({ path: SELF, hold: 'kept' });
    const held = t.authed(token, SELF);
    while (((await t.control.holds()).kept ?? 0) < 1) await new Promise((r) => setImmediate(r));
    await t.control.reset();
    // Either status passes, because what matters is that the held request gets an answer at all.
    assert.ok([200, 401].includes((await held).status));
  });

  // Each entry is a test title and the body to post, typed `unknown` so that wrong shapes compile.
  const invalid: [string, unknown][] = [
    ['a query of numbers', { path: SELF, query: { page: 1 } }],
    ['an empty hold name', { path: SELF, hold: '' }],
    ['no path', { status: 500 }],
    ['a relative path', { path: 'v2/x', status: 500 }],
    ['a status out of range', { path: SELF, status: 99 }],
    ['zero times', { path: SELF, status: 500, times: 0 }],
    ['a negative delay', { path: SELF, delayMs: -1 }],
    ['a non-boolean drop', { path: SELF, drop: 'yes' }],
    ['a list', [{ path: SELF }]],
  ];
  for (const [name, fault] of invalid) {
    it(`refuses a fault with ${name}`, async () => {
      const res = await t.call('/__control/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
      assert.equal(res.status, 400);
      // Shows that nothing was stored. With `times: 0`, for one, a stored fault would still answer
      // 500 once, as `take` checks `left` after using a turn.
      assert.equal((await t.authed(token, SELF)).status, 200);
    });
  }
});
