import { SERVER_URL } from '../config';
import { apiClient } from './apiClient';

/**
 * Usage tracking: tells the back-end that the user did something notable. Nobody waits for it;
 * its answer and its failures are ignored.
 */
export function trackUsage(scenario: string, details?: string): void {
  apiClient
    .get(`${SERVER_URL}settings/track`, {
      params: details === undefined ? { scenario } : { scenario, details },
    })
    .catch(() => undefined);
}
