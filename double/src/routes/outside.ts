import { escapeHtml } from '../static';
import type { Ctx, PublicRoute, User } from '../types';

/**
 * Stand-ins for the outside sites and services the app talks to, each under its own prefix so
 * the browser stays on one origin. None of them knows about sessions.
 */

function page(ctx: Ctx<User | null>, title: string, intro: string) {
  const sub = ctx.params['*']
    ? `<p>Page demandée : <code>/${escapeHtml(ctx.params['*'])}</code></p>`
    : '';
  return ctx.html(
    200,
    `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 2rem">
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(intro)}</p>
${sub}
</body>
</html>
`,
  );
}

/** The user whose matricule and password an `Authorization: Basic` header carries, or null. */
function basicUser(ctx: Ctx<User | null>): User | null {
  const match = /^Basic\s+(\S+)$/i.exec(ctx.headers.authorization ?? '');
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  const matricule = decoded.slice(0, colon);
  const password = decoded.slice(colon + 1);
  return ctx.state.users.find((u) => u.matricule === matricule && u.password === password) ?? null;
}

/**
 * The reports server: it wants the user's matricule and password (HTTP Basic), as the real one
 * does, and answers a page naming the report, its filter and the user it was shown to.
 */
function reportPage(ctx: Ctx<User | null>) {
  const user = basicUser(ctx);
  if (!user) {
    return {
      status: 401,
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'www-authenticate': 'Basic realm="Rapports", charset="UTF-8"',
      },
      body: '<!doctype html><html lang="fr"><body><h1>Authentification requise</h1></body></html>',
    };
  }
  const filter = ctx.query.filter;
  const shownFilter = Array.isArray(filter) ? filter[0] : filter;
  return ctx.html(
    200,
    `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tableaux de bord</title></head>
<body style="font-family: sans-serif; margin: 2rem">
<h1>Tableaux de bord</h1>
<p>Rapport : <code id="report">/${escapeHtml(ctx.params['*'] ?? '')}</code></p>
<p>Filtre : <code id="filter">${escapeHtml(shownFilter ?? '')}</code></p>
<p>Matricule : <code id="matricule">${escapeHtml(user.matricule)}</code></p>
</body>
</html>
`,
  );
}

export const outsideRoutes: PublicRoute[] = [
  {
    method: 'GET',
    path: '/site/*',
    public: true,
    handler: (ctx) =>
      page(ctx, 'Brivanta — Relation client', 'Site public de Brivanta (version locale de test).'),
  },
  {
    method: 'GET',
    path: '/recrutement/*',
    public: true,
    handler: (ctx) =>
      page(ctx, 'Brivanta recrute', 'Site de recrutement de Brivanta (version locale de test).'),
  },
  {
    method: 'GET',
    path: '/reports/*',
    public: true,
    handler: reportPage,
  },
  {
    method: 'GET',
    path: '/placeholder/users/:id',
    public: true,
    handler: (ctx) => {
      const record = ctx.state.placeholderUsers.find((u) => String(u.id) === ctx.params.id);
      return record ? ctx.json(200, record) : ctx.json(404, {});
    },
  },
  {
    method: 'GET',
    path: '/mock/app-update',
    public: true,
    handler: (ctx) => ctx.json(200, ctx.state.appUpdate),
  },
];
