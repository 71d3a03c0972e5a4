/*
 * Reads profiles and searches the directory as sample users, then saves contact details and reads
 * them back. The expected ids, countries and statuses come from the seed, so a change there must
 * be carried over here. The last test writes to the double, hence the reset before each one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { useDouble } from './testkit';

type Person = { id: number; userName: string } | null;
/**
 * Every key other than `employee` is a role in the hierarchy, held by a person or null.
 */
type Profile = { employee: Record<string, unknown> } & Record<string, Person>;

describe('profiles and the staff directory', () => {
  const t = useDouble();
  const json = async (token: string, path: string) =>
    (await (await t.authed(token, path)).json()) as unknown;
  beforeEach(() => t.control.reset());

  it('gives each employee their own hierarchy where it differs from the shared one', async () => {
    const own = (await json(sampleUsers.employeeDone.token, '/v2/employee/me')) as Profile;
    assert.equal(own.teamMainLead?.id, 10567);
    assert.equal(own.projectPlanner?.id, 4669);

    const onlyLeader = (await json(
      sampleUsers.employeeDone.token,
      '/v2/employee/one/20955',
    )) as Profile;
    // Roles set to null are dropped, so the comparison proves that the leader is the only one
    // held.
    const held = Object.entries(onlyLeader)
      .filter(([role, p]) => role !== 'employee' && p)
      .map(([role, p]) => [role, p!.id]);
    assert.deepEqual(held, [['teamMainLead', 20871]]);
  });

  it('finds the hidden person, a person without first name and one from outside the flag table', async () => {
    const token = sampleUsers.employeeDone.token;
    const search = async (q: string) =>
      (await json(token, `/v2/employee/search?q=${encodeURIComponent(q)}`)) as Record<
        string,
        unknown
      >[];
    // The same id as the project planner of the first test: the search finds this person too.
    assert.deepEqual(
      (await search('nadia')).map((r) => r.id),
      [4669],
    );
    const [tazi] = await search('tazi');
    // The key itself must be absent; a null or empty first name would fail here.
    assert.equal('firstName' in tazi, false);
    assert.equal((await search('peeters'))[0].pays, 'BE');
    // Inactive people stay in the search results, with their status.
    assert.deepEqual(
      (await search('chr')).map((r) => r.status),
      ['INACTIVE'],
    );
  });

  it('shows the number sent with the collaborator information on the profile', async () => {
    const { token } = sampleUsers.newHire1Done;
    // A function rather than a value, so that the wish is fetched afresh before and after the
    // update.
    const wish = async () =>
      ((await json(token, '/v2/transport/getCol')) as { collaborateur: { transport: unknown } })
        .collaborateur.transport;
    const before = await wish();
    const put = await t.authed(token, '/v2/collaborateurs/info', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ gsm: '933334444', gsm_prefix: '+33', useTransport: null }),
    });
    assert.equal(put.status, 200);
    // Read back through the profile, a different route from the one that took the update.
    const { employee } = (await json(token, '/v2/employee/me')) as Profile;
    assert.deepEqual([employee.gsm, employee.gsm_prefix], ['933334444', '+33']);
    // The wish is not touched by a null.
    assert.equal(await wish(), before);
  });
});
