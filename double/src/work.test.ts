/*
 * Runs the planning, swap, leave and radio routes over HTTP as two seeded users, an agent and a
 * French team leader, then tests the placing of leave seed dates directly. The HTTP tests go
 * through `json` and `post`, and the state is reset before each one, so they can rely on fixed
 * seed ids. Inside a test the order matters: later calls often depend on a request filed or
 * decided just above. The second suite needs no server, since it calls `placeLeaveSeed` and
 * `loadSeed` itself.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { placeLeaveSeed } from './routes/leave';
import { addDays, fromWire, today, wireOf } from './routes/workdays';
import { loadSeed } from './seed';
import { useDouble } from './testkit';
import type { LeaveSeed } from './workSeeds';

const agent = sampleUsers.employeeDone.token; // MA10234, swap view "cc"
const frenchLeader = sampleUsers.employeeNew.token; // FR20871, manages FR20955 and FR20990

describe('planning, swaps, leave and radio', () => {
  const t = useDouble();
  beforeEach(() => t.control.reset());

  // Parses the body whatever the status, so it only suits routes whose refusals are JSON too.
  // Headers from `init` are spread last and win over the default content type.
  const json = async (token: string, path: string, init?: RequestInit) => {
    const res = await t.authed(token, path, {
      ...init,
      headers: { 'content-type': 'application/json', ...(init?.headers as object) },
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  // Only an undefined body is left out; `{}` is still sent as JSON, as the public holidays call
  // does.
  const post = (token: string, path: string, body?: unknown) =>
    json(token, path, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('plans each day from the weekly pattern and sums the contract time without breaks', async () => {
    // Monday 4 and Wednesday 6 January 2027 (a training block on Wednesdays).
    const { status, body } = await json(
      agent,
      '/v2/schedule/withCT?startDate=04-01-2027&endDate=06-01-2027',
    );
    assert.equal(status, 200);
    assert.deepEqual(
      body.schedules.map((s: any) => s.projectedLayer.length),
      [3, 3, 5],
    );
    // Three days at 24h00 make eight hours a day on average, breaks excluded.
    assert.equal(body.contractTime, '24h00');
    const layer = body.schedules[2].projectedLayer[3];
    assert.equal(layer.description, "Formation qualité d'appel");
    assert.equal(layer.period.localStartDateTime, '2027-01-06T15:00:00');
    // A range that ends before it starts is a bad request, not an empty plan.
    assert.equal(
      (await json(agent, '/v2/schedule/withCT?startDate=06-01-2027&endDate=04-01-2027')).status,
      400,
    );
    // FR20955 belongs to the leader's team, so the agent gets 404 for that planning.
    assert.equal(
      (await json(agent, '/v2/schedule/withCT/FR20955?startDate=04-01-2027&endDate=04-01-2027'))
        .status,
      404,
    );
    const team = await json(frenchLeader, '/v2/schedule/uos');
    assert.deepEqual(
      team.body[0].collabs.map((c: any) => c.registrationNumber),
      ['FR20955', 'FR20990'],
    );
  });

  it('lists swaps by view, refuses decisions with 406 and records accepted ones', async () => {
    // Read before any decision below, because cancelling 501 and accepting 502 would change these
    // statuses. Sorting keeps the check independent of the listing order.
    const mine = await json(agent, '/v2/swap/requests/page?type=cc1&size=10&page=0');
    assert.deepEqual(mine.body.content.map((r: any) => r.status).sort(), [
      'ACCEPTED',
      'CANCEL',
      'EXPIRED',
      'PENDING',
    ]);
    const received = await json(agent, '/v2/swap/requests/page?type=cc2&size=10&page=0');
    assert.ok(received.body.content.every((r: any) => r.recipient === 'MA10234'));
    assert.equal((await json(agent, '/v2/swap/countPending?type=cc')).body, 2);

    // A refusal repeats its status inside the body, next to the message.
    const refused = await post(agent, '/v2/swap/validate/503/true');
    assert.deepEqual(refused, {
      status: 406,
      body: { status: 406, message: 'Vous avez déjà une permutation validée sur cette journée.' },
    });
    // Accepting adds a system validation step after the colleague's own, and the request ends as
    // `ACCEPTED` in the same answer.
    const accepted = await post(agent, '/v2/swap/validate/502/true');
    assert.equal(accepted.body.status, 'ACCEPTED');
    assert.deepEqual(
      accepted.body.swapWorkFlows.map((w: any) => w.statusSwapWorkFlow),
      ['ACCEPTED', 'SYSTEM_VALIDATION'],
    );
    // These two depend on the acceptance above: once 502 is decided it can be neither declined nor
    // cancelled, while 501 still can be cancelled.
    assert.equal((await post(agent, '/v2/swap/validate/502/false')).status, 406);
    assert.equal((await post(agent, '/v2/swap/cancel/502')).status, 406);
    assert.equal((await post(agent, '/v2/swap/cancel/501')).body.status, 'CANCEL');

    const managerPending = await json(
      frenchLeader,
      '/v2/swap/requests/page?type=tl&status=pending&size=10&page=0',
    );
    assert.deepEqual(
      managerPending.body.content.map((r: any) => r.id),
      [511],
    );
    assert.equal((await json(agent, '/v2/swap/requests/page?type=cc3&size=10&page=0')).status, 400);
  });

  it('proposes colleagues with another shift and files a request once per day', async () => {
    const { body: proposals } = await json(agent, '/v2/swap/request/day?date=2027-01-20');
    // Needed before the next check, since `every` also passes on an empty list.
    assert.ok(proposals.length > 0);
    assert.ok(proposals.every((p: any) => p.createAt === undefined && p.applicant === 'MA10234'));
    // A proposal is a request not yet filed, without `createAt`; filing it means posting it back
    // with a status. The same post a second time gets 406.
    const filed = await post(agent, '/v2/swap/request', { ...proposals[0], status: 'PENDING' });
    assert.equal(filed.status, 200);
    assert.equal(filed.body.status, 'PENDING');
    assert.equal(
      (await post(agent, '/v2/swap/request', { ...proposals[0], status: 'PENDING' })).status,
      406,
    );
    // The first two days listed are too close to swap: they stay in the list, disabled, with the
    // reason beside them.
    const { body: days } = await json(agent, '/v2/swap/days?transport=false');
    assert.deepEqual(
      days.slice(0, 2).map((d: any) => [d.enabled, d.warnning]),
      [
        [0, 'DELAI_DEPASSE'],
        [0, 'DELAI_DEPASSE'],
      ],
    );
    const standby = await json(agent, '/v2/swap/standby/check?matricule=MA10311');
    assert.equal(standby.body.onStandBy, true);
  });

  it('simulates a period day by day, up to the day before the return', async () => {
    // A null return date selects the exceptional leave shape, whose length comes from
    // `exceptionalType` in `extra`. The registration number follows the token, so a user simulates
    // their own leave.
    const simulate = (token: string, startDate: string, returnDate: string | null, extra = {}) =>
      post(token, '/v2/conges/solde/simulator', {
        '@type': returnDate ? 'LeavebookVO' : 'ExceptionalCongeVO',
        addedForEmp: { registrationNumber: token === agent ? 'MA10234' : 'FR20871' },
        returnDate,
        startDate,
        typeRequest: 'REQUEST',
        ...extra,
      });
    // France, Friday 15 to Monday 18 January 2027: the weekend is off.
    const fr = await simulate(frenchLeader, '15/01/2027', '19/01/2027');
    // The return date is the first day back and is not counted: 15 to 19 January gives the 15th to
    // the 18th, four entries. Friday and Monday make a duration of 2, the weekend makes the 2 days
    // off.
    assert.deepEqual(
      fr.body.daysOff.map((d: any) => d.type),
      ['LEAVE_DAY', 'DAY_OFF', 'DAY_OFF', 'LEAVE_DAY'],
    );
    assert.equal(fr.body.durationConge, 2);
    assert.equal(fr.body.nbrDaysOff, 2);
    // Morocco works on Saturdays; 1 May is a holiday everywhere.
    const ma = await simulate(agent, '30/04/2027', '03/05/2027');
    // 1 May 2027 is a Saturday, a working day here, yet it is marked as a holiday rather than
    // leave: the holiday wins.
    assert.deepEqual(
      ma.body.daysOff.map((d: any) => [d.date, d.type]),
      [
        ['30/04/2027', 'LEAVE_DAY'],
        ['01/05/2027', 'HOLYDAY'],
        ['02/05/2027', 'DAY_OFF'],
      ],
    );
    const social = await simulate(agent, '10/06/2027', null, {
      exceptionalType: { id: 2, label: "Naissance ou adoption d'un enfant", duration: 3 },
    });
    assert.equal(social.body.daysOff.length, 3);
    // Returning on the starting day leaves no day to take and gives 406, whereas a date in the
    // wrong format gives 400.
    assert.equal((await simulate(agent, '10/06/2027', '10/06/2027')).status, 406);
    assert.equal((await simulate(agent, '2027-06-10', '14/06/2027')).status, 400);
  });

  it('files leave requests, refuses overlaps and lets the manager decide', async () => {
    // Far past every seeded request, which keep their place relative to today.
    const start = addDays(today(), 400);
    // Covers four calendar days, from `start` to `start` + 3, as the return date is excluded.
    const request = {
      '@type': 'LeavebookVO',
      addedForEmp: { registrationNumber: 'MA10234' },
      comment: '',
      backup: null,
      returnDate: wireOf(addDays(start, 4)),
      startDate: wireOf(start),
      typeConge: 'PAIDHOLIDAY',
      typeRequest: 'REQUEST',
      morning: false,
      afternoon: false,
    };
    const sent = await post(agent, '/v2/conges/request/requestProcess', request);
    assert.equal(sent.status, 200);
    // The identical period overlaps the one just filed.
    const again = await post(agent, '/v2/conges/request/requestProcess', request);
    assert.deepEqual(again.body, {
      status: 406,
      message: 'Tu as déjà une demande de congé sur cette période.',
    });

    const pending = await post(frenchLeader, '/v2/conges/request/pending', { page: 0, size: 25 });
    // The agent's new request is absent, as the agent is not in this leader's team.
    assert.deepEqual(
      pending.body.payload.map((r: any) => r.id),
      [9103, 9102, 9101],
    );
    const decision = await post(frenchLeader, '/v2/conges/request/process', {
      rejectionReason: { id: 1, label: 'Période de forte activité' },
      requestId: 9101,
      state: 'REJECTED',
      validatorEmpl: 'FR20871',
      validatorRole: 'MANAGER_VALIDATION',
    });
    assert.equal(decision.status, 200);
    const history = await json(frenchLeader, '/v2/conges/request/9101');
    // The label sent as `rejectionReason` comes back as the comment of the history step.
    assert.deepEqual(
      history.body.map((s: any) => [s.state, s.reasonOfRejection?.comment]),
      [['REJECTED', 'Période de forte activité']],
    );
    assert.equal((await json(agent, '/v2/conges/request/9101')).status, 404);
    const holidays = await post(agent, '/v2/conges/leavebookDate/publicHolidays', {});
    assert.ok(
      holidays.body.some((h: any) => h.date === '30/07/2027' && h.libelle === 'Fête du Trône'),
    );
  });

  it('serves the live status on the caller origin, podcast pages and playable sound files', async () => {
    const live = await json(agent, '/v2/radio/live');
    // Only the pathname is kept because `call` puts the double's origin in front. That origin has
    // a port picked at start, so the expected listen address is built from `t.double.url`.
    const status = (await (await t.call(new URL(live.body.externalUrl).pathname)).json()) as any;
    assert.equal(status.icestats.source.listenurl, `${t.double.url}/radio-status/ondivra.wav`);
    assert.equal(typeof status.icestats.source.title, 'string');

    const page1 = await json(agent, '/v2/radio?page=1&size=5');
    assert.equal(page1.body.content.length, 5);
    const page2 = await json(agent, '/v2/radio?page=2&size=5');
    assert.equal(page2.body.content.length, 4);
    const tagged = await json(agent, '/v2/radio/radio_tag?page=0&size=5&tag=rh');
    assert.ok(tagged.body.content.every((p: any) => p.tag === 'rh'));

    const audio = await t.call(new URL(page1.body.content[0].audio).pathname);
    assert.equal(audio.headers.get('content-type'), 'audio/wav');
    const bytes = Buffer.from(await audio.arrayBuffer());
    // A WAV file starts with RIFF, then four bytes of size, then WAVE at offset 8.
    assert.equal(bytes.toString('ascii', 0, 4), 'RIFF');
    assert.equal(bytes.toString('ascii', 8, 12), 'WAVE');
    // Players seek by asking byte ranges.
    const tail = await t.call(new URL(page1.body.content[0].audio).pathname, {
      headers: { range: 'bytes=100-' },
    });
    assert.equal(tail.status, 206);
    // Range ends are inclusive, hence the length minus one: a 1000-byte file would answer `bytes
    // 100-999/1000`.
    assert.equal(
      tail.headers.get('content-range'),
      `bytes 100-${bytes.length - 1}/${bytes.length}`,
    );
  });
});

describe('leave seed dates', () => {
  // Fixed dates around a fixed reference day, so the expected results below do not depend on the
  // day the test runs.
  const seed: LeaveSeed = {
    ...loadSeed().leave,
    referenceDay: '07/01/2027',
    requests: [
      {
        ...loadSeed().leave.requests[0],
        startDate: '15/02/2027',
        returnDate: '22/02/2027',
        updateDate: '04/01/2027 09:12',
        history: [{ ...loadSeed().leave.requests[0].history[0], updateDate: '05/01/2027 10:00' }],
      },
    ],
  };
  // Flattens in the order the expected lists use: start, return, update, then history.
  const dates = (leave: LeaveSeed) =>
    leave.requests.flatMap((r) => [
      r.startDate,
      r.returnDate,
      r.updateDate,
      ...r.history.map((h) => h.updateDate),
    ]);

  it('move by the whole weeks from the reference day to today, rounded down', () => {
    // 10 January is 3 days on, so 0 weeks. 28 December is 10 days back, which rounds down to -2
    // weeks, not -1: 15 February becomes 1 February. 25 June is 169 days on, so 24 weeks. Whole
    // weeks keep weekdays, and times of day stay as they are.
    for (const [now, moved] of [
      ['07/01/2027', ['15/02/2027', '22/02/2027', '04/01/2027 09:12', '05/01/2027 10:00']],
      ['10/01/2027', ['15/02/2027', '22/02/2027', '04/01/2027 09:12', '05/01/2027 10:00']],
      ['28/12/2026', ['01/02/2027', '08/02/2027', '21/12/2026 09:12', '22/12/2026 10:00']],
      ['25/06/2027', ['02/08/2027', '09/08/2027', '21/06/2027 09:12', '22/06/2027 10:00']],
    ] as const) {
      assert.deepEqual(dates(placeLeaveSeed(seed, fromWire(now)!)), moved, now);
    }
  });

  it('keep the sample requests where the leave screens expect them', () => {
    // Compared with the real current day, so these relations must hold whenever the test runs.
    const requests = loadSeed().leave.requests;
    const at = (id: number, field: 'startDate' | 'returnDate') =>
      fromWire(requests.find((r) => r.id === id)?.[field])!.valueOf();
    const midnight = today().valueOf();
    assert.ok(at(9002, 'startDate') > midnight, '9002 approved and not started');
    // Equality counts as over, because the return date is already a day back at work.
    assert.ok(at(9006, 'returnDate') <= midnight, '9006 over');
    assert.ok(at(9001, 'startDate') > midnight, '9001 ahead');
    for (const r of requests) {
      // The update date also carries a time, and the first ten characters are the day alone.
      assert.ok(
        fromWire(r.updateDate.slice(0, 10))!.valueOf() <= midnight,
        `${r.id} changed later`,
      );
    }
  });
});
