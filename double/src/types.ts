/** Shapes shared by the double's state, routes and control interface. */
import type { LeaveSeed, PlanningSeed, RadioSeed, SwapsSeed } from './workSeeds';
import type {
  EmployeesSeed,
  NewsSeed,
  NotificationSeed,
  OnboardingSeed,
  ReviewsSeed,
  SalarySeed,
  TransportSeed,
} from './contentTypes';
import type { PublicSiteSeed, RecruitmentSeed } from './publicTypes';

export type CountryCode = 'MA' | 'FR' | 'PT';

/** What `GET /v2/collaborateurs/info/self` answers. */
export interface CollaboratorInfo {
  onboarding: number;
  finishedTuto: boolean;
  gsm: string | null;
  gsm_prefix: string | null;
}

export interface User {
  id: number;
  /** Sign-in identifier. */
  matricule: string;
  password: string;
  /** Session token issued to this user from the start. */
  token: string;
  firstName: string;
  lastName: string;
  countryCode: CountryCode;
  collaborator: CollaboratorInfo;
  /** Rights sent with the sign-in answer: sections of boolean flags. */
  permissions: Record<string, Record<string, boolean>>;
  /** Language and service menu saved with POST settings; null until the first save. */
  settings: UserSettings | null;
}

export interface UserSettings {
  langue: string;
  menu: { title: string; icon: string }[];
}

/** Sign-in answers other than a session, and what the app registers. */
export interface AccountsSeed {
  /** Identifiers whose sign-in is refused, with the answer's status and body. */
  refusals: { matricule: string; httpStatus: number; body: Record<string, unknown> }[];
  /** Administrators who may sign in on behalf of an employee. */
  admins: { matricule: string; password: string; firstName: string; lastName: string }[];
  /** Body of the refusal of a wrong identifier or password. */
  badCredentials: Record<string, unknown>;
  /** Bodies of POST devices, in arrival order. */
  devices: Record<string, unknown>[];
  /** Tokens handed out by the password check (payslip downloads). */
  salaryTokens: string[];
}

export interface UpdateAlert {
  title: string;
  text: string;
  titleEN: string;
  textEN: string;
  titlePT: string;
  textPT: string;
}

export interface UpdateNotice {
  androidApp: { alerts: { mandatory: UpdateAlert } };
  iosApp: { alerts: { mandatory: UpdateAlert } };
}

/** Sample record of the outside placeholder service. */
export interface PlaceholderUser {
  id: number;
  [field: string]: unknown;
}

/**
 * In-memory back-end state: one key per file of `double/data/` (file name without `.json`).
 * Handlers may mutate it freely; a reset puts the seed files' content back.
 */
export interface State {
  users: User[];
  accounts: AccountsSeed;
  placeholderUsers: PlaceholderUser[];
  appUpdate: UpdateNotice;
  news: NewsSeed;
  onboarding: OnboardingSeed;
  salary: SalarySeed;
  employees: EmployeesSeed;
  transport: TransportSeed;
  reviews: ReviewsSeed;
  notifications: NotificationSeed[];
  planning: PlanningSeed;
  swaps: SwapsSeed;
  leave: LeaveSeed;
  radio: RadioSeed;
  publicSite: PublicSiteSeed;
  recruitment: RecruitmentSeed;
}

export type Query = Record<string, string | string[]>;
export type Headers = Record<string, string>;

/** A response a handler hands back; the server writes it (or a fault replaces it). */
export interface Answer {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Ctx<U extends User | null = User> {
  method: string;
  /** Pathname, without the query string. */
  path: string;
  query: Query;
  /** Values of the `:name` segments of the route path (and `*` for a trailing wildcard). */
  params: Record<string, string>;
  /** Parsed JSON for JSON requests, the raw bytes otherwise (multipart uploads), null when empty. */
  body: unknown;
  rawBody: Buffer;
  headers: Headers;
  /** The signed-in user; always set on protected routes, null on public ones. */
  user: U;
  state: State;
  json(status: number, body: unknown): Answer;
  html(status: number, markup: string): Answer;
  text(status: number, text: string, contentType?: string): Answer;
  /** Opens a new session for the user and gives its token (for the sign-in routes). */
  issueToken(userId: number): string;
  /** The user of an open session token (bare, without "Bearer "), or null. */
  sessionUser(token: string): User | null;
}

type Handler<U extends User | null> = (ctx: Ctx<U>) => Answer | Promise<Answer>;

/** Protected (the default): needs the Authorization1 + Authorization2 pair. */
export interface ProtectedRoute {
  method: Method;
  path: string;
  public?: false;
  handler: Handler<User>;
}

/** Answers without a session (sign-in routes, outside sites). */
export interface PublicRoute {
  method: Method;
  path: string;
  public: true;
  handler: Handler<User | null>;
}

export type Route = ProtectedRoute | PublicRoute;

/** A canned misbehaviour, set through `POST /__control/faults`. */
export interface Fault {
  /** Any method when left out. */
  method?: string;
  /** Exact pathname, or a prefix when it ends with `*`. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** 200 with a body that is not JSON (unless `status` says otherwise). */
  malformed?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when left out. */
  times?: number;
  /** Only requests whose query holds each of these values (as sent, decoded). */
  query?: Record<string, string>;
  /**
   * Holds the answer (the real one, or the fault's) until the control interface releases this
   * name: a test makes an older answer arrive after a newer request's.
   */
  hold?: string;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Query;
  /** Lower-cased header names. */
  headers: Headers;
  body: unknown;
  /** The query string as sent, "?" included ("" without one): keeps order and encoding. */
  search: string;
  /** Answered status; null when the connection was dropped (or the answer is still pending). */
  status: number | null;
  /** ISO time of arrival. */
  time: string;
}
