/** A plain action of the store. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

type Handler<S> = (state: S, action: AppAction<any>) => S;

/**
 * Builds a slice from its initial state and a handler per action type. Handlers answer by merge
 * (`{ ...state, ...fields }`) or by replace (`replace(initial, fields)`); every other type leaves
 * the state as it is.
 */
export function createReducer<S>(initial: S | (() => S), handlers: Record<string, Handler<S>>) {
  const init = typeof initial === 'function' ? (initial as () => S) : () => initial;
  const start = init();
  return (state: S = start, action: AppAction): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}

/** Every field back to its initial value, then the given fields. */
export function replace<S>(initial: S, fields: Partial<S>): S {
  return { ...initial, ...fields };
}
