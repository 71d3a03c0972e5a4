/** Pure rules of the news screens: article bodies, list opening point, counts and lists. */

/**
 * The body as the article screen keeps it, from the back-end's HTML, in this order: line-break
 * tags without attributes removed ("<br>", "<BR >", "<br/>"; "<br class=x>" stays), every line
 * feed removed with the white space after it, and the first "<p" opened as "<div".
 */
export function prepareBody(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  return text
    .replace(/<br\s*\/?>/gi, '')
    .replace(/\n\s*/g, '')
    .replace('<p', '<div');
}

/** The body as displayed: its first "/documents" link points into the intranet. */
export function bodyForDisplay(prepared: string, intranetUrl: string): string {
  return prepared.replace('/documents', `${intranetUrl}/documents`);
}

/** One card counts as this many units of scrolling when the list remembers where it was. */
export const CARD_HEIGHT = 400;

/** The list's start index for a vertical scroll offset. */
export function startIndexOf(offsetY: number): number {
  return Number.isFinite(offsetY) && offsetY > 0 ? offsetY / CARD_HEIGHT : 0;
}

/** The offset a list of `count` cards opens at: the start index, at most the last card. */
export function openingOffset(startIndex: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(startIndex, count - 1) * CARD_HEIGHT;
}

/** "general.Commentaires" above one comment, else "general.Commentaire". */
export function commentsKey(count: unknown): 'general.Commentaires' | 'general.Commentaire' {
  return typeof count === 'number' && count > 1 ? 'general.Commentaires' : 'general.Commentaire';
}

/** A list from the back-end; anything else counts as empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
