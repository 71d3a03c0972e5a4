/*
 * Runs the double's routes over HTTP and checks statuses, headers and bodies. Each group takes its
 * own handle from `useDouble`, and most tests go through `t.call`; one reads the `routes` table
 * without sending a request, and the broken-body test sends a raw request to `t.double.url`.
 * Accounts come from `sampleUsers`, whose token `splitBearer` turns into the headers of a
 * signed-in call.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import { sampleUsers, splitBearer } from './fixtures';
import { routes } from './routes';
import { useDouble } from './testkit';
import type { PlaceholderUser, UpdateAlert, UpdateNotice } from './types';

describe('outside sites', () => {
  const t = useDouble();

  it('answers the placeholder user record, and 404 for others', async () => {
    const res = await t.call('/placeholder/users/1');
    assert.equal(res.status, 200);
    const user = (await res.json()) as PlaceholderUser;
    assert.equal(user.id, 1);
    assert.equal(typeof user.name, 'string');
    assert.equal(typeof user.email, 'string');
    assert.equal((await t.call('/placeholder/users/2')).status, 404);
  });

  it('answers the update notice in three languages for both platforms', async () => {
    const notice = (await (await t.call('/mock/app-update')).json()) as UpdateNotice;
    for (const platform of ['androidApp', 'iosApp'] as const) {
      const alert = notice[platform].alerts.mandatory;
      const fields: (keyof UpdateAlert)[] = [
        'title',
        'text',
        'titleEN',
        'textEN',
        'titlePT',
        'textPT',
      ];
      // The length test matters as much as the type: an empty translation fails, and the message
      // names it, as in "iosApp.textPT".
      for (const field of fields) {
        assert.ok(
          typeof alert[field] === 'string' && alert[field].length > 0,
          `${platform}.${field}`,
        );
      }
    }
  });

  it('answers HTML pages for the public site and recruitment, any path below', async () => {
    for (const path of ['/site/', '/site/nous-contacter', '/recrutement/offres/42']) {
      const res = await t.call(path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    }
  });

  it('shows a report only to a known user with the right password (Basic)', async () => {
    const user = sampleUsers.employeeDone;
    const basic = (id: string, password: string) =>
      `Basic ${Buffer.from(`${id}:${password}`, 'utf8').toString('base64')}`;
    // The filter is percent-encoded once: %2F is a slash, %20 a space, %27 a quote. The doubled
    // quote in O''Neil and the literal _x0020_ are part of the value and must survive decoding.
    const path =
      "/reports/reportSPB/powerbi/Workspace/TEST_space?filter=DIM_x0020_Agent%2FMATRICULE%20eq%20%27O''Neil%27";
    // Three ways to fail: no header, a known user with a wrong password, and another scheme. Each
    // must also bring the Basic challenge, without which a browser would not prompt for a
    // password.
    for (const authorization of [undefined, basic(user.matricule, 'wrong'), 'Bearer x']) {
      const res = await t.call(path, authorization ? { headers: { authorization } } : {});
      assert.equal(res.status, 401, String(authorization));
      assert.match(res.headers.get('www-authenticate') ?? '', /^Basic /);
    }
    const res = await t.call(path, {
      headers: { authorization: basic(user.matricule, user.password) },
    });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const page = await res.text();
    assert.match(page, /<code id="report">\/reportSPB\/powerbi\/Workspace\/TEST_space<\/code>/);
    // The filter is decoded once, then escaped for HTML, so each quote shows up as &#39; and
    // _x0020_ is unchanged.
    assert.match(
      page,
      /<code id="filter">DIM_x0020_Agent\/MATRICULE eq &#39;O&#39;&#39;Neil&#39;<\/code>/,
    );
    assert.match(page, new RegExp(`<code id="matricule">${user.matricule}</code>`));
  });

  it('routes outside /v2/ are public, since nothing there knows about sessions', () => {
    // This works one way only: a path under /v2/ may be public too, as the employee avatar route
    // is.
    for (const route of routes) {
      if (!route.path.startsWith('/v2/')) assert.equal(route.public, true, route.path);
    }
  });
});

describe('cross-origin callers', () => {
  const t = useDouble();
  const origin = 'http://localhost:8081';

  it('answers preflights permissively, reflecting the origin', async () => {
    // Browsers send preflights without credentials, so this session route has to answer 204 here,
    // not 401.
    const res = await t.call('/v2/collaborateurs/info/self', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization1,authorization2,device,version',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), origin);
    // Header names ignore case and the list may have spaces around its commas, so "Device,
    // Version" is compared as "device" and "version".
    const allowed = (res.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    for (const header of [
      'content-type',
      'device',
      'version',
      'authorization1',
      'authorization2',
    ]) {
      assert.ok(allowed.includes(header), header);
    }
  });

  it('lets the page read real answers, 401s included', async () => {
    const signedIn = { Origin: origin, ...splitBearer(sampleUsers.employeeDone.token) };
    // The 401 needs the origin header as well; otherwise the browser hides the status from the
    // page.
    for (const [headers, status] of [
      [{ Origin: origin }, 401],
      [signedIn, 200],
    ] as const) {
      const res = await t.call('/v2/collaborateurs/info/self', { headers });
      assert.equal(res.status, status);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
    }
  });
});

describe('request bodies', () => {
  const t = useDouble();

  it('answers 400 to a known route sent JSON that does not parse', async () => {
    const { hostname, port } = new URL(t.double.url);
    // `fetch` refuses a body on a GET, so this goes through `node:http`. The session headers are
    // valid, which leaves the body as the reason for the 400.
    const status = await new Promise<number>((done, fail) => {
      const req = request(
        {
          hostname,
          port,
          path: '/v2/collaborateurs/info/self',
          method: 'GET',
          headers: {
            'Content-Type': 'application/json',
            ...splitBearer(sampleUsers.employeeDone.token),
          },
        },
        (res) => {
          // An unread response would keep its socket busy; only the status matters here.
          res.resume();
          done(res.statusCode ?? 0);
        },
      );
      req.on('error', fail);
      req.end('{"broken":');
    });
    assert.equal(status, 400);
  });
});
