/*
 * Gets one position in steps: permission, then the last known fix, then a new reading raced
 * against a timer. Each failure on the way becomes an answer with `ok` false instead of a
 * rejection.
 */
import * as Location from 'expo-location';

import {
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type Geolocation,
  type PositionAnswer,
} from './geolocation.types';

export type { PositionAnswer } from './geolocation.types';

/**
 * Keeps the error's own code when it has one, such as the 'TIMEOUT' attached below.
 */
const failure = (error: unknown): PositionAnswer => ({
  ok: false,
  code: (error as { code?: string } | null)?.code ?? 'UNAVAILABLE',
  message: error instanceof Error ? error.message : String(error),
});

/**
 * The device's position through expo-location, which asks for its own foreground permission
 * (on iOS the app's own check says yes without asking).
 */
export const geolocation: Geolocation = {
  async currentPosition() {
    try {
      const { granted } = await Location.requestForegroundPermissionsAsync();
      if (!granted) return { ok: false, code: 'PERMISSION_DENIED', message: 'Location refused' };
      const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
      // A last fix 8 s old is used at once; one 12 s old counts as none and starts a new reading.
      // If the reading wins the race, the timer's later rejection changes nothing.
      const fix =
        recent ??
        (await Promise.race([
          Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
          new Promise<never>((_, reject) => {
            setTimeout(
              () => reject(Object.assign(new Error('Position timed out'), { code: 'TIMEOUT' })),
              POSITION_TIMEOUT_MS,
            );
          }),
        ]));
      return {
        ok: true,
        position: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
      };
    } catch (error) {
      return failure(error);
    }
  },
};
