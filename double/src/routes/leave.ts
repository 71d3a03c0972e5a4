/*
 * Answers the leave calls from `ctx.state.leave`, which the handlers change in place, so a request
 * just filed shows at once in its owner's list, the manager's pending list and the balance.
 * Simulating and filing share the same path: `record` narrows the body, `checkEmployee` and
 * `periodOf` validate it, and `simulatedDay` sorts each day. Filing a PAIDHOLIDAY reserves its
 * days in `soldeEstimated`; a decision or a deletion releases them, and an approval also takes
 * them from `soldeActuel`. Checks that fail hand back a ready `Answer`, which the caller returns
 * before anything is written.
 */
import type { Answer, Ctx, Route, State, User } from '../types';
import type {
  HolidayHistorySeed,
  HolidayRequestSeed,
  LeaveBalanceSeed,
  LeaveSeed,
} from '../workSeeds';
import { badRequest, notFound, queryValue, wholeNumber } from './common';
import {
  addDays,
  daysBetween,
  fromWire,
  isoWeekday,
  personOf,
  teamOf,
  today,
  wireOf,
} from './workdays';

/**
 * Leave: balances, the user's requests, the balance simulator, new requests and the managers'
 * decisions. A team leader (see `planning.teams`) manages the leave of their team.
 */

const LEAVE_TYPES = [
  'PAIDHOLIDAY',
  'EXCEPTIONALHOLIDAY',
  'UNPAIDHOLIDAY',
  'RTTHOLIDAY',
  'SENIORITYHOLIDAY',
];
/**
 * `requestProcess` refuses these types with a 406 when the user's `countryCode` is not FR.
 */
const FRENCH_ONLY = ['RTTHOLIDAY', 'SENIORITYHOLIDAY'];

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Day and minute in local time, the longer of the two shapes that `moved` can shift.
 */
const stamp = (d = new Date()) => `${wireOf(d)} ${p2(d.getHours())}:${p2(d.getMinutes())}`;

/**
 * 406 is for a readable request that breaks a leave rule, such as an overlap or a short balance;
 * malformed bodies get `badRequest` instead.
 */
const refuse = (ctx: Ctx<User>, message: string) => ctx.json(406, { status: 406, message });

/**
 * An employee without an entry gets zeros, which are not stored. When there is an entry, the
 * stored object itself comes back, so callers write a spread copy rather than change it.
 */
function balanceOf(state: State, matricule: string): LeaveBalanceSeed {
  return (
    state.leave.balances[matricule] ?? {
      soldeActuel: 0,
      soldeEstimated: 0,
      soldeRTT: 0,
      soldeSeniority: 0,
    }
  );
}

/**
 * Narrows unknown JSON to an object with named fields. Null and arrays also have the type
 * "object", so they are excluded by hand; both give null, as do texts and numbers.
 */
