import type { NotificationSeed } from '../contentTypes';
import type { Ctx, ProtectedRoute } from '../types';
import { badRequest, notFound, queryValue, resultPage, wholeNumber } from './common';

/**
 * In-app notifications of the signed-in user: pages newest first, marking one read, the unread
 * count of the bell and its reset. Seed ages are relative ("minutesAgo"), so the sample always
 * holds notifications of the last 24 hours and older ones, whenever the double runs.
 */

const MAX_PAGE_SIZE = 100;

function day(offsetDays: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offsetDays);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** The user's notifications, newest first. */
function mine(ctx: Ctx): NotificationSeed[] {
  return ctx.state.notifications
    .filter((n) => n.matricule === ctx.user.matricule)
    .sort((a, b) => a.minutesAgo - b.minutesAgo || b.id - a.id);
}

/** A notification as the back-end sends it. */
function answerOf(n: NotificationSeed, now: number) {
  return {
    id: n.id,
    unread: n.unread,
    enumPage: n.enumPage,
    title: n.title,
    description: n.description,
    createdAt: new Date(now - n.minutesAgo * 60_000).toISOString(),
    details: n.detailsInDays === undefined ? null : day(n.detailsInDays),
  };
}

export const notifsRoutes: ProtectedRoute[] = [
  {
    method: 'GET',
    path: '/v2/notif/page',
    handler: (ctx) => {
      const page = wholeNumber(queryValue(ctx, 'page') ?? '0');
      const size = wholeNumber(queryValue(ctx, 'size') ?? '20');
      if (page === null || size === null || size === 0 || size > MAX_PAGE_SIZE) {
        return badRequest(ctx, 'Paramètres de pagination invalides');
      }
      const now = Date.now();
      const items = mine(ctx).map((n) => answerOf(n, now));
      return ctx.json(200, resultPage(items, page, size));
    },
  },
  {
    method: 'GET',
    path: '/v2/notif/read/:id',
    handler: (ctx) => {
      const id = wholeNumber(ctx.params.id);
      const notification = mine(ctx).find((n) => n.id === id);
      if (!notification) return notFound(ctx, 'Notification introuvable');
      notification.unread = 0;
      return ctx.json(200, answerOf(notification, Date.now()));
    },
  },
  {
    method: 'GET',
    path: '/v2/notif/count',
    handler: (ctx) => {
      const matricule = queryValue(ctx, 'matricule');
      if (!matricule) return badRequest(ctx, 'Le matricule est attendu');
      if (matricule !== ctx.user.matricule) {
        return ctx.json(403, { status: 403, message: 'Accès refusé à ces notifications' });
      }
      return ctx.json(200, mine(ctx).filter((n) => n.unread === 1 && !n.flagged).length);
    },
  },
  {
    method: 'GET',
    path: '/v2/notif/flag',
    handler: (ctx) => {
      for (const n of mine(ctx)) n.flagged = true;
      return ctx.json(200, { status: 200, message: 'Compteur de notifications remis à zéro' });
    },
  },
];
