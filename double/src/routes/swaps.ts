/*
 * Keeps swap requests in ctx.state.swaps.requests and moves them from PENDING to ACCEPTED, REJECT
 * or CANCEL. swapDays and proposals supply the dates and colleagues for a new request without
 * reserving anything; posting one stores it. The recipient or a manager closes it through decide,
 * the applicant through the cancel route, and both refuse a request that has left PENDING. Changes
 * are made on the stored object itself, along with its swapWorkFlows history, and answerOf then
 * shapes the result for the person asking.
 */
import type { Answer, Ctx, Route, State, User } from '../types';
import type { SwapRequestSeed } from '../workSeeds';
import { badRequest, notFound, queryValue, resultPage, wholeNumber } from './common';
import {
  addDays,
  countryOf,
  fromKey,
  fullName,
  isoWeekday,
  keyOf,
  shiftText,
  staffOf,
  today,
} from './workdays';

/**
 * Shift swaps between agents. An agent ("cc") sees the requests they made (cc1) and those they
 * received (cc2); the manager views ("ops", "tl", "idp") see every request of their country.
 */

const MANAGER_VIEWS = ['ops', 'tl', 'idp'];
const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * One of the three flags is enough; a user without swap permissions counts as an agent.
 */
function isManager(user: User): boolean {
  const swap = user.permissions?.swap ?? {};
  return Boolean(swap.canShowSwapOPS || swap.canShowSwapTL || swap.canShowSwapIDP);
}

/**
 * A number without a staff record gets an empty team and transport 0, so callers need no check of
 * their own.
 */
function party(state: State, matricule: string) {
  const s = staffOf(state, matricule);
  return {
    fullName: fullName(state, matricule),
    team: s?.team ?? '',
    transport: s?.transport ? 1 : 0,
  };
}

/** A stored request as the back-end answers it, with what the signed-in user may do. */
function answerOf(state: State, user: User, request: SwapRequestSeed) {
  // The refusal text is held back from the client, which meets it only when it tries to decide the
  // request.
  const { refusal: _refusal, ...stored } = request;
  const applicant = party(state, request.applicant);
  const recipient = party(state, request.recipient);
  // Both actions need a pending request: cancelling is for the applicant, accepting for the
  // recipient or a manager. The same rules are enforced in decide and in the cancel route, so a
  // change here must be made there too.
  const pending = request.status === 'PENDING';
  return {
    ...stored,
    applicantFullName: applicant.fullName,
    applicantTeam: applicant.team,
    applicantTransport: applicant.transport,
    recipientFullName: recipient.fullName,
    recipientTeam: recipient.team,
    recipientTransport: recipient.transport,
    canCancel: pending && request.applicant === user.matricule,
    canAccept: pending && (request.recipient === user.matricule || isManager(user)),
  };
}

/**
 * Comparing createAt as text follows time because stamp writes year first with padded parts.
 * Requests made in the same second are ordered by the higher id.
 */
const newestFirst = (a: SwapRequestSeed, b: SwapRequestSeed) =>
  a.createAt < b.createAt ? 1 : a.createAt > b.createAt ? -1 : b.id - a.id;

function visible(ctx: Ctx<User>, type: string, status: string | undefined) {
  const me = ctx.user.matricule;
  const all = ctx.state.swaps.requests;
  // The agent views return before status is looked at, so it has an effect only in the manager
  // views.
  if (type === 'cc1') return all.filter((r) => r.applicant === me);
  if (type === 'cc2') return all.filter((r) => r.recipient === me);
  const country = countryOf(me);
  // The applicant's country decides; the recipient's is not looked at.
  const mine = all.filter((r) => countryOf(r.applicant) === country);
  if (status === 'pending') return mine.filter((r) => r.status === 'PENDING');
  if (status === 'not_pending') return mine.filter((r) => r.status !== 'PENDING');
  return mine;
}

