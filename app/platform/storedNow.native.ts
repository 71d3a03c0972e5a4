/** Device storage only answers asynchronously: nothing is known before it does. */
export function readStoredNow(_key: string): string | null | undefined {
  return undefined;
}
