/*
 * Answers directory, transport and review requests from the in-memory state, and keeps changes
 * there for later requests. Profiles are assembled on each call by layering a person's record,
 * blank defaults, details and resolved hierarchy. Transport records are created per user on first
 * access, and the handlers then edit that stored record directly. Reviews form one shared list in
 * which each entry carries its author's id, used to limit reading and replying to the user's own
 * threads and removed before a review is sent.
 */
import type { PersonSeed, TransportAddressSeed, TransportRecordSeed } from '../contentTypes';
import type { Ctx, ProtectedRoute } from '../types';
import { badRequest, notFound, queryValue, wholeNumber } from './common';

/** The staff directory and profiles, the transport record, and the reviews sent to the team. */

function person(ctx: Ctx, id: number): PersonSeed | undefined {
  return ctx.state.employees.people.find((p) => p.id === id);
}

/**
 * Gives null when nobody has this id. Layer order decides the result: the blank defaults replace
 * same-named fields of the base record, and the employee's details, spread last, override both.
 */
function profile(ctx: Ctx, id: number) {
  const base = person(ctx, id);
  if (!base) return null;
  const { id: _id, status: _status, ...fields } = base;
  // Common roles come first, so an employee's own entries replace them role by role; with no
  // entry, the spread adds nothing.
  const roles = {
    ...ctx.state.employees.hierarchy,
    ...ctx.state.employees.hierarchyByEmployee?.[String(id)],
  };
  const hierarchy = Object.fromEntries(
    Object.entries(roles).map(([role, personId]) => {
      // A role with no holder, an unknown holder or the employee themself becomes null. For
      // example, a role pointing to 12 is null in the profile of 12, so nobody appears as their
      // own superior.
      const p = personId == null || personId === id ? undefined : person(ctx, personId);
      return [role, p ? { ...p, status: undefined } : null];
    }),
  );
  return {
    employee: {
      ...fields,
      bu: '',
      uo: '',
      entryDate: '',
      avaya: '',
      email: '',
      gsm: null,
      gsm_prefix: null,
      useTransport: null,
      ...ctx.state.employees.details[String(id)],
    },
    ...hierarchy,
  };
}

/**
 * The first access, even a read, stores a deep copy of the fallback for this user. Without the
 * clone, one user's edits would show up in the records of others who started from the same
 * fallback.
 */
function transportOf(ctx: Ctx): TransportRecordSeed {
  const key = String(ctx.user.id);
  const t = ctx.state.transport;
  t.byUser[key] ??= structuredClone(t.fallback);
  return t.byUser[key];
}

/**
 * Requires a non-blank address and numeric coordinates, and 0 is accepted as a coordinate.
 * `id_adresse` is not required, since the handler assigns one when it is absent.
 */
function isAddress(body: unknown): body is TransportAddressSeed {
  const b = body as Partial<TransportAddressSeed> | null;
  return (
    !!b &&
    typeof b.adresse === 'string' &&
    b.adresse.trim() !== '' &&
    typeof b.latitude === 'number' &&
    typeof b.longitude === 'number'
  );
}

