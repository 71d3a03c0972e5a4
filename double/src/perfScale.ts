import type { State } from './types';

/**
 * The seed with every long list grown (or cut) to `n` rows, for the list bench: the news
 * articles, the podcasts, and for the sample employee MA10234 the notifications, the leave
 * requests and the swaps filed; directory people whose name holds "perf"; the help centre's
 * categories, of three questions each. Added rows are copies of the list's own first row with
 * ids and titles of their own; podcast copies reuse a few covers so that drawing pictures does
 * not weigh on the timings.
 */

export const PERF_EMPLOYEE = 'MA10234';
/** Directory searches for this word find the `n` people added. */
export const PERF_NAME = 'perf';
/** The largest list the control accepts. */
export const MAX_PERF_SIZE = 5000;
const PODCAST_COVERS = 50;

/** `rows` cut or grown to `n` by copies of its first row, `copy(first, i)` making the i-th. */
function sized<T>(rows: T[], n: number, copy: (first: T, i: number) => T): T[] {
  if (rows.length >= n || rows.length === 0) return rows.slice(0, n);
  const out = [...rows];
  for (let i = rows.length; i < n; i++) out.push(copy(rows[0], i));
  return out;
}

/** The rows of `rows` for which `mine` holds resized to `n`, the others kept in place. */
function sizedWhere<T>(
  rows: T[],
  mine: (row: T) => boolean,
  n: number,
  copy: (first: T, i: number) => T,
) {
  return [...rows.filter((r) => !mine(r)), ...sized(rows.filter(mine), n, copy)];
}

const maxOf = (ids: number[]) => ids.reduce((m, id) => Math.max(m, id), 0);

/** Changes `state` in place; `n` is a whole number from 0 to `MAX_PERF_SIZE`. */
export function scaleForPerf(state: State, n: number): State {
  const newsBase = maxOf(state.news.articles.map((a) => a.idArticle)) + 1;
  state.news.articles = sized(state.news.articles, n, (first, i) => ({
    ...structuredClone(first),
    idArticle: newsBase + i,
    titre: `${first.titre} (${i + 1})`,
    translations: {},
    likedBy: [],
  }));

  const notifBase = maxOf(state.notifications.map((x) => x.id)) + 1;
  state.notifications = sizedWhere(
    state.notifications,
    (x) => x.matricule === PERF_EMPLOYEE,
    n,
    (first, i) => ({
      ...first,
      id: notifBase + i,
      title: `${first.title} (${i + 1})`,
      minutesAgo: first.minutesAgo + i,
    }),
  );

  const podcastBase = maxOf(state.radio.podcasts.map((p) => p.idArticle)) + 1;
  state.radio.podcasts = sized(state.radio.podcasts, n, (first, i) => ({
    ...first,
    idArticle: podcastBase + i,
    titre: `${first.titre} (${i + 1})`,
    coverSeed: first.idArticle + (i % PODCAST_COVERS),
  }));

  const leaveBase = maxOf(state.leave.requests.map((r) => r.id)) + 1;
  state.leave.requests = sizedWhere(
    state.leave.requests,
    (r) => r.employee === PERF_EMPLOYEE,
    n,
    (first, i) => ({ ...structuredClone(first), id: leaveBase + i }),
  );

  const swapBase = maxOf(state.swaps.requests.map((r) => r.id)) + 1;
  state.swaps.requests = sizedWhere(
    state.swaps.requests,
    (r) => r.applicant === PERF_EMPLOYEE,
    n,
    (first, i) => ({ ...structuredClone(first), id: swapBase + i }),
  );

  const people = state.employees.people;
  const template = people.find((p) => p.userName === PERF_EMPLOYEE) ?? people[0];
  const personBase = maxOf(people.map((p) => p.id)) + 1;
  const unnamed = people.filter(
    (p) => !`${p.firstName ?? ''} ${p.lastName}`.toLowerCase().includes(PERF_NAME),
  );
  state.employees.people = [
    ...unnamed,
    ...Array.from({ length: template ? n : 0 }, (_, i) => ({
      ...template,
      id: personBase + i,
      userName: `PF${personBase + i}`,
      firstName: 'Perf',
      lastName: `Collaborateur ${i + 1}`,
      status: 'ACTIVE',
    })),
  ];

  const faq = state.onboarding.faq as {
    faq: { id: number; title: string; questions: unknown[] }[];
  };
  const categoryBase = maxOf(faq.faq.map((c) => c.id)) + 1;
  faq.faq = Array.from({ length: n }, (_, i) => ({
    id: categoryBase + i,
    title: `Catégorie ${i + 1}`,
    questions: [1, 2, 3].map((q) => ({
      question: `Question ${q} de la catégorie ${i + 1}`,
      answer: `Réponse ${q} de la catégorie ${i + 1}.`,
    })),
  }));
  return state;
}
