/** Sign-in, the password check, device registration, settings and collaborator information. */
import type { Ctx, Route, User } from '../types';
import { queryValue } from './common';

/** A query parameter's text, "" when absent. */
const param = (ctx: Ctx<User | null>, name: string) => queryValue(ctx, name) ?? '';

/**
 * Compares the number as exact text and gives undefined when no user has it, which each caller
 * must handle before creating a session.
 */
function findUser(ctx: Ctx<User | null>, matricule: string): User | undefined {
  return ctx.state.users.find((u) => u.matricule === matricule);
}

/** The answer of a successful sign-in, as the back-end shapes it. */
function session(ctx: Ctx<User | null>, user: User) {
  // Issues a token on each call. Everything in the answer comes from the user passed in, not from
  // whoever supplied the password.
  return ctx.json(200, {
    accessToken: ctx.issueToken(user.id),
    tokenType: 'Bearer',
    permissions: user.permissions,
    userProfile: {
      matricule: user.matricule,
      firstName: user.firstName,
      lastName: user.lastName,
      countryCode: user.countryCode,
    },
  });
}

/**
 * Listed accounts get the status and body stored for them; null lets the sign-in go on.
 */
function refusal(ctx: Ctx<User | null>, matricule: string) {
  const account = ctx.state.accounts.refusals.find((r) => r.matricule === matricule);
  return account ? ctx.json(account.httpStatus, account.body) : null;
}

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/oauth/token',
    public: true,
    handler: (ctx) => {
      const username = param(ctx, 'username');
      // Comes before the password check, so a listed number gets its refusal whatever password is
      // sent, and even if no user has that number.
      const refused = refusal(ctx, username);
      if (refused) return refused;
      const user = findUser(ctx, username);
      // An unknown number and a wrong password get the same answer, so the caller cannot tell
      // which one failed.
      if (!user || user.password !== param(ctx, 'password')) {
        return ctx.json(406, ctx.state.accounts.badCredentials);
      }
      return session(ctx, user);
    },
  },
  {
    method: 'POST',
    path: '/v2/oauth/token/admin',
    public: true,
    handler: (ctx) => {
      // Administrators have their own list and passwords. They are checked before "personate" is
      // looked up, so only a valid administrator learns whether a number exists.
      const admin = ctx.state.accounts.admins.find((a) => a.matricule === param(ctx, 'username'));
      if (!admin || admin.password !== param(ctx, 'password')) {
        return ctx.json(406, ctx.state.accounts.badCredentials);
      }
      const user = findUser(ctx, param(ctx, 'personate'));
      if (!user) {
        return ctx.json(406, {
          status: 406,
          code: 'COLLABORATEUR_INCONNU',
          message: 'Aucun collaborateur ne porte ce matricule.',
        });
      }
      // The session is that of the person named in "personate": token, permissions and profile are
      // theirs.
      return session(ctx, user);
    },
  },
  {
    method: 'POST',
    path: '/v2/oauth/token/salary',
    public: true,
    handler: (ctx) => {
      const user = findUser(ctx, param(ctx, 'username'));
      if (!user || user.password !== param(ctx, 'password')) {
        return ctx.json(406, { status: 406, message: 'Mot de passe incorrect.' });
      }
      // The prefix marks the token as one for payslips. The full text goes into the list that
      // isSalaryToken searches; without that entry the downloads would answer 401. The payslip
      // code strips the prefix to find the user again.
      const accessToken = `sal-${ctx.issueToken(user.id)}`;
      ctx.state.accounts.salaryTokens.push(accessToken);
      return ctx.json(200, { accessToken });
    },
  },
  {
    method: 'POST',
    path: '/v2/devices',
    handler: (ctx) => {
      // Each call adds an entry, so registering twice leaves two. Spreading a null body adds
      // nothing to the user's number.
      ctx.state.accounts.devices.push({ user: ctx.user.matricule, ...(ctx.body as object) });
      return ctx.json(200, { registered: true });
    },
  },
  {
    method: 'GET',
    path: '/v2/settings',
    // The default is only answered, not stored, until the user saves settings.
    handler: (ctx) => ctx.json(200, ctx.user.settings ?? { langue: 'fr', menu: [] }),
  },
  {
    method: 'POST',
    path: '/v2/settings',
    handler: (ctx) => {
      const body = ctx.body as { langue?: unknown; menu?: unknown } | null;
      if (!body || typeof body.langue !== 'string' || !Array.isArray(body.menu)) {
        return ctx.json(400, { status: 400, message: 'Paramètres invalides.' });
      }
      // Replaces the former settings as a whole with these two fields; anything else in the body
      // is dropped.
      ctx.user.settings = { langue: body.langue, menu: body.menu };
      return ctx.json(200, ctx.user.settings);
    },
  },
  {
    method: 'PUT',
    path: '/v2/collaborateurs/info',
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const info = ctx.user.collaborator;
      // Testing for the key separates "not sent" from null: a body of { gsm: null } clears the
      // number and leaves the prefix as it was.
      if ('gsm' in body) info.gsm = (body.gsm as string | null) ?? null;
      if ('gsm_prefix' in body) info.gsm_prefix = (body.gsm_prefix as string | null) ?? null;
      // The profile ("employee/me") shows the number from now on.
      const details = (ctx.state.employees.details[String(ctx.user.id)] ??= {});
      // Copied from the stored record rather than the body, so when one field is sent the other
      // keeps its value here too.
      details.gsm = info.gsm;
      details.gsm_prefix = info.gsm_prefix;
      if (typeof body.useTransport === 'boolean') {
        // The wish is the one the transport record shows from now on.
        const transport = ctx.state.transport;
        // The first wish gives the user a deep copy of the fallback record. Without the copy, the
        // next line would change the fallback for everyone who has no record yet.
        transport.byUser[String(ctx.user.id)] ??= structuredClone(transport.fallback);
        transport.byUser[String(ctx.user.id)].collaborateur.transport = body.useTransport ? 1 : 0;
      }
      // Repeats the wish sent in this request, or null if there was none, not the one on record.
      return ctx.json(200, { ...info, useTransport: body.useTransport ?? null });
    },
  },
  {
    method: 'GET',
    path: '/v2/collaborateurs/info/setFinishedTuto',
    handler: (ctx) => {
      ctx.user.collaborator.finishedTuto = true;
      return ctx.json(200, ctx.user.collaborator);
    },
  },
];

/** Whether a payslip download carries a token the password check handed out. */
export function isSalaryToken(state: { accounts: { salaryTokens: string[] } }, token: string) {
  // The comparison covers the whole text, "sal-" included, so a plain session token does not pass.
  return state.accounts.salaryTokens.includes(token);
}
