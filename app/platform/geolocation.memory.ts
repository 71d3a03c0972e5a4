import type { Geolocation, PositionAnswer } from './geolocation.types';

/** A device position for tests: each call answers with what the test set, or throws it. */
export function createMemoryGeolocation() {
  let next: PositionAnswer | Error = { ok: false, code: 2, message: 'No position set' };
  const service: Geolocation = {
    currentPosition: async () => {
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return {
    service,
    answer: (value: PositionAnswer | Error) => {
      next = value;
    },
  };
}
