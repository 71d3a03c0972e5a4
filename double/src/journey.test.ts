/*
 * Reads the onboarding steps of two sample users from a running double and follows the survey
 * address to the form page. The second step is the survey in both cases: due for one user,
 * finished for the other. The tests change nothing on the double, so they need no reset between
 * them and can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { useDouble } from './testkit';

/**
 * Holds just the fields read here; the cast in `steps` does not check them at run time.
 */
interface Step {
  id: number;
  status: string;
  triggerDate: string | null;
  form: string;
  showAnimation: boolean;
  videos: { path: string }[];
}

describe('the onboarding journey', () => {
  const t = useDouble();
  const steps = async (token: string) =>
    (await (await t.authed(token, '/v2/onboarding/steps')).json()) as Step[];

  it('gives the survey user a survey due since yesterday 09:00 local time, and no one else', async () => {
    const yesterday = new Date();
    // Day 0 rolls back to the last day of the month before, so this also holds on the 1st.
    yesterday.setDate(yesterday.getDate() - 1);
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from the local getters, since `toISOString` gives UTC and could name another day
    // around midnight.
    const expected = `${yesterday.getFullYear()}-${p(yesterday.getMonth() + 1)}-${p(yesterday.getDate())}T09:00:00`;

    const own = await steps(sampleUsers.surveyHire.token);
    assert.deepEqual(
      { status: own[1].status, triggerDate: own[1].triggerDate },
      { status: 'IN_PROGRESS', triggerDate: expected },
    );
    // This user has the same `onboarding` value, 1, so the due survey does not follow from that
    // value alone.
    const other = await steps(sampleUsers.newHire1Done.token);
    assert.equal(other[1].status, 'FINISHED');
    assert.equal(other[1].triggerDate, '2026-12-05T09:00:00');
  });

  it('opens no congratulation and plays only the served video by default', async () => {
    const all = await steps(sampleUsers.newHire1Done.token);
    // Comparing ids instead of a count makes a failure name the steps concerned.
    assert.deepEqual(
      all.filter((s) => s.showAnimation).map((s) => s.id),
      [],
    );
    for (const video of all.flatMap((s) => s.videos))
      assert.match(video.path, /\/intranet\/videos\/bienvenue\.webm$/);
  });

  it('serves the survey forms with the login and country escaped, and refuses others', async () => {
    const [, survey] = await steps(sampleUsers.surveyHire.token);
    // The address ends in an empty `matricule=`, leaving the login to be added by whoever opens
    // it, as the request below does.
    assert.match(
      survey.form,
      /^http:\/\/127\.0\.0\.1:\d+\/intranet\/formulaires\/pre-integration\?matricule=$/,
    );
    const page = await t.call(
      `/intranet/formulaires/pre-integration?matricule=${encodeURIComponent('<b>x')}&country=FR`,
    );
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, /id="root"/);
    assert.match(html, /data-qa="thank-you-button"/);
    // The `<b>` sent in the query must come back as character references, or it would become
    // markup in the page.
    assert.match(html, /Matricule : &#60;b&#62;x · Pays : FR/);
    assert.equal((await t.call('/intranet/formulaires/inconnu')).status, 404);
  });
});
