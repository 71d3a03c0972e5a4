/*
 * Sends requests to a running double, then reads its log back through the control client to check
 * what was recorded. The log holds the path, query, headers, body and status of a request, and
 * reading it is itself a request that must not show up there. A reset before each case empties the
 * log, so the first entry is the one the case has just caused.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { useDouble } from './testkit';

const SELF = '/v2/collaborateurs/info/self';
const token = sampleUsers.employeeNew.token;

describe('request log', () => {
  const t = useDouble();
  beforeEach(() => t.control.reset());

  it('records the pathname apart from the query, with repeated and bracketed keys', async () => {
    // A key given once is logged as a string, a repeated one as a list in the order sent. The
    // brackets stay part of the key, and `%C3%A9` is decoded to `é`.
    await t.authed(
      token,
      `${SELF}?lang=fr&dates[]=2024-03-01&dates[]=2024-03-02&page=2&page=3&q=caf%C3%A9`,
    );
    const [entry] = await t.control.log();
    assert.equal(entry.method, 'GET');
    assert.equal(entry.path, SELF);
    assert.deepEqual(entry.query, {
      lang: 'fr',
      'dates[]': ['2024-03-01', '2024-03-02'],
      page: ['2', '3'],
      q: 'café',
    });
    assert.equal(entry.status, 200);
    assert.ok(!Number.isNaN(Date.parse(entry.time)));
  });

  it('records headers under lower-case names, the app headers included', async () => {
    await t.authed(token, SELF, {
      method: 'POST',
      headers: { Device: 'android 14', Version: '3.2.1', 'Content-Type': 'application/json' },
      body: '{}',
    });
    const [{ headers }] = await t.control.log();
    assert.equal(headers.device, 'android 14');
    assert.equal(headers.version, '3.2.1');
    assert.equal(headers['content-type'], 'application/json');
    // The session travels in two headers, and joining them with nothing in between must give back
    // the whole bearer value.
    assert.equal(headers.authorization1 + headers.authorization2, `Bearer ${token}`);
  });

  // Routes that do not exist yet still log what was sent to them.
  const bodies: [string, RequestInit, unknown][] = [
    [
      'JSON, parsed',
      {
        body: '{"note":4,"avis":"Très bien"}',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      },
      { note: 4, avis: 'Très bien' },
    ],
    [
      'broken JSON, as text',
      { body: '{"note":', headers: { 'Content-Type': 'application/json' } },
      '{"note":',
    ],
    [
      'other types, as text',
      { body: 'a=1&b=2', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      'a=1&b=2',
    ],
    ['none, as null', {}, null],
  ];
  for (const [name, init, logged] of bodies) {
    it(`records request bodies: ${name}`, async () => {
      // `init` is spread last and holds no method, so the request stays a POST. The path has no
      // route, hence the 404 below, and the body must be logged all the same.
      await t.authed(token, '/v2/avis', { method: 'POST', ...init });
      const [entry] = await t.control.log();
      assert.deepEqual(entry.body, logged);
      assert.equal(entry.status, 404);
    });
  }

  it('leaves out control calls and the web export, keeps outside sites', async () => {
    // This call would appear in the second reading if control calls were logged.
    await t.control.log();
    // This path and the next go to the web export; the placeholder one belongs to an outside site
    // and is the single entry expected.
    await t.call('/');
    await t.call('/some/screen');
    await t.call('/placeholder/users/1');
    const log = await t.control.log();
    assert.deepEqual(
      log.map((e) => e.path),
      ['/placeholder/users/1'],
    );
  });

  it('is emptied by DELETE /__control/log, and by a reset', async () => {
    await t.call('/mock/app-update');
    await t.control.clearLog();
    assert.deepEqual(await t.control.log(), []);
    await t.call('/mock/app-update');
    // Set before the reset so that the last request, answered 200, proves the fault went together
    // with the log.
    await t.control.setFault({ path: '/mock/app-update', status: 500 });
    await t.control.reset();
    assert.deepEqual(await t.control.log(), []);
    assert.equal((await t.call('/mock/app-update')).status, 200, 'reset clears faults too');
  });
});
