import { coverAnswer, makePdf, pdfAnswer } from '../files';
import type { PublicRoute } from '../types';
import { notFound, queryValue } from './common';

/**
 * The intranet's public files: news cover pictures and the documents linked from the journey,
 * the help centre, the welcome pack and article bodies. No session, no headers needed.
 */
/** The avatar access token the photos want; unset, any token is taken (a local double). */
const AVATAR_TOKEN = process.env.DOUBLE_AVATAR_TOKEN ?? '';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const SURVEY_TITLES: Record<string, string> = {
  'pre-integration': 'Questionnaire de pré-intégration',
  'bilan-un-mois': 'Bilan du premier mois',
};

/**
 * A survey form as the survey service would serve it: the form inside "#root", a thank-you
 * button, and a "Fermer" button. Framed (as in a browser), the page reports itself to its parent
 * as the app's injected script does on devices; at the top of a device's web view it posts
 * nothing and leaves that to the injected script.
 */
function surveyPage(title: string, login: string, country: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #454958; }
h1 { font-size: 20px; color: #EA297C; }
button { display: block; margin: 12px 0; padding: 10px 18px; border-radius: 20px; border: 0; }
.thanks { background: #EA297C; color: #fff; }
</style>
</head>
<body>
<div id="root">
<h1>${escapeHtml(title)}</h1>
<p>Comment s'est passée ta préparation ?</p>
<p id="respondent">Matricule : ${escapeHtml(login)} · Pays : ${escapeHtml(country)}</p>
<label><input type="radio" name="note" value="5" data-qa="answer-5"> Très bien</label>
<label><input type="radio" name="note" value="3" data-qa="answer-3"> Moyennement</label>
<button type="button" class="thanks" data-qa="thank-you-button">Merci, j'ai terminé</button>
</div>
<button type="button" id="close">Fermer</button>
<script src="/intranet/formulaires-script.js"></script>
</body>
</html>`;
}

/**
 * The survey page's own script, a file of the page's origin as the service serves it: framed by
 * the app, the page lives under the app's content security policy, which runs no inline script
 * it does not know.
 */
const SURVEY_PAGE_SCRIPT = `(function () {
  if (window.parent === window) return;
  var post = function (message) { window.parent.postMessage(message, '*'); };
  post('form-ready');
  document.getElementById('root').addEventListener('click', function (event) {
    var qa = event.target.getAttribute ? event.target.getAttribute('data-qa') : null;
    post('testclick');
    post(qa == null ? '' : qa);
    if (qa === 'thank-you-button') post('form-submit');
  });
  document.getElementById('close').addEventListener('click', function () { post('onClose'); });
})();
`;

export const intranetRoutes: PublicRoute[] = [
  {
    method: 'GET',
    path: '/intranet/formulaires-script.js',
    public: true,
    handler: () => ({
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8' },
      body: SURVEY_PAGE_SCRIPT,
    }),
  },
  {
    method: 'GET',
    path: '/intranet/formulaires/:name',
    public: true,
    handler: (ctx) => {
      const title = SURVEY_TITLES[ctx.params.name];
      if (!title) return notFound(ctx, 'Formulaire introuvable');
      return ctx.html(
        200,
        surveyPage(title, queryValue(ctx, 'matricule') ?? '', queryValue(ctx, 'country') ?? ''),
      );
    },
  },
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
