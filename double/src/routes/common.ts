import type { Answer, Ctx, User } from '../types';

/** The caller's origin as it reached the double (the web export and tests use different ports). */
export function originOf(ctx: Ctx<User | null>): string {
  const host = ctx.headers['x-forwarded-host'] ?? ctx.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/** Paths the double serves itself ("/intranet/…") become absolute; other values pass as they are. */
export function absolute(ctx: Ctx<User | null>, path: string): string {
  return path.startsWith('/') ? `${originOf(ctx)}${path}` : path;
}

/** One query value: the first when repeated, undefined when absent. */
export function queryValue(ctx: Ctx<User | null>, name: string): string | undefined {
  const value = ctx.query[name];
  return Array.isArray(value) ? value[0] : value;
}

export function badRequest(ctx: Ctx<User | null>, message: string): Answer {
  return ctx.json(400, { status: 400, message });
}

export function notFound(ctx: Ctx<User | null>, message: string): Answer {
  return ctx.json(404, { status: 404, message });
}

/** A whole number ≥ 0 from a query value, or null. */
export function wholeNumber(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,6}$/.test(value) ? Number(value) : null;
}

/** "YYYY-MM-DD hh:mm:ss" in the double's local time. */
export function localDateTime(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** "DD/MM/YYYY" in the double's local time. */
export function localDay(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getDate())}/${p(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** A ResultPage of `items`: `size` items from page `page` (counted from 0). */
export function resultPage<T>(items: T[], page: number, size: number) {
  const content = items.slice(page * size, page * size + size);
  const totalPages = Math.ceil(items.length / size);
  return {
    content,
    number: page,
    size,
    totalPages,
    totalElements: items.length,
    numberOfElements: content.length,
    first: page === 0,
    last: page >= totalPages - 1,
    empty: content.length === 0,
  };
}
