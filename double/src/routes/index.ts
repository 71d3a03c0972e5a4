import type { Route } from '../types';
import { collaborateursRoutes } from './collaborateurs';
import { outsideRoutes } from './outside';
import { publicSiteRoutes } from './publicSite';
import { trackingRoutes } from './tracking';
import { sessionRoutes } from './session';
import { intranetRoutes } from './intranet';
import { newsRoutes } from './news';
import { onboardingRoutes } from './onboarding';
import { peopleRoutes } from './people';
import { salaryRoutes } from './salary';
import { scheduleRoutes } from './schedule';
import { swapRoutes } from './swaps';
import { leaveRoutes } from './leave';
import { radioRoutes } from './radio';
import { notifsRoutes } from './notifs';
import { tileRoutes } from './tiles';

/** Every route the double answers. Each feature keeps its routes in its own file. */
export const routes: Route[] = [
  ...sessionRoutes,
  ...collaborateursRoutes,
  // Before the outside sites' catch-all pages.
  ...publicSiteRoutes,
  ...outsideRoutes,
  ...newsRoutes,
  ...onboardingRoutes,
  ...salaryRoutes,
  ...peopleRoutes,
  ...intranetRoutes,
  ...scheduleRoutes,
  ...swapRoutes,
  ...leaveRoutes,
  ...radioRoutes,
  ...notifsRoutes,
  ...trackingRoutes,
  ...tileRoutes,
];

/**
 * Path prefixes that belong to the back-end or to outside sites: never served from the web
 * export, and logged. Unknown paths under them answer 404.
 */
export const API_PREFIXES = [
  '/v2',
  '/site',
  '/recrutement',
  '/radio-status',
  '/placeholder',
  '/mock',
  '/reports',
  '/intranet',
  '/tiles',
] as const;

export function isApiPath(pathname: string): boolean {
  return API_PREFIXES.some((p) => pathname === p || pathname.startsWith(`${p}/`));
}
