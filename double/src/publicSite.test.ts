/*
 * Covers what the double serves around the main app: the public news feed, the recruitment offers,
 * the welcome video, usage tracking and the transport wish. The news, offers and video are fetched
 * without a session, while tracking and the wish go through a signed-in user. Each suite asks for
 * a double of its own. No test here calls a reset, so one added after the wish is saved should not
 * count on its seed value.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { useDouble } from './testkit';

describe('public web site news feed', () => {
  const t = useDouble();

  // Eight items in all: 3 + 3 + 2, then an empty list with status 200 for the page past the end.
  it('answers pages of three items, then a shorter last page and empty pages', async () => {
    const sizes: number[] = [];
    for (const page of [0, 1, 2, 3]) {
      const res = await t.call(`/site/fr/json-get-news?page=${page}&lang=pt`);
      assert.equal(res.status, 200);
      sizes.push(((await res.json()) as unknown[]).length);
    }
    assert.deepEqual(sizes, [3, 3, 2, 0]);
  });

  it('refuses a page or language it does not know', async () => {
    // The last query leaves out the page: it is required and does not default to 0.
    for (const query of ['page=-1&lang=fr', 'page=0&lang=de', 'lang=fr']) {
      assert.equal((await t.call(`/site/fr/json-get-news?${query}`)).status, 400, query);
    }
  });

  it('serves the items’ pictures', async () => {
    const [item] = (await (await t.call('/site/fr/json-get-news?page=0&lang=fr')).json()) as {
      field_media_image: string;
    }[];
    // The item holds a path from the root of the web site, which the double serves under `/site`.
    const res = await t.call(`/site${item.field_media_image}`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^image\//);
  });
});

describe('recruitment site', () => {
  const t = useDouble();
  type Offer = { id: number; title: string; country: string; city: string };
  const offers = async (query: string) => {
    const res = await t.call(`/recrutement/api/offers?${query}`);
    assert.equal(res.status, 200, query);
    return (await res.json()) as Offer[];
  };

  it('filters by countries, languages and experience, joined by commas', async () => {
    const all = await offers('locale=fr_MA');
    assert.equal(all.length, 10);
    // Values within one filter widen the result and separate filters narrow it: Morocco or France,
    // and experience level 2.
    const some = await offers('locale=fr_FR&country=MA,FR&exp=2');
    // The default sort compares ids as text, which matches numeric order here because they all
    // have four digits.
    assert.deepEqual(some.map((o) => o.id).sort(), [4990, 5019, 5023]);
    const german = await offers('locale=fr_FR&lang=de');
    assert.deepEqual(
      german.map((o) => o.id),
      [5027],
    );
  });

  it('titles the offers in the locale’s language and wants a locale', async () => {
    // The language part of the locale picks the title; its region does not have to match the
    // country asked for.
    const [english] = await offers('locale=en_US&country=SN');
    assert.equal(english.title, 'Customer service trainer (M/F)');
    assert.equal((await t.call('/recrutement/api/offers')).status, 400);
  });

  it('answers the reference data with a label for every country, language and level', async () => {
    const data = (await (await t.call('/recrutement/api/offers/allData/all')).json()) as Record<
      string,
      Record<string, Record<string, string>>
    >;
    // Each table is keyed by language first, then by code. The keys are sorted because their order
    // does not matter.
    for (const member of ['lang_codes', 'jobs_exp', 'country_code', 'cities']) {
      assert.deepEqual(Object.keys(data[member]).sort(), ['en', 'fr', 'pt'], member);
    }
    assert.equal(data.country_code.fr.MA, 'Maroc');
  });
});

describe('welcome video, usage tracking and the transport wish', () => {
  const t = useDouble();

  it('serves the video whole and by byte range', async () => {
    const whole = await t.call('/intranet/videos/bienvenue.webm');
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/webm');
    // Measured from the full answer, so the range check below follows the file if it is replaced.
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await t.call('/intranet/videos/bienvenue.webm', {
      headers: { range: 'bytes=0-9' },
    });
    // Both ends of a byte range are included, so 0-9 is ten bytes; the header also gives the full
    // size after the slash.
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 0-9/${size}`);
    assert.equal((await part.arrayBuffer()).byteLength, 10);
    assert.equal((await t.call('/intranet/videos/autre.webm')).status, 404);
  });

  it('takes usage tracking with a scenario, from a session', async () => {
    const { token } = sampleUsers.newHire2New;
    const tracked = await t.authed(token, '/v2/settings/track?scenario=STREAM_WELCOME_VIDEO');
    assert.equal(tracked.status, 200);
    // With a session but no scenario the request is bad; with a scenario but no session it is
    // unauthorised.
    assert.equal((await t.authed(token, '/v2/settings/track')).status, 400);
    assert.equal((await t.call('/v2/settings/track?scenario=X')).status, 401);
  });

  it('keeps the wish sent with the collaborator information', async () => {
    const { token } = sampleUsers.employeeNew;
    const put = await t.authed(token, '/v2/collaborateurs/info', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ gsm: '612457890', gsm_prefix: '+33', useTransport: true }),
    });
    assert.equal(put.status, 200);
    const info = (await (await t.authed(token, '/v2/transport/getCol')).json()) as {
      collaborateur: { transport: number };
    };
    // Sent as `true`, read back as the number 1.
    assert.equal(info.collaborateur.transport, 1);
  });
});
