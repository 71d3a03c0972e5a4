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
