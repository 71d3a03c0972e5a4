/*
 * Checks which requests under /v2/ count as signed in, and what the others get back. A session
 * travels as "Bearer " plus a token, cut over the Authorization1 and Authorization2 headers, and
 * the tests send good and bad versions of that pair to one route that answers with the caller's
 * own info. The last group shows that the session is checked before the route is looked up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleUsers, splitBearer } from './fixtures';
import { NOT_FOUND, SESSION_EXPIRED } from './server';
import type { CollaboratorInfo } from './types';
import { useDouble } from './testkit';

const SELF = '/v2/collaborateurs/info/self';
const { employeeDone } = sampleUsers;

describe('session headers on /v2/', () => {
  const t = useDouble();

  it('answers each sample user with their own collaborator info', async () => {
    for (const user of Object.values(sampleUsers)) {
      const res = await t.authed(user.token, SELF);
      assert.equal(res.status, 200, user.matricule);
      const info = (await res.json()) as CollaboratorInfo;
      assert.equal(info.onboarding, user.onboarding, user.matricule);
      assert.equal(info.finishedTuto, user.finishedTuto, user.matricule);
      // Sorting makes the order of the fields irrelevant, but the set must match exactly, so a
      // field added to the answer fails here until it is listed.
      assert.deepEqual(Object.keys(info).sort(), [
        'finishedTuto',
        'gsm',
        'gsm_prefix',
        'onboarding',
      ]);
    }
  });

  // Not at the space: HTTP strips whitespace at either end of a header value.
  it('accepts the bearer cut anywhere between the two headers', async () => {
    // Offsets count from the start of "Bearer ": 0, 1 and 3 fall at or inside the scheme, 8 is
    // just past the first token character, and the full length leaves nothing for the second part.
    for (const at of [0, 1, 3, 8, 20, `Bearer ${employeeDone.token}`.length]) {
      const res = await t.call(SELF, { headers: splitBearer(employeeDone.token, at) });
      assert.equal(res.status, 200, `cut at ${at}`);
    }
  });

  // Each row becomes a test of its own. The cut-short token lacks only its last character, so
  // matching the beginning of a known token is not enough.
  const rejected: [string, Record<string, string>][] = [
    ['no headers', {}],
    ['only Authorization1, holding it all', { Authorization1: `Bearer ${employeeDone.token}` }],
    ['only Authorization2, holding it all', { Authorization2: `Bearer ${employeeDone.token}` }],
    ['a standard Authorization header', { Authorization: `Bearer ${employeeDone.token}` }],
    ['an unknown token', splitBearer('tok-emp-done-0001-000000000000000000000000000')],
    ['a cut-short token', splitBearer(employeeDone.token.slice(0, -1))],
    [
      'no "Bearer " scheme',
      {
        Authorization1: employeeDone.token.slice(0, 5),
        Authorization2: employeeDone.token.slice(5),
      },
    ],
    ['a lower-case scheme', { Authorization1: 'bearer ', Authorization2: employeeDone.token }],
    ['a doubled space', { Authorization1: 'Bearer  ', Authorization2: employeeDone.token }],
  ];
  for (const [name, headers] of rejected) {
    it(`answers 401 with the session message for ${name}`, async () => {
      const res = await t.call(SELF, { headers });
      assert.equal(res.status, 401);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
      assert.deepEqual(await res.json(), SESSION_EXPIRED);
    });
  }

  // Both tokens belong to the same user, so the 401 and the 200 after the reset differ only by how
  // the token came to exist.
  it('accepts issued tokens until a reset, keeping the seeded ones', async () => {
    const token = t.double.issueToken(sampleUsers.newHire2New.id);
    assert.ok(token.length >= 30 && !token.includes('"'));
    const res = await t.authed(token, SELF);
    assert.equal(((await res.json()) as CollaboratorInfo).onboarding, 2);

    await t.control.reset();
    assert.equal((await t.authed(token, SELF)).status, 401);
    assert.equal((await t.authed(sampleUsers.newHire2New.token, SELF)).status, 200);
  });

  it('refuses to issue a token for an unknown user', () => {
    // The pattern is matched against the error, which therefore has to name the id that was
    // refused.
    assert.throws(() => t.double.issueToken(999999), /999999/);
  });
});

describe('unknown /v2/ routes', () => {
  const t = useDouble();

  // Every row must give 401 before 404: a caller without a session cannot tell an unknown route
  // from a real one.
  const cases: [string, string, string][] = [
    ['GET', '/v2/collaborateurs/info/someone-else', 'unknown path'],
    ['POST', SELF, 'known path, other method'],
    ['GET', `${SELF}/`, 'trailing slash'],
    ['GET', '/v2', 'bare prefix'],
  ];
  for (const [method, path, name] of cases) {
    it(`${name}: 401 without a session, then 404 with one`, async () => {
      const anonymous = await t.call(path, { method });
      assert.equal(anonymous.status, 401);
      assert.deepEqual(await anonymous.json(), SESSION_EXPIRED);

      const signedIn = await t.authed(employeeDone.token, path, { method });
      assert.equal(signedIn.status, 404);
      assert.deepEqual(await signedIn.json(), NOT_FOUND);
    });
  }
});
