import { coverAnswer, makePdf, pdfAnswer } from '../files';
import type { PublicRoute } from '../types';
import { notFound, queryValue } from './common';

/**
 * The intranet's public files: news cover pictures and the documents linked from the journey,
 * the help centre, the welcome pack and article bodies. No session, no headers needed.
 */
/** The avatar access token the photos want; unset, any token is taken (a local double). */
const AVATAR_TOKEN = process.env.DOUBLE_AVATAR_TOKEN ?? '';

export const intranetRoutes: PublicRoute[] = [
  {
    // Employee photos are plain image requests: no session headers, a token in the query.
    method: 'GET',
    path: '/v2/employee/avatar/:id',
    public: true,
    handler: (ctx) => {
      const token = queryValue(ctx, 'token');
      if (AVATAR_TOKEN && token !== AVATAR_TOKEN) {
        return ctx.json(403, { status: 403, message: 'Jeton de photo invalide' });
      }
      const seed = [...ctx.params.id].reduce((n, c) => n + c.charCodeAt(0), 0);
      return coverAnswer(seed);
    },
  },
  {
    method: 'GET',
    path: '/intranet/uploads/news/:file',
    public: true,
    handler: (ctx) => {
      const id = /^couverture-(\d+)\.png$/.exec(ctx.params.file)?.[1];
      return id ? coverAnswer(Number(id)) : notFound(ctx, 'Image introuvable');
    },
  },
  {
    method: 'GET',
    path: '/intranet/documents/:file',
    public: true,
    handler: (ctx) => {
      const doc = ctx.state.onboarding.publicDocuments[ctx.params.file];
      if (!doc) return notFound(ctx, 'Document introuvable');
      return pdfAnswer(makePdf([doc], { title: doc.title }), ctx.params.file);
    },
  },
];