function find(ctx: Ctx<User>): SwapRequestSeed | undefined {
  // The id is compared as text, so a path that is not a number simply finds nothing.
  return ctx.state.swaps.requests.find((r) => String(r.id) === ctx.params.id);
}

/**
 * Used when a request is well formed but the swap rules forbid it; malformed input gets badRequest
 * instead.
 */
const refuse = (ctx: Ctx<User>, message: string) => ctx.json(406, { status: 406, message });

/**
 * Writes both times in the server's local time, in two formats. For 5 March 2024 at 14:07:09, iso
 * is "2024-03-05T14:07:09" and expire, 48 hours on, is "07-03-2024 14:07:09".
 */
function stamp(d = new Date()): { iso: string; expire: string } {
  const iso =
    `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T` +
    `${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
  const e = new Date(d.getTime() + 48 * 3_600_000);
  const expire =
    `${p2(e.getDate())}-${p2(e.getMonth() + 1)}-${e.getFullYear()} ` +
    `${p2(e.getHours())}:${p2(e.getMinutes())}:${p2(e.getSeconds())}`;
  return { iso, expire };
}

/**
 * Takes the highest id plus one rather than the length, so gaps and unsorted entries cause no
 * duplicates. An empty list gives 1.
 */
function nextId(ctx: Ctx<User>): number {
  const r = ctx.state.swaps.requests;
  return r.reduce((max, x) => Math.max(max, x.id), 0) + 1;
}

function decide(ctx: Ctx<User>, accept: boolean): Answer {
  const request = find(ctx);
  if (!request) return notFound(ctx, 'Demande de permutation introuvable');
  if (request.status !== 'PENDING') return refuse(ctx, "Cette demande n'est plus en attente.");
  const me = ctx.user.matricule;
  if (request.recipient !== me && !isManager(ctx.user)) {
    return refuse(ctx, "Tu n'es pas le destinataire de cette demande.");
  }
  // A stored refusal blocks both accepting and rejecting: its text is answered and the request
  // stays PENDING.
  if (request.refusal) return refuse(ctx, request.refusal);
  // Step ids start from the request id times 100. Request 12 with step 1201 gets 1202 here; with
  // no steps it would get 1201.
  const id = request.swapWorkFlows.reduce((max, w) => Math.max(max, w.id), request.id * 100) + 1;
  const awaiting = request.swapWorkFlows.find((w) => w.statusSwapWorkFlow === 'PENDING');
  // A manager who is also the recipient is recorded as RECIPIENT.
  const step = {
    id,
    statusSwapWorkFlow: accept ? 'ACCEPTED' : 'REJECT',
    processedFrom: request.recipient === me ? 'RECIPIENT' : 'MANAGER',
    matricule: me,
    fullName: fullName(ctx.state, me),
  };
  // The waiting step is overwritten rather than followed by a second one, and the last argument
  // restores its own id. Accepting request 12 thus leaves step 1201 as ACCEPTED and adds the
  // system step as 1203.
  if (awaiting) Object.assign(awaiting, step, { id: awaiting.id });
  else request.swapWorkFlows.push(step);
  if (accept) {
    request.swapWorkFlows.push({
      id: id + 1,
      statusSwapWorkFlow: 'SYSTEM_VALIDATION',
      processedFrom: 'SYSTEM',
      matricule: null,
      fullName: null,
    });
  }
  request.status = accept ? 'ACCEPTED' : 'REJECT';
  return ctx.json(200, answerOf(ctx.state, ctx.user, request));
}

/** The days open to a new request, from today to the horizon, with their warnings. */
function swapDays(ctx: Ctx<User>, transport: boolean) {
  const { horizonDays, deadlineDays } = ctx.state.swaps;
  const me = ctx.user.matricule;
  // Pending requests block their days whether the user made or received them; once a request is
  // closed, its days are free again.
  const taken = new Set(
    ctx.state.swaps.requests
      .filter((r) => r.status === 'PENDING' && (r.applicant === me || r.recipient === me))
      .flatMap((r) => r.days.map((d) => d.date)),
  );
  const leave = leaveDays(ctx.state, me);
  const start = today();
  return Array.from({ length: horizonDays }, (_, i) => {
    const d = addDays(start, i);
    const key = keyOf(d);
    let warnning: string | null = null;
    // The first match wins, so the order sets the priority. With deadlineDays at 3, today and the
    // next two days show DELAI_DEPASSE even if a request exists for them, and the fourth day is
    // the first that can be open.
    if (i < deadlineDays) warnning = 'DELAI_DEPASSE';
    else if (taken.has(key)) warnning = 'EXIST';
    else if (leave.has(key)) warnning = 'ABSENSE_C_F_E';
    else if (transport && isoWeekday(d) === 6) warnning = 'TRANSPORT';
    // TRANSPORT is a notice for Saturdays and leaves the day selectable; the other warnings close
    // it.
    const enabled = warnning === null || warnning === 'TRANSPORT' ? 1 : 0;
    return { day: key, enabled, warnning };
  });
}

/** Days covered by the user's pending or approved leave, as "YYYY-MM-DD". */
function leaveDays(state: State, matricule: string): Set<string> {
  const out = new Set<string>();
  for (const r of state.leave.requests) {
    if (r.employee !== matricule || !['PENDING', 'APPROVED'].includes(r.status)) continue;
    // Leave dates are written day first, and Date counts months from 0, hence the minus one below.
    const [sd, sm, sy] = r.startDate.split('/').map(Number);
    const [rd, rm, ry] = r.returnDate.split('/').map(Number);
    const end = new Date(ry, rm - 1, rd);
    // The return date is not part of the leave: from 05/03/2024 to 08/03/2024 the set gets the
    // 5th, 6th and 7th. Equal dates add nothing.
    for (let d = new Date(sy, sm - 1, sd); d < end; d = addDays(d, 1)) out.add(keyOf(d));
  }
  return out;
}

/** Colleagues of the user's country whose shift that day differs from the user's. */
function proposals(ctx: Ctx<User>, date: Date) {
  const me = ctx.user.matricule;
  const mine = shiftText(ctx.state, me, date);
  const key = keyOf(date);
  const myTransport = Boolean(staffOf(ctx.state, me)?.transport);
  const texts = ctx.state.swaps.warningTexts;
  // Leaves out the user, people of other countries and anyone with an entry of their own in
  // planning.teams, even an empty one. Those with the same shift text go next, as a swap would
  // change nothing.
  return Object.keys(ctx.state.planning.staff)
    .filter((m) => m !== me && countryOf(m) === countryOf(me))
    .filter((m) => !ctx.state.planning.teams[m])
    .map((m) => ({ m, theirs: shiftText(ctx.state, m, date) }))
    .filter(({ theirs }) => theirs !== mine)
    .map(({ m, theirs }, i) => {
      const applicant = party(ctx.state, me);
      const recipient = party(ctx.state, m);
      let theirWarning = '';
      // One warning per person: a rest day hides the transport warning, which appears only when
      // the user has transport and the colleague does not.
      if (theirs === 'Repos') theirWarning = texts.REST ?? '';
      else if (myTransport && !recipient.transport) theirWarning = texts.TRANSPORT ?? '';
      // Has the shape of a stored request so that clients can read both alike, but nothing is
      // saved: id, status and expire are null and no action is allowed.
      return {
        id: null,
        status: null,
        applicant: me,
        applicantFullName: applicant.fullName,
        applicantTeam: applicant.team,
        applicantTransport: applicant.transport,
        recipient: m,
        recipientFullName: recipient.fullName,
        recipientTeam: recipient.team,
        recipientTransport: recipient.transport,
        days: [{ id: i + 1, date: key, applicantPlanned: mine, recipientPlanned: theirs }],
        swapWorkFlows: [],
        expire: null,
        canCancel: false,
        canAccept: false,
        warnings: { [me]: mine === 'Repos' ? (texts.REST ?? '') : '', [m]: theirWarning },
      };
    });
}

export const swapRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v2/swap/countPending',
    handler: (ctx) => {
      const type = queryValue(ctx, 'type');
      if (!type) return badRequest(ctx, 'Le paramètre type est attendu');
      const me = ctx.user.matricule;
      // "cc" counts what waits for the user's own decision, so requests they made themselves are
      // left out.
      const count =
        type === 'cc'
          ? ctx.state.swaps.requests.filter((r) => r.status === 'PENDING' && r.recipient === me)
              .length
          : visible(ctx, type, 'pending').length;
      return ctx.json(200, count);
    },
  },
  {
    method: 'GET',
    path: '/v2/swap/requests/page',
    handler: (ctx) => {
      const type = queryValue(ctx, 'type') ?? '';
      const status = queryValue(ctx, 'status');
      const size = wholeNumber(queryValue(ctx, 'size'));
      const page = wholeNumber(queryValue(ctx, 'page'));
      // This check is needed because visible treats any type other than cc1 and cc2 as a manager
      // view.
      if (!['cc1', 'cc2', ...MANAGER_VIEWS].includes(type)) {
        return badRequest(ctx, 'type attendu : cc1, cc2, ops, tl ou idp');
      }
      if (status !== undefined && !['pending', 'not_pending'].includes(status)) {
        return badRequest(ctx, 'status attendu : pending ou not_pending');
      }
      if (size === null || size === 0 || page === null) {
        return badRequest(ctx, 'size et page sont attendus');
      }
      // Sorting has to come before resultPage cuts the list, or each page would be in order only
      // within itself.
      const items = [...visible(ctx, type, status)].sort(newestFirst);
      const answered = items.map((r) => answerOf(ctx.state, ctx.user, r));
      return ctx.json(200, resultPage(answered, page, size));
    },
  },
  {
    method: 'POST',
    path: '/v2/swap/validate/:id/:decision',
    handler: (ctx) => {
      const decision = ctx.params.decision;
      // Just the two literal words are accepted; anything else gets a 404 before the request is
      // looked up.
      if (decision !== 'true' && decision !== 'false') return notFound(ctx, 'Action inconnue');
      return decide(ctx, decision === 'true');
    },
  },
  {
    method: 'POST',
    path: '/v2/swap/cancel/:id',
    handler: (ctx) => {
      const request = find(ctx);
      if (!request) return notFound(ctx, 'Demande de permutation introuvable');
      // Managers are refused here as well. Ownership is checked before the status, the reverse of
      // decide.
      if (request.applicant !== ctx.user.matricule) {
        return refuse(ctx, 'Seul le demandeur peut annuler cette demande.');
      }
      if (request.status !== 'PENDING') return refuse(ctx, "Cette demande n'est plus en attente.");
      request.status = 'CANCEL';
      const awaiting = request.swapWorkFlows.find((w) => w.statusSwapWorkFlow === 'PENDING');
      // The step has no id, so a waiting step keeps its own when overwritten. If none is waiting,
      // a new one gets the request id times 100 plus 99, such as 1299 for request 12.
      const step = {
        statusSwapWorkFlow: 'CANCEL',
        processedFrom: 'APPLICANT',
        matricule: ctx.user.matricule,
        fullName: fullName(ctx.state, ctx.user.matricule),
      };
      if (awaiting) Object.assign(awaiting, step);
      else request.swapWorkFlows.push({ id: request.id * 100 + 99, ...step });
      return ctx.json(200, answerOf(ctx.state, ctx.user, request));
    },
  },
  {
    method: 'GET',
    path: '/v2/swap/standby/check',
    handler: (ctx) => {
      const matricule = queryValue(ctx, 'matricule');
      if (!matricule) return badRequest(ctx, 'Le paramètre matricule est attendu');
      const standby = ctx.state.swaps.standby.find((s) => s.matricule === matricule);
      // A number that is not in the standby list answers false with an empty message, not an
      // error.
      return ctx.json(200, { onStandBy: Boolean(standby), message: standby?.message ?? '' });
    },
  },
  {
    method: 'GET',
    path: '/v2/swap/days',
    handler: (ctx) => {
      const transport = queryValue(ctx, 'transport');
      // A missing value is refused rather than read as false, since it changes which warnings
      // appear.
      if (transport !== 'true' && transport !== 'false') {
        return badRequest(ctx, 'Le paramètre transport vaut true ou false');
      }
      return ctx.json(200, swapDays(ctx, transport === 'true'));
    },
  },
  {
    method: 'GET',
    path: '/v2/swap/request/day',
    handler: (ctx) => {
      const date = fromKey(queryValue(ctx, 'date'));
      if (!date) return badRequest(ctx, 'Le paramètre date est attendu au format AAAA-MM-JJ');
      return ctx.json(200, proposals(ctx, date));
    },
  },
  {
    method: 'POST',
    path: '/v2/swap/request',
    handler: (ctx) => {
      const body = ctx.body as Partial<SwapRequestSeed> | null;
      const me = ctx.user.matricule;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return badRequest(ctx, 'Corps JSON attendu');
      }
      // The body names the applicant, but it must be the signed-in user, so nobody can file a
      // request for someone else.
      if (body.applicant !== me)
        return badRequest(ctx, 'applicant doit être le collaborateur connecté');
      if (typeof body.recipient !== 'string' || !staffOf(ctx.state, body.recipient)) {
        return badRequest(ctx, 'recipient inconnu');
      }
      if (body.status !== 'PENDING') return badRequest(ctx, 'status doit valoir PENDING');
      // Anything but an array becomes an empty list and fails the next check with the same
      // message; a null entry fails it too instead of throwing.
      const days = Array.isArray(body.days) ? body.days : [];
      if (days.length === 0 || days.some((d) => !fromKey(d?.date))) {
        return badRequest(ctx, 'days doit lister des jours AAAA-MM-JJ');
      }
      const wanted = new Set(days.map((d) => d.date));
      // The rule behind EXIST in swapDays, applied again because a client may post without asking
      // for the days or after they have changed. One shared date is enough to refuse.
      const clash = ctx.state.swaps.requests.some(
        (r) =>
          r.status === 'PENDING' &&
          (r.applicant === me || r.recipient === me) &&
          r.days.some((d) => wanted.has(d.date)),
      );
      if (clash) return refuse(ctx, 'Une demande de permutation existe déjà pour cette journée.');
      const id = nextId(ctx);
      const { iso, expire } = stamp();
      // Built field by field, so an id, date or refusal sent in the body is not stored; missing
      // shift texts become "". Request 12 with two days gets day ids 121 and 122 and first step
      // 1201.
      const request: SwapRequestSeed = {
        id,
        createAt: iso,
        status: 'PENDING',
        applicant: me,
        recipient: body.recipient,
        days: days.map((d, i) => ({
          id: id * 10 + i + 1,
          date: d.date,
          applicantPlanned: String(d.applicantPlanned ?? ''),
          recipientPlanned: String(d.recipientPlanned ?? ''),
        })),
        swapWorkFlows: [
          {
            id: id * 100 + 1,
            statusSwapWorkFlow: 'PENDING',
            processedFrom: 'RECIPIENT',
            matricule: body.recipient,
            fullName: fullName(ctx.state, body.recipient),
          },
        ],
        expire,
      };
      // The list holds this very object, which decide and the cancel route later edit in place.
      ctx.state.swaps.requests.push(request);
      return ctx.json(200, answerOf(ctx.state, ctx.user, request));
    },
  },
];
