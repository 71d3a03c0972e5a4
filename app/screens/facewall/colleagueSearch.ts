import { useCallback, useEffect, useRef, useState } from 'react';

import i18n from '../../i18n';
import { API } from '../../services/API';
import { useLatest } from '../../services/latestRequest';
import { readList, SHAPES } from '../../services/listReaders';
import { errorBody } from '../../store/actions/errorBody';

/**
 * The colleague search of GET "employee/search", for the staff directory and for every screen
 * that lets the user pick a colleague (import this module itself, not the directory's index).
 */

/** One result of GET "employee/search"; any text may be empty or absent. */
export interface EmployeeSearchResult {
  id: number;
  /** "ACTIVE" for a current employee; anything else marks a former one. */
  status?: string;
  avatar?: string;
  userName?: string;
  pays?: string;
  firstName?: string;
  lastName?: string;
  job?: string;
  direction?: string;
}

/** Queries shorter than this send nothing. */
export const MIN_QUERY_LENGTH = 3;

export function isSearchable(query: string | null | undefined): query is string {
  return typeof query === 'string' && query.length >= MIN_QUERY_LENGTH;
}

/** The pause in typing after which the directory asks, in ms. */
export const SEARCH_PAUSE_MS = 300;

/**
 * The results of a search answer, or null when the body is not a list (no answer to show). A
 * result without an id is dropped, and so is an employee listed twice after the first; a text
 * field that is no text (a `job` sent as an object) is left out of its result.
 */
export function readSearchResults(body: unknown): EmployeeSearchResult[] | null {
  if (!Array.isArray(body)) return null;
  const seen = new Set<unknown>();
  return readList<EmployeeSearchResult>('directory', body, SHAPES.employee).filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

export type FindColleagues = (query: string) => Promise<{ data: unknown }>;

/**
 * Searches once the query has stayed the same for `pauseMs` and holds `MIN_QUERY_LENGTH`
 * characters or more; a shorter query sends nothing, keeps the results and drops the search
 * still waiting for its pause. Only the answer to the latest search sent is shown: an older one
 * arriving later, or any after unmount, is dropped. A failed search, or an answer that is not a
 * list, keeps the results and sets `error` to a readable text; the next answer read clears it.
 * `retry` sends the latest search sent again, at once.
 */
export function useColleagueSearch(
  find: FindColleagues = API.getEmployeesByQuery,
  pauseMs: number = SEARCH_PAUSE_MS,
) {
  const [results, setResults] = useState<EmployeeSearchResult[]>([]);
  const [error, setError] = useState<string | null>(null);
  const searches = useLatest();
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastSent = useRef<string | null>(null);
  // Unmounted: nothing more is sent (the latest-request rule drops what is on its way).
  useEffect(() => () => clearTimeout(waiting.current), []);

  const send = useCallback(
    (query: string) => {
      const current = searches.begin();
      lastSent.current = query;
      find(query)
        .then(({ data }) => {
          if (!current()) return;
          const found = readSearchResults(data);
          if (found) setResults(found);
          setError(found ? null : i18n.t('errors.unreadable'));
        })
        .catch((failure: unknown) => {
          // The client's failure logger has noted it.
          if (current()) setError(errorBody(failure).message || i18n.t('general.errorDefault'));
        });
    },
    [find, searches],
  );

  const search = useCallback(
    (query: string | null | undefined) => {
      clearTimeout(waiting.current);
      waiting.current = undefined;
      if (!isSearchable(query)) return;
      waiting.current = setTimeout(() => {
        waiting.current = undefined;
        send(query);
      }, pauseMs);
    },
    [send, pauseMs],
  );

  const retry = useCallback(() => {
    if (lastSent.current !== null) send(lastSent.current);
  }, [send]);

  return { results, error, search, retry };
}
