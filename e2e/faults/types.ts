import type { Page } from '@playwright/test';

import type { Fault } from '../../double/src/control';
import fr from '../../app/i18n/fr';

/** The four faults every endpoint of the sweep is tried with. */
export const FAULT_KINDS = ['500', '406', 'malformed', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The body of the business refusal the sweep sends with 406. */
export const REFUSAL = {
  status: 406,
  code: 'REFUS_SIMULE',
  message: 'Refus simulé par le serveur',
} as const;

/** What the double answers for each fault, on the row's method and path. */
export const FAULTS: Record<FaultKind, Omit<Fault, 'path' | 'method'>> = {
  // A proxy's error page: a body that is no record.
  '500': { status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  '406': { status: 406, body: REFUSAL },
  malformed: { malformed: true },
  drop: { drop: true },
};

/** What the app should do after one fault. */
export interface Outcome {
  /** The readable text shown on the row's screen. */
  shows?: string | RegExp;
  /**
   * The failure is silent by design: where that is decided (the behaviour the screen keeps),
   * asserted by `check`.
   */
  silent?: string;
  /** Further assertions, after the message (or the silence). */
  check?: (page: Page) => Promise<void>;
}

/**
 * One endpoint of one screen. The sweep runs it once per fault, each time in a fresh browser
 * context: `reach` without any fault, then the fault is set, then `trigger`.
 */
export interface FaultRow {
  /** Route of the screen under test: messages and fields are looked for in `screen-<screen>`. */
  screen: string;
  /**
   * "METHOD /path" as the double receives it (the path without its query). A screen that calls
   * nothing is tried with "* /v2/*", the whole back-end failing, and only the faults it names.
   */
  endpoint: string;
  /** When the screen calls it: "open", or the main action (the button pressed). */
  on: string;
  /** Gets to the moment before the request: the screen before it, or the screen itself. */
  reach: (page: Page) => Promise<void>;
  /** Sends the request under the fault: opens the screen, or runs its main action. */
  trigger: (page: Page) => Promise<void>;
  /**
   * Test id of a dialog drawn above the screen (outside its view), where the fields, the message
   * and `shows` are looked for instead of the screen.
   */
  area?: string;
  /** Text typed into the screen's fields (test id → text) before `trigger`, still there after. */
  fields?: Record<string, string>;
  /** What each fault gives; `all` stands for the faults not named. */
  outcome: Partial<Record<FaultKind | 'all', Outcome>>;
  /** The faults tried, when not all four. */
  faults?: FaultKind[];
}

/** The texts an app failure is shown with (French, the browser tests' locale). */
export const TEXTS = fr;

/**
 * One outcome per fault, built from the text that fault should be told with: the server's trouble,
 * the refusal's own message, an unreadable answer, no connection.
 */
export const eachMessage = (outcome: (text: string) => Outcome): FaultRow['outcome'] => ({
  '500': outcome(fr.errors.server),
  '406': outcome(REFUSAL.message),
  malformed: outcome(fr.errors.unreadable),
  drop: outcome(fr.errors.network),
});

/** The usual outcome of a load that shows its failure on the screen, then `check` when given. */
export const showsFailure = (check?: Outcome['check']): FaultRow['outcome'] =>
  eachMessage((shows) => ({ shows, check }));

/** The same outcome for every fault. */
export const always = (outcome: Outcome): FaultRow['outcome'] => ({ all: outcome });
