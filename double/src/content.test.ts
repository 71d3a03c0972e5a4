/*
 * Reads and writes the content routes as one employee: news and comments, onboarding documents,
 * payslips. Requests through get carry that user's session token, while t.call sends only the
 * headers it is given, which is how the tests tell open routes from closed ones. Payslips need a
 * second token, obtained by a password check before any download.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { useDouble } from './testkit';

const user = sampleUsers.employeeDone;

describe('news, onboarding and payslip content', () => {
  const t = useDouble();
  const get = (path: string) => t.authed(user.token, path);

  it('pages articles five at a time, newest first, covers served by the intranet', async () => {
    const res = await get('/v2/news/articles?page=0&lang=en&size=5');
    const page = (await res.json()) as {
      content: { couverture: string; titre: string }[];
      totalPages: number;
    };
    assert.equal(page.content.length, 5);
    // With five to a page, three pages hold for 11 to 15 seeded articles; growing the seed past
    // that changes this count.
    assert.equal(page.totalPages, 3);
    assert.match(page.content[0].couverture, /^\/uploads\/news\/couverture-\d+\.png$/);
    assert.equal(page.content[0].titre, 'Casablanca Anfa site turns ten');
    // The cover path comes without its /intranet prefix, and the image is fetched with no session
    // headers.
    const cover = await t.call(`/intranet${page.content[0].couverture}`);
    assert.equal(cover.status, 200);
    assert.match(cover.headers.get('content-type') ?? '', /^image\//);
  });

  it('keeps a comment as sent and refuses an empty one', async () => {
    // Unencoded, the "&" would end the parameter and the "#" would start a fragment, so only "a"
    // would arrive.
    const text = 'a&b #c = d';
    const ok = await get(
      `/v2/news/comment/create?articleId=115&comment=${encodeURIComponent(text)}`,
    );
    assert.equal(ok.status, 200);
    const list = (await (await get('/v2/news/comments/list/115')).json()) as { comment: string }[];
    // The new comment comes first in the list, although the seed keeps comments oldest first.
    assert.equal(list[0].comment, text);
    assert.equal((await get('/v2/news/comment/create?articleId=115&comment=%20')).status, 406);
    assert.equal((await get('/v2/news/comment/create?articleId=9999&comment=x')).status, 404);
  });

  it('serves the help centre without a session and the documents only with one', async () => {
    assert.equal((await t.call('/v2/onboarding/faq')).status, 200);
    assert.equal((await t.call('/v2/onboarding/docs')).status, 401);
    const docs = (await (await get('/v2/onboarding/docs')).json()) as {
      doc_scanner: { id: number; status: string; path: string }[];
    };
    // The seed must hold an accepted document in doc_scanner for this user, or reading its path
    // below throws.
    const accepted = docs.doc_scanner.find((d) => d.status === 'ACCEPTED')!;
    const file = await get(
      `/v2/onboarding/docs/downloadFile?filepath=${encodeURIComponent(accepted.path)}`,
    );
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    assert.equal(
      (await get('/v2/onboarding/docs/downloadFile?filepath=../../etc/passwd')).status,
      404,
    );
  });

  it('gives payslip PDFs only for the token of a passed password check', async () => {
    // The ordinary session token is not enough here.
    assert.equal((await get('/v2/salary/download?date=2026-10')).status, 401);
    const check = await t.call(
      `/v2/oauth/token/salary?username=${user.matricule}&password=${user.password}`,
      { method: 'POST' },
    );
    const { accessToken } = (await check.json()) as { accessToken: string };
    // An odd length leaves the extra character in the second header: 41 characters split into 20
    // and 21.
    const half = Math.floor(accessToken.length / 2);
    const headers = {
      Authorization1: `Bearer ${accessToken.slice(0, half)}`,
      Authorization2: accessToken.slice(half),
    };
    const one = await t.call('/v2/salary/download?date=2026-10', { headers });
    assert.equal(one.status, 200);
    assert.equal(
      Buffer.from(await one.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
    // Month 13 is not a valid date, hence 400; 2020-01 is valid but has no payslip, hence 404.
    assert.equal((await t.call('/v2/salary/download?date=2026-13', { headers })).status, 400);
    assert.equal((await t.call('/v2/salary/download?date=2020-01', { headers })).status, 404);
    // Several months go in one dates[] parameter, separated by commas.
    const all = await t.call('/v2/salary/download_all?dates[]=2026-10,2026-11', { headers });
    assert.equal(all.status, 200);
  });
});
