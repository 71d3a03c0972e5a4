/**
 * Shapes of the seed files behind the planning, shift swaps, leave and the radio. Paths that
 * start with "/" are served by the double itself and are turned into absolute addresses on the
 * caller's origin when answered.
 */

export interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

/** One planned block of a day, "HH:mm" local times. */
export interface BlockSeed {
  start: string;
  end: string;
  description: string;
  /** A key of `PlanningSeed.colors`. */
  kind: string;
  /** Breaks do not count in the contract time. */
  counts: boolean;
}

export interface StaffMember {
  firstName: string;
  lastName: string;
  team: string;
  /** Takes the company transport. */
  transport: boolean;
  /** A key of `PlanningSeed.patterns`. */
  pattern: string;
}

export interface PlanningSeed {
  colors: Record<string, Rgba>;
  /** Weekly patterns: ISO weekday ("1" Monday … "7" Sunday) → the day's blocks. */
  patterns: Record<string, Record<string, BlockSeed[]>>;
  /** Everyone the planning, swaps and leave talk about, by identifier. */
  staff: Record<string, StaffMember>;
  /** Team leaders' identifiers → their team members. */
  teams: Record<string, string[]>;
}

export interface SwapDaySeed {
  id: number;
  /** "YYYY-MM-DD". */
  date: string;
  applicantPlanned: string;
  recipientPlanned: string;
}

export interface SwapWorkFlowSeed {
  id: number;
  statusSwapWorkFlow: string;
  processedFrom: string;
  matricule: string | null;
  fullName: string | null;
}

export interface SwapRequestSeed {
  id: number;
  /** ISO local date-time. */
  createAt: string;
  status: 'PENDING' | 'ACCEPTED' | 'REJECT' | 'EXPIRED' | 'CANCEL';
  applicant: string;
  recipient: string;
  days: SwapDaySeed[];
  swapWorkFlows: SwapWorkFlowSeed[];
  /** "DD-MM-YYYY HH:mm:ss". */
  expire: string;
  /** When set, accepting or rejecting is refused (406) with this message. */
  refusal?: string;
}

export interface SwapsSeed {
  requests: SwapRequestSeed[];
  /** Agents on standby: no new request. */
  standby: { matricule: string; message: string }[];
  /** Days from today whose request deadline has passed. */
  deadlineDays: number;
  /** How many days ahead a request may be made. */
  horizonDays: number;
  /** Warning texts of the proposals, by kind. */
  warningTexts: Record<string, string>;
}

export interface PublicHolidaySeed {
  /** "DD/MM/YYYY". */
  date: string;
  libelle: string;
  countries: string[];
}

export interface QuotaRule {
  /** Days of the month, both included. */
  from: number;
  to: number;
  quota: string;
}

export interface LeaveBalanceSeed {
  soldeActuel: number;
  soldeEstimated: number;
  soldeRTT: number;
  soldeSeniority: number;
}

export interface HolidayHistorySeed {
  state: string;
  role: string;
  /** "DD/MM/YYYY HH:mm". */
  updateDate: string;
  comment: string;
  reasonOfRejection: { comment: string } | null;
  addedByEmp: { registrationNumber: string; firstName: string; lastName: string }[];
}

export interface HolidayRequestSeed {
  id: number;
  status: string;
  typeRequest: 'REQUEST' | 'CANCELLATION';
  typeConge: string;
  exceptionalType: Record<string, unknown> | null;
  startDate: string;
  returnDate: string;
  totalDuration: number;
  morning: boolean;
  afternoon: boolean;
  comment: string;
  backup: Record<string, unknown> | null;
  /** "DD/MM/YYYY HH:mm". */
  updateDate: string;
  /** Identifier of the employee the request is for. */
  employee: string;
  history: HolidayHistorySeed[];
}

export interface ExceptionalTypeSeed {
  id: number;
  label: string;
  duration: number;
  provedByDocuments: { id: number; label: string }[];
}

export interface LeaveSeed {
  /**
   * "DD/MM/YYYY": the day the requests' dates were written for. At seed time they move by the
   * whole weeks between it and today, so that each keeps its place relative to today.
   */
  referenceDay: string;
  /** ISO weekdays off (1 Monday … 7 Sunday), by country. */
  restDays: Record<string, number[]>;
  publicHolidays: PublicHolidaySeed[];
  /** The quota state of a working day, by its day of the month. */
  quotas: QuotaRule[];
  balances: Record<string, LeaveBalanceSeed>;
  /** Identifiers counted as production staff. */
  production: string[];
  backups: Record<string, string[]>;
  exceptionalTypes: ExceptionalTypeSeed[];
  rejectionReasons: { id: number; label: string }[];
  requests: HolidayRequestSeed[];
  /** The outside mock service's fixed sample simulation. */
  sampleSimulation: Record<string, unknown>;
  /** Longest period a simulation or request may cover, in days. */
  maxDays: number;
}

export interface PodcastSeed {
  idArticle: number;
  titre: string;
  intro: string;
  auteur: string;
  /** "YYYY-MM-DD hh:mm:ss". */
  datePublication: string;
  tag: string;
  /** Pitch of the generated sound file, in Hz, and its length in seconds. */
  tone: number;
  seconds: number;
  /** Which generated cover picture it shows; its own id when absent. */
  coverSeed?: number;
}

export interface RadioSeed {
  logo: string;
  tags: { key: string; name: string }[];
  podcasts: PodcastSeed[];
  /** The stream server's status document; `listenurl` is a path of the double. */
  status: { icestats: Record<string, unknown> & { source: Record<string, unknown> } };
}
