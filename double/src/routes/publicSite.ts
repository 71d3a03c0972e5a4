import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { byteRangeAnswer, coverAnswer } from '../files';
import { DATA_DIR } from '../seed';
import type { Answer, Ctx, PublicRoute, User } from '../types';
import type { JobOfferSeed } from '../publicTypes';
import { badRequest, notFound, queryValue, wholeNumber } from './common';

/**
 * The parts of the outside sites that answer data: the public web site's news feed and its
 * pictures, the recruitment site's offers and reference data, and the intranet's welcome video.
 * Listed before the catch-all pages of `outside.ts`.
 */

/** The feed answers pages of three items, like the real one. */
export const NEWS_PAGE_SIZE = 3;

const LANGS = ['fr', 'en', 'pt'] as const;
type Lang = (typeof LANGS)[number];

const isLang = (value: unknown): value is Lang =>
  typeof value === 'string' && (LANGS as readonly string[]).includes(value);

/** "fr_MA", "en_US": a language of the site, an underscore and a country. */
const LOCALE = /^([a-z]{2})_[A-Z]{2}$/;

/** A list parameter: the codes joined by commas ("MA,FR"); none when absent or empty. */
function codes(ctx: Ctx<User | null>, name: string): string[] | null {
  const value = queryValue(ctx, name);
  if (value === undefined || value === '') return null;
  return value.split(',').filter(Boolean);
}

function offersAnswer(ctx: Ctx<User | null>): Answer {
  const locale = queryValue(ctx, 'locale') ?? '';
  const match = LOCALE.exec(locale);
  if (!match) return badRequest(ctx, 'Paramètre locale invalide');
  const lang: Lang = isLang(match[1]) ? match[1] : 'fr';
  const countries = codes(ctx, 'country');
  const languages = codes(ctx, 'lang');
  const levels = codes(ctx, 'exp');
  const hits = ctx.state.recruitment.offers.filter(
    (o: JobOfferSeed) =>
      (!countries || countries.includes(o.countryCode)) &&
      (!languages || o.languages.some((l) => languages.includes(l))) &&
      (!levels || levels.includes(o.experience)),
  );
  return ctx.json(
    200,
    hits.map((o) => ({
      id: o.id,
      title: o.title[lang] ?? o.title.fr,
      postStartDate: o.postStartDate,
      country: o.country,
      city: o.city,
    })),
  );
}

let video: Buffer | null = null;

/** The welcome video, whole or the byte range the player asks for. */
function videoAnswer(ctx: Ctx<User | null>): Answer {
  if (ctx.params.file !== 'bienvenue.webm') return notFound(ctx, 'Vidéo introuvable');
  video ??= readFileSync(join(DATA_DIR, 'files', 'bienvenue.webm'));
  return byteRangeAnswer(ctx.headers.range, video, { 'content-type': 'video/webm' });
}

export const publicSiteRoutes: PublicRoute[] = [
  {
    method: 'GET',
    path: '/site/fr/json-get-news',
    public: true,
    handler: (ctx) => {
      const page = wholeNumber(queryValue(ctx, 'page'));
      const lang = queryValue(ctx, 'lang');
      if (page === null) return badRequest(ctx, 'Paramètre page invalide');
      if (!isLang(lang)) return badRequest(ctx, 'Paramètre lang invalide');
      const items = ctx.state.publicSite.news;
      return ctx.json(200, items.slice(page * NEWS_PAGE_SIZE, (page + 1) * NEWS_PAGE_SIZE));
    },
  },
  {
    method: 'GET',
    path: '/site/sites/default/files/actus/:file',
    public: true,
    handler: (ctx) => {
      const id = /^actu-(\d+)\.png$/.exec(ctx.params.file)?.[1];
      return id ? coverAnswer(Number(id) + 20) : notFound(ctx, 'Image introuvable');
    },
  },
  { method: 'GET', path: '/recrutement/api/offers', public: true, handler: offersAnswer },
  {
    method: 'GET',
    path: '/recrutement/api/offers/allData/all',
    public: true,
    handler: (ctx) => ctx.json(200, ctx.state.recruitment.allData),
  },
  { method: 'GET', path: '/intranet/videos/:file', public: true, handler: videoAnswer },
];
