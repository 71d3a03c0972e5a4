/*
 * Serves a news feed straight from the in-memory state on the request context: handlers read
 * articles, tags and comments there, and likes and new comments are written back, so later
 * requests see them. List requests sort a copy of the articles, turn each into its list form in
 * the chosen language, then cut out the requested page. Requests about one article first resolve
 * its id and answer 404 when that fails. Likes are kept on the article itself, while comments sit
 * in a separate map keyed by the article id as a string.
 */
import type { Lang, NewsArticleSeed } from '../contentTypes';
import type { Ctx, ProtectedRoute, User } from '../types';
import { badRequest, localDateTime, notFound, queryValue, resultPage, wholeNumber } from './common';

/**
 * Company news: tags, pages of articles (all or by tag), one article with its HTML body, likes
 * and comments. Texts follow the `lang` query (fr, en, pt; French when missing or unknown).
 */

const LANGS: Lang[] = ['fr', 'en', 'pt'];

/**
 * The casts only satisfy the compiler; the `includes` test decides, so a missing or unsupported
 * value gives 'fr'.
 */
function langOf(ctx: Ctx): Lang {
  const lang = queryValue(ctx, 'lang');
  return LANGS.includes(lang as Lang) ? (lang as Lang) : 'fr';
}

/**
 * Translations are looked up by the French name, which is also the fallback when the tag or the
 * language has no entry.
 */
function tagName(ctx: Ctx, french: string, lang: Lang): string {
  return lang === 'fr' ? french : (ctx.state.news.tagTranslations[french]?.[lang] ?? french);
}

function commentCount(ctx: Ctx, id: number): number {
  return ctx.state.news.comments[String(id)]?.length ?? 0;
}

/** The article as the list sends it, in `lang`, seen by the signed-in user. */
function listItem(ctx: Ctx, article: NewsArticleSeed, lang: Lang) {
  // French text lives on the article itself. A translation is taken as a whole: if the language
  // has none, both title and intro come from the article.
  const text = (lang !== 'fr' && article.translations[lang]) || article;
  return {
    idArticle: article.idArticle,
    tag: tagName(ctx, article.tag, lang),
    datePublication: article.datePublication,
    couverture: article.couverture,
    titre: text.titre,
    intro: text.intro,
    likes: article.likedBy.length,
    iLike: article.likedBy.includes(ctx.user.id),
    comments: commentCount(ctx, article.idArticle),
  };
}

/** Newest first, as the intranet publishes them. */
function published(ctx: Ctx): NewsArticleSeed[] {
  // The copy matters because `sort` works in place and would reorder the shared state. Dates are
  // compared as strings, so newest first relies on a format whose text order is also its time
  // order.
  return [...ctx.state.news.articles].sort((a, b) =>
    b.datePublication.localeCompare(a.datePublication),
  );
}

/**
 * Absent parameters default to page 0 and size 5. A value that is not a whole number, or a size of
 * 0, gives null, which callers turn into a 400; page 0 is valid.
 */
function paging(ctx: Ctx): { page: number; size: number } | null {
  const page = wholeNumber(queryValue(ctx, 'page') ?? '0');
  const size = wholeNumber(queryValue(ctx, 'size') ?? '5');
  return page === null || size === null || size === 0 ? null : { page, size };
}

/**
 * Malformed and unknown ids both give null, so callers answer the same 404. The result is the
 * stored object, not a copy: changing it changes the state.
 */
function articleOf(ctx: Ctx, raw: string | undefined): NewsArticleSeed | null {
  const id = wholeNumber(raw);
  return id === null ? null : (ctx.state.news.articles.find((a) => a.idArticle === id) ?? null);
}

function articleAnswer(ctx: Ctx) {
  const article = articleOf(ctx, ctx.params.id);
  if (!article) return notFound(ctx, 'Article introuvable');
  return ctx.json(200, {
    ...listItem(ctx, article, langOf(ctx)),
    detailsHTML: article.detailsHTML,
    auteur: article.auteur,
  });
}