function record(body: unknown): Record<string, unknown> | null {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** A "DD/MM/YYYY" day, or "DD/MM/YYYY HH:mm" stamp, moved by `days`; other texts stay. */
function moved(text: string, days: number): string {
  // Only the first ten characters are the day; the rest, such as " 09:15", is put back untouched.
  const d = fromWire(text.slice(0, 10));
  return d ? wireOf(addDays(d, days)) + text.slice(10) : text;
}

/**
 * The leave seed with every request's dates (and those of its steps) moved by the whole weeks
 * from its reference day to `now` (rounded down), so that a request approved and not started yet, or one
 * already over, stays so whatever the day the double starts.
 */
export function placeLeaveSeed(leave: LeaveSeed, now: Date): LeaveSeed {
  // A multiple of seven keeps each date on its weekday. With 17 days between the two, the shift is
  // 14; with -3 it is -7, since `Math.floor` rounds towards the past.
  const reference = fromWire(leave.referenceDay);
  if (!reference) throw new Error('leave.json: referenceDay expected as DD/MM/YYYY');
  // Whole weeks, rounded down: no date written as past ends up after today.
  const shift = Math.floor(daysBetween(reference, now) / 7) * 7;
  // Requests and their steps are copied, so the seed passed in keeps its dates. The other fields,
  // public holidays included, are carried over as written.
  return {
    ...leave,
    requests: leave.requests.map((r) => ({
      ...r,
      startDate: moved(r.startDate, shift),
      returnDate: moved(r.returnDate, shift),
      updateDate: moved(r.updateDate, shift),
      history: r.history.map((h) => ({ ...h, updateDate: moved(h.updateDate, shift) })),
    })),
  };
}

/** The user's request as the leave screens read it. */
function holidayRequest(state: State, r: HolidayRequestSeed) {
  // `employee` becomes the fuller `addedForEmp`, and the history is left out because it has its
  // own call by id. `canDelete` follows the same test as the PUT handler that removes a request,
  // so the two must change together.
  const { employee, history: _history, ...fields } = r;
  return {
    ...fields,
    canDelete: r.status === 'PENDING' && r.typeRequest === 'REQUEST',
    addedForEmp: { ...personOf(state, employee), solde: balanceOf(state, employee).soldeActuel },
  };
}

/**
 * The first leader, in key order, whose team includes this employee; undefined when no team does.
 */
function managerOf(state: State, matricule: string): string | undefined {
  return Object.keys(state.planning.teams).find((m) => teamOf(state, m).includes(matricule));
}

/** The history of a request just filed: waiting for the manager's decision, when there is one. */
function waitingFor(state: State, manager: string | undefined, now: string): HolidayHistorySeed[] {
  // Without a manager the request is still filed as PENDING, but with an empty history. Nobody can
  // decide it, since `decide` looks only in the caller's team.
  if (!manager) return [];
  return [
    {
      state: 'PENDING',
      role: 'MANAGER_VALIDATION',
      updateDate: now,
      comment: '',
      reasonOfRejection: null,
      addedByEmp: [personOf(state, manager)],
    },
  ];
}

/** One day of a period: the kind of day and its quota state. */
function simulatedDay(state: State, country: string, d: Date) {
  // Public holidays are matched as text, so their dates must be written exactly as `wireOf` writes
  // them, year included.
  const date = wireOf(d);
  const holiday = state.leave.publicHolidays.some(
    (h) => h.date === date && h.countries.includes(country),
  );
  // A country without an entry rests on day 7 only, which is Sunday in ISO numbering.
  const rest = (state.leave.restDays[country] ?? [7]).includes(isoWeekday(d));
  // Quotas go by day of the month, both bounds included, and the first matching range wins. With
  // no match the value is undefined and JSON drops the field.
  const quota = state.leave.quotas.find((q) => q.from <= d.getDate() && d.getDate() <= q.to)?.quota;
  // The holiday test comes first, so a public holiday falling on a Sunday is HOLYDAY, not DAY_OFF.
  // Neither kind counts as leave taken.
  if (holiday) return { date, type: 'HOLYDAY', quota };
  if (rest) return { date, type: 'DAY_OFF' };
  return { date, type: 'LEAVE_DAY', quota };
}

/**
 * Either a start with a positive number of calendar days, at most `maxDays`, or the answer to send
 * back as it is. Callers tell them apart with `'problem' in period`.
 */
type Period = { start: Date; days: number } | { problem: Answer };

/**
 * The period of a simulation or request body: from `startDate` to the day before `returnDate`,
 * or, for an exceptional absence of fixed length without return date, its `duration` days.
 */
function periodOf(ctx: Ctx<User>, body: Record<string, unknown>): Period {
  const start = fromWire(body.startDate);
  if (!start) return { problem: badRequest(ctx, 'startDate attendu au format JJ/MM/AAAA') };
  let days: number;
  // A null return date and an absent one are treated alike. The length then comes from the stored
  // type found by id, not from any duration in the body, and a type whose duration is zero or less
  // still needs a return date.
  if (body.returnDate === null || body.returnDate === undefined) {
    const type = record(body.exceptionalType);
    const known = ctx.state.leave.exceptionalTypes.find((t) => t.id === type?.id);
    if (!known || known.duration <= 0) {
      return { problem: badRequest(ctx, "returnDate attendu (ou un type d'absence à durée fixe)") };
    }
    days = known.duration;
  } else {
    const back = fromWire(body.returnDate);
    if (!back) return { problem: badRequest(ctx, 'returnDate attendu au format JJ/MM/AAAA') };
    // The return date is the first day back and is not counted: from the 3rd to the 7th gives 4
    // days, the 3rd to the 6th. Returning on the start day gives 0 and is refused.
    days = daysBetween(start, back);
    if (days <= 0) {
      return {
        problem: refuse(ctx, 'La date de retour doit être postérieure à la date de début.'),
      };
    }
  }
  // The limit applies to calendar days, so rest days and public holidays inside the period count
  // towards it.
  if (days > ctx.state.leave.maxDays) {
    return {
      problem: refuse(ctx, `Une demande ne peut pas dépasser ${ctx.state.leave.maxDays} jours.`),
    };
  }
  return { start, days };
}

/**
 * Null means the check passed. A missing or malformed `addedForEmp` fails like a wrong one,
 * because its number reads as undefined.
 */
function checkEmployee(ctx: Ctx<User>, body: Record<string, unknown>): Answer | null {
  const emp = record(body.addedForEmp);
  if (emp?.registrationNumber !== ctx.user.matricule) {
    return badRequest(ctx, 'addedForEmp.registrationNumber doit être le collaborateur connecté');
  }
  return null;
}

/**
 * Only reads the state: it checks neither overlaps nor whether the balance suffices, so the
 * resulting `soldeCourant` may be negative.
 */
function simulate(ctx: Ctx<User>): Answer {
  const body = record(ctx.body);
  if (!body) return badRequest(ctx, 'Corps JSON attendu');
  if (body['@type'] !== 'LeavebookVO' && body['@type'] !== 'ExceptionalCongeVO') {
    return badRequest(ctx, '@type attendu : LeavebookVO ou ExceptionalCongeVO');
  }
  const wrongEmployee = checkEmployee(ctx, body);
  if (wrongEmployee) return wrongEmployee;
  const period = periodOf(ctx, body);
  if ('problem' in period) return period.problem;
  // Offsets run from 0 to days - 1, so the last entry is the day before the return.
  const daysOff = Array.from({ length: period.days }, (_, i) =>
    simulatedDay(ctx.state, ctx.user.countryCode, addDays(period.start, i)),
  );
  // With 7 days of which 2 are rest days, `durationConge` is 5 and `nbrDaysOff` 2. A balance of 20
  // with 3 already reserved then leaves 20 - 3 - 5 = 12.
  const durationConge = daysOff.filter((d) => d.type === 'LEAVE_DAY').length;
  const balance = balanceOf(ctx.state, ctx.user.matricule);
  return ctx.json(200, {
    soldeActuel: balance.soldeActuel,
    soldeCourant: balance.soldeActuel - balance.soldeEstimated - durationConge,
    nbrDaysOff: daysOff.length - durationConge,
    durationConge,
    daysOff,
  });
}

/**
 * Both periods exclude their end, so leave that returns on the 10th does not clash with leave that
 * starts on the 10th. A stored date that cannot be read counts as no overlap.
 */
const overlaps = (a: HolidayRequestSeed, start: Date, end: Date) => {
  const s = fromWire(a.startDate);
  const e = fromWire(a.returnDate);
  return Boolean(s && e && s < end && start < e);
};

function requestProcess(ctx: Ctx<User>, exceptional: boolean): Answer {
  const body = record(ctx.body);
  if (!body) return badRequest(ctx, 'Corps JSON attendu');
  const typeConge = body.typeConge;
  if (typeof typeConge !== 'string' || !LEAVE_TYPES.includes(typeConge)) {
    return badRequest(ctx, 'typeConge inconnu');
  }
  // Works both ways: the exceptional address takes only EXCEPTIONALHOLIDAY, and the ordinary one
  // takes everything but that.
  if ((typeConge === 'EXCEPTIONALHOLIDAY') !== exceptional) {
    return badRequest(ctx, "Les absences exceptionnelles ont leur propre adresse d'envoi");
  }
  const expectedType = exceptional ? 'ExceptionalCongeVO' : 'LeavebookVO';
  if (body['@type'] !== expectedType) return badRequest(ctx, `@type attendu : ${expectedType}`);
  if (body.typeRequest !== 'REQUEST') return badRequest(ctx, 'typeRequest doit valoir REQUEST');
  const wrongEmployee = checkEmployee(ctx, body);
  if (wrongEmployee) return wrongEmployee;
  const period = periodOf(ctx, body);
  if ('problem' in period) return period.problem;

  const me = ctx.user.matricule;
  if (FRENCH_ONLY.includes(typeConge) && ctx.user.countryCode !== 'FR') {
    return refuse(ctx, "Ce type de congé n'est pas ouvert dans ton pays.");
  }
  // The first day back, also when the body gave no return date: 4 fixed days from the 3rd end on
  // the 7th. It is what gets stored as `returnDate`.
  const end = addDays(period.start, period.days);
  // Only the user's own pending or approved leave blocks a period. Rejected requests and
  // CANCELLATION entries do not.
  const clash = ctx.state.leave.requests.some(
    (r) =>
      r.employee === me &&
      r.typeRequest === 'REQUEST' &&
      ['PENDING', 'APPROVED'].includes(r.status) &&
      overlaps(r, period.start, end),
  );
  if (clash) return refuse(ctx, 'Tu as déjà une demande de congé sur cette période.');

  // Counts days by the same rule as the simulator, so the duration filed agrees with the one shown
  // before any half days.
  const worked = Array.from({ length: period.days }, (_, i) =>
    simulatedDay(ctx.state, ctx.user.countryCode, addDays(period.start, i)),
  ).filter((d) => d.type === 'LEAVE_DAY').length;
  // Each flag takes off half a day: 5 worked days with both set give 4. The floor at 0 covers a
  // period made up only of rest days and holidays.
  const halves = (body.morning === true ? 0.5 : 0) + (body.afternoon === true ? 0.5 : 0);
  const totalDuration = Math.max(worked - halves, 0);
  const balance = balanceOf(ctx.state, me);
  // Days reserved by requests still waiting are not available: with 20 in hand and 18 reserved, 2
  // days pass and 3 are refused. Other leave types are not held to this balance.
  if (typeConge === 'PAIDHOLIDAY' && totalDuration > balance.soldeActuel - balance.soldeEstimated) {
    return refuse(ctx, 'Ton solde de congés est insuffisant pour cette demande.');
  }

  // One above the highest id present, and never below 9001, even when the list is empty.
  const id = ctx.state.leave.requests.reduce((max, r) => Math.max(max, r.id), 9000) + 1;
  const manager = managerOf(ctx.state, me);
  const now = stamp();
  // Every refusal has returned by now, so a refused request leaves neither an entry nor a
  // reservation behind.
  ctx.state.leave.requests.push({
    id,
    status: 'PENDING',
    typeRequest: 'REQUEST',
    typeConge,
    exceptionalType: exceptional ? record(body.exceptionalType) : null,
    startDate: wireOf(period.start),
    returnDate: wireOf(end),
    totalDuration,
    morning: body.morning === true,
    afternoon: body.afternoon === true,
    comment: typeof body.comment === 'string' ? body.comment : '',
    backup: record(body.backup),
    updateDate: now,
    employee: me,
    history: waitingFor(ctx.state, manager, now),
  });
  // Reserves the days without spending them; `soldeActuel` moves only when the manager approves.
  if (typeConge === 'PAIDHOLIDAY') {
    ctx.state.leave.balances[me] = {
      ...balance,
      soldeEstimated: balance.soldeEstimated + totalDuration,
    };
  }
  return ctx.json(200, { status: 200, message: 'Ta demande a bien été envoyée.', id });
}

/** A request of the signed-in user or of their team, by the `:id` of the path. */
function visibleRequest(ctx: Ctx<User>): HolidayRequestSeed | undefined {
  const me = ctx.user.matricule;
  const team = teamOf(ctx.state, me);
  // The path parameter is text, hence the conversion of the id. A request of someone outside the
  // team looks the same as an unknown one: undefined, then 404.
  return ctx.state.leave.requests.find(
    (r) => String(r.id) === ctx.params.id && (r.employee === me || team.includes(r.employee)),
  );
}

function teamRequests(ctx: Ctx<User>, pending: boolean) {
  const team = teamOf(ctx.state, ctx.user.matricule);
  // Comparing with `pending` serves both lists: true keeps the waiting requests, false the
  // approved and rejected ones. `filter` returns a new array, so sorting newest first does not
  // reorder the state.
  return ctx.state.leave.requests
    .filter((r) => team.includes(r.employee) && (r.status === 'PENDING') === pending)
    .sort((a, b) => b.id - a.id);
}

function pageOf(ctx: Ctx<User>): { page: number; size: number } | null {
  const body = record(ctx.body);
  // Numbers pass as they are and digit texts such as "3" are converted. A missing field becomes
  // the text "undefined", which `wholeNumber` turns into null and the caller into a 400.
  const page = typeof body?.page === 'number' ? body.page : wholeNumber(String(body?.page));
  const size = typeof body?.size === 'number' ? body.size : wholeNumber(String(body?.size));
  if (page === null || size === null || page < 0 || size <= 0) return null;
  return { page, size };
}

function decide(ctx: Ctx<User>): Answer {
  const body = record(ctx.body);
  if (!body) return badRequest(ctx, 'Corps JSON attendu');
  const me = ctx.user.matricule;
  if (body.validatorEmpl !== me)
    return badRequest(ctx, 'validatorEmpl doit être le manager connecté');
  if (body.state !== 'APPROVED' && body.state !== 'REJECTED') {
    return badRequest(ctx, 'state attendu : APPROVED ou REJECTED');
  }
  // The id must arrive as a number, since "9001" would not equal 9001. Requests outside the
  // manager's own team are reported as not found.
  const request = ctx.state.leave.requests.find(
    (r) => r.id === body.requestId && teamOf(ctx.state, me).includes(r.employee),
  );
  if (!request) return notFound(ctx, 'Demande de congé introuvable');
  // A second decision stops here; otherwise the same days would be taken from the balance twice.
  if (request.status !== 'PENDING') return refuse(ctx, 'Cette demande a déjà été traitée.');
  const reason = record(body.rejectionReason);
  request.status = body.state;
  request.updateDate = stamp();
  // The waiting step is replaced by the decision, while earlier steps remain.
  request.history = request.history.filter((h) => h.state !== 'PENDING');
  request.history.push({
    state: body.state,
    role: typeof body.validatorRole === 'string' ? body.validatorRole : 'MANAGER_VALIDATION',
    updateDate: request.updateDate,
    comment: typeof body.comment === 'string' ? body.comment : '',
    reasonOfRejection: reason ? { comment: String(reason.label ?? '') } : null,
    addedByEmp: [personOf(ctx.state, me)],
  });
  // Settles the reservation made at filing. With 20 in hand, 8 reserved and a 5-day request,
  // approval gives 15 and 3, rejection 20 and 3. The floor at 0 covers seeded requests whose days
  // were never reserved.
  if (request.typeConge === 'PAIDHOLIDAY' && request.typeRequest === 'REQUEST') {
    const balance = balanceOf(ctx.state, request.employee);
    ctx.state.leave.balances[request.employee] = {
      ...balance,
      soldeActuel:
        body.state === 'APPROVED'
          ? balance.soldeActuel - request.totalDuration
          : balance.soldeActuel,
      soldeEstimated: Math.max(balance.soldeEstimated - request.totalDuration, 0),
    };
  }
  return ctx.json(200, { status: 200, message: 'Décision enregistrée.' });
}

export const leaveRoutes: Route[] = [
  {
    // The outside mock service's fixed sample simulation.
    method: 'GET',
    path: '/mock/leave-simulation',
    public: true,
    handler: (ctx) => ctx.json(200, ctx.state.leave.sampleSimulation),
  },
  {
    method: 'GET',
    path: '/v2/conges/solde/acceuil',
    handler: (ctx) => ctx.json(200, balanceOf(ctx.state, ctx.user.matricule)),
  },
  { method: 'POST', path: '/v2/conges/solde/simulator', handler: simulate },
  {
    method: 'POST',
    path: '/v2/conges/leavebookDate/publicHolidays',
    handler: (ctx) =>
      ctx.json(
        200,
        ctx.state.leave.publicHolidays
          .filter((h) => h.countries.includes(ctx.user.countryCode))
          .map(({ date, libelle }) => ({ date, libelle })),
      ),
  },
  {
    method: 'GET',
    path: '/v2/conges/request/employee/backup',
    handler: (ctx) =>
      ctx.json(
        200,
        (ctx.state.leave.backups[ctx.user.matricule] ?? []).map((m) => personOf(ctx.state, m)),
      ),
  },
  {
    method: 'GET',
    path: '/v2/conges/request/employee/isProd',
    handler: (ctx) => ctx.json(200, ctx.state.leave.production.includes(ctx.user.matricule)),
  },
  {
    method: 'GET',
    path: '/v2/conges/request/exceptional/types',
    handler: (ctx) => ctx.json(200, ctx.state.leave.exceptionalTypes),
  },
  {
    method: 'POST',
    path: '/v2/conges/request/requestProcess',
    handler: (ctx) => requestProcess(ctx, false),
  },
  {
    method: 'POST',
    path: '/v2/conges/request/exceptional/requestProcess',
    handler: (ctx) => requestProcess(ctx, true),
  },
  {
    method: 'POST',
    path: '/v2/conges/request/filter',
    handler: (ctx) => {
      const paging = pageOf(ctx);
      if (!paging) return badRequest(ctx, 'page et size sont attendus');
      const mine = ctx.state.leave.requests
        .filter((r) => r.employee === ctx.user.matricule)
        .sort((a, b) => b.id - a.id);
      // Pages count from 0: page 2 of size 10 starts at index 20. A page past the end has an empty
      // payload but the same total.
      const from = paging.page * paging.size;
      return ctx.json(200, {
        payload: mine.slice(from, from + paging.size).map((r) => holidayRequest(ctx.state, r)),
        totalElements: mine.length,
      });
    },
  },
  {
    method: 'POST',
    path: '/v2/conges/request/pending',
    handler: (ctx) => {
      const paging = pageOf(ctx);
      if (!paging) return badRequest(ctx, 'page et size sont attendus');
      const all = teamRequests(ctx, true);
      const from = paging.page * paging.size;
      // Pending rows are flat, with the employee's names beside the request, whereas the processed
      // list wraps each full request in `assignedToConge`.
      const payload = all.slice(from, from + paging.size).map((r) => {
        const who = personOf(ctx.state, r.employee);
        return {
          id: r.id,
          typeRequest: r.typeRequest,
          typeConge: r.typeConge,
          typeCongeExcep: String(r.exceptionalType?.label ?? ''),
          regestionNumberEmployee: r.employee,
          employeeName: who.firstName,
          employeeLastName: who.lastName,
          startDate: r.startDate,
          returnDate: r.returnDate,
          duration: r.totalDuration,
        };
      });
      return ctx.json(200, { payload, totalElements: all.length });
    },
  },
  {
    method: 'POST',
    path: '/v2/conges/request/processed',
    handler: (ctx) => {
      const paging = pageOf(ctx);
      if (!paging) return badRequest(ctx, 'page et size sont attendus');
      const all = teamRequests(ctx, false);
      const from = paging.page * paging.size;
      const payload = all
        .slice(from, from + paging.size)
        .map((r) => ({ assignedToConge: holidayRequest(ctx.state, r) }));
      return ctx.json(200, { payload, totalElements: all.length });
    },
  },
  { method: 'POST', path: '/v2/conges/request/process', handler: decide },
  {
    method: 'POST',
    path: '/v2/conges/request/cancel',
    handler: (ctx) => {
      const body = record(ctx.body);
      const original = ctx.state.leave.requests.find(
        (r) => r.id === body?.id && r.employee === ctx.user.matricule,
      );
      if (!original) return notFound(ctx, 'Demande de congé introuvable');
      const start = fromWire(original.startDate);
      // Only approved leave that has yet to begin qualifies; a start date of today is already too
      // late. A waiting request is deleted through the PUT call instead.
      const cancellable =
        original.status === 'APPROVED' &&
        original.typeRequest === 'REQUEST' &&
        start !== null &&
        start > today();
      if (!cancellable) return refuse(ctx, 'Cette demande ne peut pas être annulée.');
      const id = ctx.state.leave.requests.reduce((max, r) => Math.max(max, r.id), 9000) + 1;
      const manager = managerOf(ctx.state, ctx.user.matricule);
      const now = stamp();
      // The approved request stays as it is. A copy with its own id and a fresh history goes to
      // the manager as a separate entry to decide.
      ctx.state.leave.requests.push({
        ...original,
        id,
        status: 'PENDING',
        typeRequest: 'CANCELLATION',
        updateDate: now,
        history: waitingFor(ctx.state, manager, now),
      });
      return ctx.json(200, {
        status: 200,
        message: "Ta demande d'annulation a bien été envoyée.",
        id,
      });
    },
  },
  {
    method: 'GET',
    path: '/v2/conges/request/rejectionReason',
    handler: (ctx) => {
      // Both parameters must be present and not empty, but they do not filter the list: each
      // caller gets the same reasons.
      if (!queryValue(ctx, 'empId') || !queryValue(ctx, 'reqId')) {
        return badRequest(ctx, 'empId et reqId sont attendus');
      }
      return ctx.json(200, ctx.state.leave.rejectionReasons);
    },
  },
  {
    method: 'GET',
    path: '/v2/conges/request/:id',
    // The fixed `rejectionReason` path is listed before this one because `:id` would match it as
    // well.
    handler: (ctx) => {
      const request = visibleRequest(ctx);
      return request
        ? ctx.json(200, request.history)
        : notFound(ctx, 'Demande de congé introuvable');
    },
  },
  {
    method: 'PUT',
    path: '/v2/conges/request/:id',
    // This PUT deletes the request. Only its owner can do so, and only while it waits for a
    // decision.
    handler: (ctx) => {
      const index = ctx.state.leave.requests.findIndex(
        (r) => String(r.id) === ctx.params.id && r.employee === ctx.user.matricule,
      );
      if (index < 0) return notFound(ctx, 'Demande de congé introuvable');
      const request = ctx.state.leave.requests[index];
      if (request.status !== 'PENDING' || request.typeRequest !== 'REQUEST') {
        return refuse(ctx, 'Cette demande ne peut plus être supprimée.');
      }
      ctx.state.leave.requests.splice(index, 1);
      // Gives back the days reserved at filing: 8 reserved less a 5-day request leaves 3.
      // `soldeActuel` was never charged, so it stays.
      if (request.typeConge === 'PAIDHOLIDAY') {
        const balance = balanceOf(ctx.state, request.employee);
        ctx.state.leave.balances[request.employee] = {
          ...balance,
          soldeEstimated: Math.max(balance.soldeEstimated - request.totalDuration, 0),
        };
      }
      return ctx.json(200, { status: 200, message: 'Demande supprimée.' });
    },
  },
];
