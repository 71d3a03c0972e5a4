/**
 * Set when a reply was accepted in a thread: the reviews screen below loads its history again
 * when it comes back into view.
 */
export const reviewsSignal = { historyStale: false };