function likeAnswer(ctx: Ctx, like: boolean) {
  const article = articleOf(ctx, queryValue(ctx, 'articleId'));
  if (!article) return notFound(ctx, 'Article introuvable');
  // Removing the user before adding them back makes repeated calls harmless. With likedBy [4, 7]
  // and user 7, a like gives [4, 7] again, still 2 likes, and an unlike gives [4].
  const others = article.likedBy.filter((id) => id !== ctx.user.id);
  article.likedBy = like ? [...others, ctx.user.id] : others;
  return ctx.json(200, {
    idArticle: article.idArticle,
    likes: article.likedBy.length,
    iLike: like,
  });
}

function fullName(user: User): string {
  return `${user.firstName} ${user.lastName}`;
}

export const newsRoutes: ProtectedRoute[] = [
  {
    method: 'GET',
    path: '/v2/news/tags',
    handler: (ctx) => {
      const lang = langOf(ctx);
      return ctx.json(
        200,
        ctx.state.news.tags.map((t) => ({ key: t.key, name: tagName(ctx, t.name, lang) })),
      );
    },
  },
  {
    method: 'GET',
    path: '/v2/news/articles',
    handler: (ctx) => {
      const paged = paging(ctx);
      if (!paged) return badRequest(ctx, 'Paramètres de pagination invalides');
      const lang = langOf(ctx);
      const items = published(ctx).map((a) => listItem(ctx, a, lang));
      return ctx.json(200, resultPage(items, paged.page, paged.size));
    },
  },
  {
    method: 'GET',
    path: '/v2/news/articles_tag',
    handler: (ctx) => {
      const paged = paging(ctx);
      const tag = queryValue(ctx, 'tag');
      if (!paged || !tag) return badRequest(ctx, 'Paramètres de recherche invalides');
      const lang = langOf(ctx);
      // The tag may be sent in French or in the requested language. Filtering comes before
      // `listItem`, which replaces the French tag with its translation.
      const items = published(ctx)
        .filter((a) => a.tag === tag || tagName(ctx, a.tag, lang) === tag)
        .map((a) => listItem(ctx, a, lang));
      return ctx.json(200, resultPage(items, paged.page, paged.size));
    },
  },
  // The app writes this one path with a double slash after the version segment.
  { method: 'GET', path: '/v2//news/article/:id', handler: articleAnswer },
  { method: 'GET', path: '/v2/news/article/:id', handler: articleAnswer },
  { method: 'GET', path: '/v2/news/like/create', handler: (ctx) => likeAnswer(ctx, true) },
  { method: 'DELETE', path: '/v2/news/like/delete', handler: (ctx) => likeAnswer(ctx, false) },
  {
    method: 'GET',
    path: '/v2/news/comments/list/:id',
    handler: (ctx) => {
      const article = articleOf(ctx, ctx.params.id);
      if (!article) return notFound(ctx, 'Article introuvable');
      // Newest first, as the comment screen lists them.
      const list = [...(ctx.state.news.comments[String(article.idArticle)] ?? [])].reverse();
      return ctx.json(200, list);
    },
  },
  {
    method: 'GET',
    path: '/v2/news/comment/create',
    handler: (ctx) => {
      const article = articleOf(ctx, queryValue(ctx, 'articleId'));
      if (!article) return notFound(ctx, 'Article introuvable');
      const text = queryValue(ctx, 'comment') ?? '';
      if (!text.trim()) return ctx.json(406, { status: 406, message: 'Le commentaire est vide' });
      // The length is that of the untrimmed text, which is also what gets stored: 1000 characters
      // pass, 1001 are refused.
      if (text.length > 1000) {
        return ctx.json(406, { status: 406, message: 'Le commentaire est trop long' });
      }
      const comment = {
        userId: ctx.user.id,
        userName: fullName(ctx.user),
        comment: text,
        createdAt: localDateTime(),
      };
      const key = String(article.idArticle);
      // New comments go at the end, creating the list on an article's first one. The list route
      // reverses this order, so it depends on appending here.
      ctx.state.news.comments[key] = [...(ctx.state.news.comments[key] ?? []), comment];
      return ctx.json(200, { status: 200, message: 'Commentaire ajouté', data: comment });
    },
  },
];
