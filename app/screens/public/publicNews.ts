import { PUBLIC_SITE_URL } from '../../config';
import type { ShareContent } from '../../platform/share';
import { readList, SHAPES } from '../../services/listReaders';

/** One item of the public web site's news feed. */
export interface PublicNewsItem {
  nid: number | string;
  title: string;
  body: string;
  field_publication_date: string;
  field_media_image: string;
}

/** The feed answers pages of three: a shorter page is the last one. */
export const FEED_PAGE_SIZE = 3;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The article on the public web site. */
export function articleLink(item: PublicNewsItem): string {
  return `${PUBLIC_SITE_URL}/node/${encodeURIComponent(String(item.nid ?? ''))}`;
}

/** The picture's address on the web site, or null when the item names none. */
export function pictureUrl(item: PublicNewsItem): string | null {
  const path = text(item.field_media_image);
  return path ? `${PUBLIC_SITE_URL}${path.startsWith('/') ? '' : '/'}${path}` : null;
}

/** The body without its tags: every "<…>" run goes; entities and spacing stay as sent. */
export function plainBody(item: PublicNewsItem): string {
  return text(item.body).replace(/<[^>]+>/g, '');
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  euro: '€',
};

/** Character references as the characters they stand for; unknown or invalid ones stay as sent. */
export function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * The body as the article page shows it: one text per paragraph (a block tag or a line break ends
 * one), without tags, with its character references decoded. Shown as plain text, never as HTML.
 */
export function bodyParagraphs(item: PublicNewsItem): string[] {
  return text(item.body)
    .replace(/<br\s*\/?>|<\/(?:p|div|li|h[1-6]|blockquote)>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .split(/\n/)
    .map((paragraph) => decodeEntities(paragraph.replace(/[ \t\r\n]+/g, ' ')).trim())
    .filter(Boolean);
}

/** The title with its first `count` "&#039;" entities shown as apostrophes. */
export function shownTitle(item: PublicNewsItem, count: number): string {
  let title = text(item.title);
  for (let i = 0; i < count; i++) title = title.replace('&#039;', "'");
  return title;
}

/**
 * What sharing an item hands to the share sheet: the plain body with the article link as the
 * share's address, or on Android (whose sheet takes no address) in the subject after the title.
 */
export function newsShareContent(item: PublicNewsItem, os: string): ShareContent {
  const link = articleLink(item);
  if (os === 'android') return { message: plainBody(item), title: `${text(item.title)} : ${link}` };
  return { message: plainBody(item), url: link };
}

/** The items of a feed answer: only records, whatever else the list holds. */
export function feedItems(data: unknown): PublicNewsItem[] | null {
  if (!Array.isArray(data)) return null;
  return readList<PublicNewsItem>('public news', data, SHAPES.publicNews);
}
