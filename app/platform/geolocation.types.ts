import type { LatLng } from './map.types';

/** One answer of the device: its position, or why there is none. */
export type PositionAnswer =
  { ok: true; position: LatLng } | { ok: false; code: number | string; message: string };

export interface Geolocation {
  /**
   * One position with high accuracy: a fix of at most 10 s old, else a new one within 15 s.
   * Never rejects.
   */
  currentPosition(): Promise<PositionAnswer>;
}

export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAX_AGE_MS = 10000;
