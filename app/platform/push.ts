import { createMemoryPush } from './push.memory';

/**
 * Browser: there is no push service. The in-memory one stands in, and browser tests open
 * notifications through `window.__brivantaPush.open({ additionalData: { enumPage: 3 } })`.
 */
const memory = createMemoryPush();

if (typeof window !== 'undefined') {
  (window as unknown as { __brivantaPush?: typeof memory }).__brivantaPush = memory;
}

export const push = memory.service;
