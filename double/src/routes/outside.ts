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
    handler: (ctx) =>
      page(ctx, 'Tableaux de bord', 'Serveur de rapports de Brivanta (version locale de test).'),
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
