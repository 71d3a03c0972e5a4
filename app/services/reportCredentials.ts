/**
 * The password a dashboard hands to its report page, kept in memory only and only until the page
 * takes it: it never travels in navigation parameters (which are kept in the navigation state and,
 * on the web, can reach the address bar and the history).
 */
let held: string | null = null;

export const reportCredentials = {
  /** Keeps the password for the next report page. */
  hold(password: string): void {
    held = password;
  },
  /** The password held, once: the holder is empty afterwards. */
  take(): string | null {
    const password = held;
    held = null;
    return password;
  },
  /** Drops whatever is held (sign-out). */
  forget(): void {
    held = null;
  },
};
