import type { Route } from '../types';
import { badRequest, queryValue } from './common';

/** Usage tracking: each notable action of a user, kept in arrival order. */
export const trackingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v2/settings/track',
    handler: (ctx) => {
      const scenario = queryValue(ctx, 'scenario');
      if (!scenario) return badRequest(ctx, 'Scénario manquant');
      return ctx.json(200, { status: 200, scenario });
    },
  },
];
