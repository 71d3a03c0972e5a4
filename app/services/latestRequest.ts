import { useEffect, useState } from 'react';

/**
 * Late answers. Every request of a list, filter, tab or detail gets a new key; its pending,
 * success and error actions carry it as `request`. The slice keeps the key of its latest
 * pending request, and an answer carrying any other key changes nothing: an older answer that
 * lands after a newer request is dropped, its failure included.
 */

let lastKey = 0;

/** A key no earlier request had. */
export function nextRequestKey(): number {
  lastKey += 1;
  return lastKey;
}

/** The part of an action that names its request. */
export interface Keyed {
  request?: unknown;
}

/**
 * True when `action` answers another request than `current`, the slice's latest. An action
 * without a key (sent by code that does not name its requests) is never taken as late.
 */
export function isStale(current: unknown, action: Keyed): boolean {
  return action.request !== undefined && action.request !== current;
}

/** An action as a slice's handler takes it. */
type Action = { type: string; request?: unknown; [extra: string]: any };
type Handler<S> = (state: S, action: Action) => S;

/** `handler` applied only to the answers of the request whose key the slice keeps in `field`. */
export function latestOnly<S>(field: keyof S, handler: Handler<S>): Handler<S> {
  return (state, action) => (isStale(state[field], action) ? state : handler(state, action));
}

/** `handler` for a pending action, which also records its key in `field` as the latest. */
export function startsRequest<S>(field: keyof S, handler: Handler<S>): Handler<S> {
  return (state, action) => ({
    ...handler(state, action),
    [field]: action.request === undefined ? null : action.request,
  });
}

/** Requests of one screen-local fetch, where only the latest one's answer counts. */
export interface Latest {
  /** Starts a request; the returned check is true while it is the latest and its owner is up. */
  begin(): () => boolean;
  /** Makes every request begun so far late (a cleared query, a closed panel). */
  cancel(): void;
}

/** A `Latest` with its owner's life: none of its requests is current while it is ended. */
export interface OwnedLatest extends Latest {
  start(): void;
  end(): void;
}

export function createLatest(): OwnedLatest {
  let generation = 0;
  let alive = true;
  return {
    begin() {
      generation += 1;
      const mine = generation;
      return () => alive && mine === generation;
    },
    cancel() {
      generation += 1;
    },
    start() {
      alive = true;
    },
    end() {
      alive = false;
    },
  };
}

/** A `Latest` for a screen: every request also turns late once the screen unmounts. */
export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => {
    latest.start();
    return () => latest.end();
  }, [latest]);
  return latest;
}