export const peopleRoutes: ProtectedRoute[] = [
  {
    method: 'GET',
    path: '/v2/employee/me',
    handler: (ctx) => ctx.json(200, profile(ctx, ctx.user.id)),
  },
  {
    method: 'GET',
    path: '/v2/employee/one/:id',
    handler: (ctx) => {
      const id = wholeNumber(ctx.params.id);
      const found = id === null ? null : profile(ctx, id);
      return found ? ctx.json(200, found) : notFound(ctx, 'Collaborateur introuvable');
    },
  },
  {
    method: 'GET',
    path: '/v2/employee/search',
    handler: (ctx) => {
      const q = (queryValue(ctx, 'q') ?? '').trim().toLowerCase();
      // A query under two characters after trimming gives an empty list rather than an error.
      if (q.length < 2) return ctx.json(200, []);
      // Names are joined before matching, so a query can span them: "na du" finds Lina Durand.
      const hits = ctx.state.employees.people
        .filter((p) => `${p.firstName ?? ''} ${p.lastName} ${p.userName}`.toLowerCase().includes(q))
        .map((p) => ({
          id: p.id,
          status: p.status ?? 'ACTIVE',
          avatar: p.avatar,
          userName: p.userName,
          pays: p.pays,
          firstName: p.firstName,
          lastName: p.lastName,
          job: p.jobName,
          direction: p.direction,
        }));
      return ctx.json(200, hits);
    },
  },
  {
    method: 'GET',
    path: '/v2/transport/getCol',
    handler: (ctx) => {
      const record = transportOf(ctx);
      // Pickup points are shared by all users, so they are added to the answer and not to the
      // stored record.
      return ctx.json(200, { ...record, pointsRamassage: ctx.state.transport.pointsRamassage });
    },
  },
  {
    method: 'GET',
    path: '/v2/transport/setSouhaitTransport',
    handler: (ctx) => {
      const souhait = queryValue(ctx, 'souhait');
      if (souhait !== '0' && souhait !== '1') return badRequest(ctx, 'Souhait invalide');
      transportOf(ctx).collaborateur.transport = Number(souhait);
      return ctx.json(200, { status: 200, message: 'Souhait enregistré' });
    },
  },
  {
    method: 'POST',
    path: '/v2/transport/setAdresse',
    handler: (ctx) => {
      if (!isAddress(ctx.body)) return badRequest(ctx, 'Adresse incomplète');
      const record = transportOf(ctx);
      const sent = ctx.body;
      // A positive id is kept; a zero, negative or absent one takes the next counter value.
      const id = sent.id_adresse > 0 ? sent.id_adresse : ctx.state.transport.nextAddressId++;
      const saved: TransportAddressSeed = { ...sent, id_adresse: id };
      // Keeps a single principal address. If 3 is principal and 5 is saved as principal, 3 is
      // removed and 5 replaced. The entry with the saved id is spared so that it can be
      // overwritten in place.
      if (saved.principal === 1) {
        record.adresses = record.adresses.filter((a) => a.principal !== 1 || a.id_adresse === id);
      }
      // The search must follow the filter above, which can shift positions. An id not found is
      // appended.
      const at = record.adresses.findIndex((a) => a.id_adresse === id);
      if (at >= 0) record.adresses[at] = saved;
      else record.adresses.push(saved);
      return ctx.json(200, saved);
    },
  },
  {
    method: 'GET',
    path: '/v2/back/comment',
    handler: (ctx) => {
      const mine = ctx.state.reviews.reviews.filter((r) => r.authorId === ctx.user.id);
      return ctx.json(
        200,
        [...mine].reverse().map(({ authorId: _a, ...review }) => review),
      );
    },
  },
  {
    method: 'POST',
    path: '/v2/back/comment',
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as { id?: number; title?: string; content?: unknown };
      if (typeof body.content !== 'string' || body.content.trim() === '') {
        return badRequest(ctx, 'Le message est vide');
      }
      // Cutting to 19 characters drops the milliseconds and the Z, but the time is still UTC.
      const now = new Date().toISOString().slice(0, 19);
      const author = {
        fullName: `${ctx.user.firstName} ${ctx.user.lastName}`,
        matricule: ctx.user.matricule,
      };
      const state = ctx.state.reviews;
      // An id means a reply to an existing review; without one, a new review is started. Both draw
      // ids from the same counter.
      if (body.id !== undefined) {
        // Another author's review gives the same 404 as an unknown id. Only top-level reviews are
        // searched, so a reply's id is not found either.
        const review = state.reviews.find((r) => r.id === body.id && r.authorId === ctx.user.id);
        if (!review) return notFound(ctx, 'Avis introuvable');
        const reply = {
          id: state.nextId++,
          content: body.content,
          createdAt: now,
          admin: false,
          ...author,
        };
        review.child.push(reply);
        return ctx.json(200, reply);
      }
      const review = {
        id: state.nextId++,
        authorId: ctx.user.id,
        title: body.title,
        content: body.content,
        createdAt: now,
        ...author,
        child: [],
      };
      state.reviews.push(review);
      // The stored review keeps `authorId`, which the list and reply lookups need; only the answer
      // omits it.
      const { authorId: _a, ...answer } = review;
      return ctx.json(200, answer);
    },
  },
];
