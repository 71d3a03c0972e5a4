import { useCallback, useEffect, useReducer, useRef } from 'react';

import { API } from './API';
import { isHttpError } from './http';
import { errorBody, errorMessage } from '../store/actions/errorBody';

/**
 * The transport wish as a screen holds it: `shown` is what the switch shows, `held` what the
 * back-end was last known to hold. A press shows its value at once; a failed update puts the
 * switch back to `held` and says why. Only the latest press decides what is shown.
 */
export interface WishState {
  shown: unknown;
  held: unknown;
  /** The latest press, 0 before any. */
  press: number;
  /** Whether the latest press still waits for its answer. */
  waiting: boolean;
  failure: string | null;
}

export type WishEvent =
  /** `since`: the latest press when the record was asked for. */
  | { type: 'loaded'; value: unknown; since: number }
  | { type: 'chosen'; value: 0 | 1; press: number }
  | { type: 'saved'; value: 0 | 1; press: number }
  | { type: 'failed'; press: number; message: string };

export const INITIAL_WISH: WishState = {
  shown: null,
  held: null,
  press: 0,
  waiting: false,
  failure: null,
};

export function wishStep(state: WishState, event: WishEvent): WishState {
  switch (event.type) {
    case 'loaded':
      // A record asked for before the latest press is older than that press.
      if (event.since !== state.press) return state;
      return { ...state, held: event.value, shown: event.value };
    case 'chosen':
      return { ...state, shown: event.value, press: event.press, waiting: true, failure: null };
    case 'saved':
      if (event.press !== state.press) return { ...state, held: event.value };
      return { ...state, held: event.value, shown: event.value, waiting: false };
    case 'failed':
      // An older press's failure is overtaken by the newer press still on its way.
      if (event.press !== state.press) return state;
      return { ...state, shown: state.held, waiting: false, failure: event.message };
  }
}

const answeredOk = (failure: unknown) => {
  const status = isHttpError(failure) ? failure.response?.status : undefined;
  return status !== undefined && status >= 200 && status < 300;
};

/**
 * The wish of the signed-in employee with its update. `asking()` is called when the transport
 * record is asked for, and its result given back with the record's wish to `loaded`; `choose`
 * shows a value and sends it. Answers after unmount change nothing.
 */
export function useTransportWish(fallbackMessage: string) {
  const [state, dispatch] = useReducer(wishStep, INITIAL_WISH);
  const presses = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const asking = useCallback(() => presses.current, []);
  const loaded = useCallback(
    (value: unknown, since: number) => dispatch({ type: 'loaded', value, since }),
    [],
  );

  const choose = useCallback(
    (value: 0 | 1) => {
      const press = ++presses.current;
      dispatch({ type: 'chosen', value, press });
      const saved = () => {
        if (live.current) dispatch({ type: 'saved', value, press });
      };
      API.setSouhaitTransport(value).then(saved, (failure: unknown) => {
        // A 200 whose body could not be read was taken all the same.
        if (answeredOk(failure)) return saved();
        if (!live.current) return;
        const message = errorMessage(errorBody(failure)) || fallbackMessage;
        dispatch({ type: 'failed', press, message });
      });
    },
    [fallbackMessage],
  );

  return { wish: state.shown, failure: state.failure, asking, loaded, choose };
}
