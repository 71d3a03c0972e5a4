import { coverAnswer, makePdf, pdfAnswer } from '../files';
import type { PublicRoute } from '../types';
import { notFound } from './common';

/**
 * The intranet's public files: news cover pictures and the documents linked from the journey,
 * the help centre, the welcome pack and article bodies. No session, no headers needed.
 */
export const intranetRoutes: PublicRoute[] = [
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
