import type { AdminDocsSummarySeed, AdminDocumentSeed } from '../contentTypes';
import { makePdf, pdfAnswer } from '../files';
import { parseMultipart } from '../multipart';
import type { Ctx, Route, User } from '../types';
import { absolute, badRequest, localDay, notFound, queryValue, wholeNumber } from './common';

/**
 * The new hire's onboarding: journey steps and their validation, contracts, the help centre
 * (served without a session, like the real one), the administrative documents with their upload
 * and download, and the welcome pack.
 */

/** Every `path` (and the booklet's `doc`) served by the double, made absolute for the caller. */
function withAbsolutePaths<T>(ctx: Ctx<User | null>, value: T): T {
  return JSON.parse(JSON.stringify(value), (key, v) =>
    (key === 'path' || key === 'doc' || key === 'form') && typeof v === 'string'
      ? absolute(ctx, v)
      : v,
  );
}

function validated(ctx: Ctx): string[] {
  return ctx.state.onboarding.validatedSteps[String(ctx.user.id)] ?? [];
}

/** A date relative to today, in the server's local time, as the back-end writes it. */
function relativeDate(value: { daysFromToday: number; time?: string }): string {
  const day = new Date();
  day.setDate(day.getDate() + value.daysFromToday);
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}`;
  return value.time ? `${date}T${value.time}` : date;
}

function isRelativeDate(value: unknown): value is { daysFromToday: number; time?: string } {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as Record<string, unknown>).daysFromToday === 'number'
  );
}

/** The user's own version of a step: the seed's, with that user's overrides. */
function ownStep(ctx: Ctx, step: Record<string, unknown>): Record<string, unknown> {
  const overrides = ctx.state.onboarding.stepOverrides?.[String(ctx.user.id)]?.[String(step.id)];
  if (!overrides) return step;
  const own = { ...step };
  for (const [field, value] of Object.entries(overrides))
    own[field] = isRelativeDate(value) ? relativeDate(value) : value;
  return own;
}

function stepsFor(ctx: Ctx) {
  const done = validated(ctx);
  return ctx.state.onboarding.steps
    .map((step) => ownStep(ctx, step))
    .map((step) => (done.includes(String(step.code)) ? { ...step, status: 'FINISHED' } : step));
}

/** The signed-in user's documents summary; created from the template on first change. */
function documentsOf(ctx: Ctx): AdminDocsSummarySeed {
  const key = String(ctx.user.id);
  const own = ctx.state.onboarding.documentsByUser[key];
  if (own) return own;
  const copy = JSON.parse(
    JSON.stringify(ctx.state.onboarding.documents).replaceAll('{matricule}', ctx.user.matricule),
  ) as AdminDocsSummarySeed;
  ctx.state.onboarding.documentsByUser[key] = copy;
  return copy;
}

function ratio(summary: AdminDocsSummarySeed): number {
  const all = [...summary.doc_depot, ...summary.doc_scanner];
  const accepted = all.filter((d) => d.status === 'ACCEPTED').length;
  return all.length ? Math.round((accepted / all.length) * 1000) / 10 : 100;
}

function findDocument(summary: AdminDocsSummarySeed, id: number): AdminDocumentSeed | undefined {
  return [...summary.doc_scanner, ...summary.doc_depot].find((d) => d.id === id);
}

/**
 * The files of an upload, checked as the back-end checks them: a multipart body whose parts are
 * all named "files", each with a file name and some bytes; JPEG images for "img", one PDF for
 * "pdf". Gives the refusal's message, or null when the files are fine.
 */
function refusalOfFiles(ctx: Ctx, type: 'img' | 'pdf'): string | null {
  const body = parseMultipart(ctx.rawBody, ctx.headers['content-type']);
  if (!body.ok) return body.message;
  const { parts } = body;
  if (parts.length === 0) return 'Aucun fichier reçu';
  for (const part of parts) {
    if (part.name !== 'files')
      return `Partie inattendue « ${part.name} » : seules les parties « files » sont lues`;
    if (!part.filename) return 'Fichier sans nom';
    if (part.data.length === 0) return `Fichier vide : ${part.filename}`;
  }
  if (type === 'pdf') {
    if (parts.length !== 1) return 'Un seul fichier PDF est attendu';
    if (parts[0].contentType !== 'application/pdf')
      return `${parts[0].filename} n'est pas un PDF (application/pdf attendu)`;
  } else {
    const other = parts.find((p) => p.contentType !== 'image/jpeg');
    if (other) return `${other.filename} n'est pas une image JPEG (image/jpeg attendu)`;
  }
  return null;
}

