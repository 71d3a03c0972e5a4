/*
 * Turns the browser's callback-style position request into a promise that resolves for success and
 * failure alike, so callers test `ok` instead of catching.
 */
import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type Geolocation,
  type PositionAnswer,
} from './geolocation.types';

export type { PositionAnswer } from './geolocation.types';

/** The browser's position (it asks the user itself). */
export const geolocation: Geolocation = {
  currentPosition: () =>
    new Promise<PositionAnswer>((resolve) => {
      // Testing with typeof avoids the ReferenceError that a bare `navigator` would throw where it
      // is not defined.
      const api = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!api) {
        resolve({ ok: false, code: 'UNAVAILABLE', message: 'No position on this device' });
        return;
      }
      // Failures here carry the browser's numeric code: 1 for refused, 2 for unavailable, 3 for
      // timed out.
      api.getCurrentPosition(
        ({ coords }) =>
          resolve({
            ok: true,
            position: { latitude: coords.latitude, longitude: coords.longitude },
          }),
        (error) => resolve({ ok: false, code: error.code, message: error.message }),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
      );
    }),
};
