import type { AppAction } from '../slice';
import { errorBody, type ErrorBody } from './errorBody';

/** All an action needs of the store: a dispatch of plain actions. */
export type PlainDispatch = (action: AppAction) => unknown;

export interface RequestSteps<T> {
  /** Dispatched without payload before the request; some actions have none. */
  pending?: string;
  success: string;
  error: string;
  /** Sends the one request; resolves with the response. */
  call: () => Promise<{ data: T }>;
  /** Payload of the success action; the response body by default. */
  successPayload?: (data: T) => unknown;
  /** The request's key (`nextRequestKey`), carried by its three actions as `request`. */
  request?: number;
}

/** How a request ended, for callers that act on the outcome as well as on the slice. */
export type RequestOutcome<T = unknown> = { ok: true; data: T } | { ok: false; error: ErrorBody };

/**
 * The common road of an asynchronous action: pending, one request, then success with the body or
 * error with the error body. The completion never fails: a failure has become the error action,
 * whose body always carries a readable `message`.
 */
export function requestAction<T>(steps: RequestSteps<T>) {
  const run = requestWithOutcome(steps);
  return async (dispatch: PlainDispatch): Promise<void> => {
    await run(dispatch);
  };
}

/** `requestAction` whose completion also tells how the request ended. */
export function requestWithOutcome<T>({
  pending,
  success,
  error,
  call,
  successPayload,
  request,
}: RequestSteps<T>) {
  const keyed = request === undefined ? {} : { request };
  return async (dispatch: PlainDispatch): Promise<RequestOutcome<T>> => {
    if (pending) dispatch({ type: pending, ...keyed });
    let data: T;
    try {
      ({ data } = await call());
    } catch (failure) {
      const body = errorBody(failure);
      dispatch({ type: error, payload: body, ...keyed });
      return { ok: false, error: body };
    }
    dispatch({ type: success, payload: successPayload ? successPayload(data) : data, ...keyed });
    return { ok: true, data };
  };
}