function upload(ctx: Ctx, legacy = false) {
  const id = wholeNumber(queryValue(ctx, 'id'));
  const type = queryValue(ctx, 'type') ?? 'img';
  if (id === null) return badRequest(ctx, 'Identifiant de document manquant');
  if (type !== 'img' && type !== 'pdf')
    return badRequest(ctx, 'Type de fichier non pris en charge');
  const summary = documentsOf(ctx);
  const doc = findDocument(summary, id);
  if (!doc) return notFound(ctx, 'Document introuvable');
  // The older address also takes the JSON body of the authenticated client (its entries).
  const json = legacy && ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body);
  if (json && Object.keys(ctx.body as object).length === 0)
    return badRequest(ctx, 'Aucun fichier reçu');
  const refusal = json ? null : refusalOfFiles(ctx, type);
  if (refusal) return badRequest(ctx, refusal);
  doc.status = 'PENDING';
  doc.motif = '';
  doc.date = localDay();
  doc.path = `dossiers/${ctx.user.matricule}/document-${id}.${type === 'pdf' ? 'pdf' : 'jpg'}`;
  return ctx.json(200, { status: 200, message: 'Document reçu, il sera vérifié sous 48 heures' });
}

export const onboardingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v2/onboarding/steps',
    handler: (ctx) => ctx.json(200, withAbsolutePaths(ctx, stepsFor(ctx))),
  },
  {
    method: 'GET',
    path: '/v2/onboarding/steps/validate',
    handler: (ctx) => {
      const code = queryValue(ctx, 'step');
      const known = ctx.state.onboarding.steps.some((s) => s.code === code);
      if (!code || !known) return badRequest(ctx, 'Étape inconnue');
      const key = String(ctx.user.id);
      const done = validated(ctx);
      if (!done.includes(code)) ctx.state.onboarding.validatedSteps[key] = [...done, code];
      return ctx.json(200, { status: 200, message: 'Étape validée', step: code });
    },
  },
  {
    method: 'GET',
    path: '/v2/onboarding/contracts',
    handler: (ctx) => ctx.json(200, ctx.state.onboarding.contracts),
  },
  {
    method: 'GET',
    path: '/v2/onboarding/faq',
    public: true,
    handler: (ctx) => ctx.json(200, withAbsolutePaths(ctx, ctx.state.onboarding.faq)),
  },
  {
    method: 'GET',
    path: '/v2/onboarding/welcome',
    handler: (ctx) => ctx.json(200, withAbsolutePaths(ctx, ctx.state.onboarding.welcome)),
  },
  {
    method: 'GET',
    path: '/v2/onboarding/docs',
    handler: (ctx) => {
      const summary = documentsOf(ctx);
      return ctx.json(200, { ...summary, validationRatio: ratio(summary) });
    },
  },
  { method: 'POST', path: '/v2/onboarding/docs/updateFile', handler: (ctx) => upload(ctx) },
  // The older upload address, still answered.
  { method: 'POST', path: '/v2/onboarding/updateFile', handler: (ctx) => upload(ctx, true) },
  {
    method: 'GET',
    path: '/v2/onboarding/docs/downloadFile',
    handler: (ctx) => {
      const filepath = queryValue(ctx, 'filepath');
      if (!filepath) return badRequest(ctx, 'Chemin du fichier manquant');
      const summary = documentsOf(ctx);
      const doc = [...summary.doc_scanner, ...summary.doc_depot].find(
        (d) => d.path && d.path === filepath,
      );
      if (!doc) return notFound(ctx, 'Fichier introuvable');
      const name = filepath.slice(filepath.lastIndexOf('/') + 1);
      const pdf = makePdf(
        [
          {
            title: doc.name,
            lines: [
              `Titulaire : ${ctx.user.firstName} ${ctx.user.lastName} (${ctx.user.matricule})`,
              `Déposé le : ${doc.date || '-'}`,
              `Statut : ${doc.status}`,
              '',
              'Copie conservée dans le dossier administratif Brivanta.',
            ],
          },
        ],
        { title: doc.name },
      );
      return pdfAnswer(pdf, name);
    },
  },
];
