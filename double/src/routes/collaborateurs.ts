/*
 * Serves the signed-in user's own collaborator record from the context.
 */
import type { Route } from '../types';

export const collaborateursRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v2/collaborateurs/info/self',
    handler: (ctx) => ctx.json(200, ctx.user.collaborator),
  },
];
