import customParseFormat from 'dayjs/plugin/customParseFormat';

import dayjs from '../../services/dateLocales';
import type { SwapTab, SwapView } from '../../store/reducers/dutytradeReducer';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

dayjs.extend(customParseFormat);

/** One day of a swap, with each party's planned shift as text. */
export interface SwapDay {
  id?: number | null;
  date: string;
  applicantPlanned?: string | null;
  recipientPlanned?: string | null;
}

/** One decision (or the awaited one) in a swap's history. */
export interface SwapWorkFlow {
  id?: number | null;
  statusSwapWorkFlow?: string | null;
  processedFrom?: string | null;
  matricule?: string | null;
  fullName?: string | null;
}

/** A stored swap request (with `createAt`) or a proposal of the wizard (without it). */
export interface SwapRequest {
  id?: number | string | null;
  createAt?: string | null;
  status?: string | null;
  applicant?: string | null;
  applicantFullName?: string | null;
  applicantTeam?: string | null;
  applicantTransport?: unknown;
  recipient?: string | null;
  recipientFullName?: string | null;
  recipientTeam?: string | null;
  recipientTransport?: unknown;
  days?: SwapDay[] | null;
  swapWorkFlows?: SwapWorkFlow[] | null;
  expire?: string | null;
  canCancel?: boolean | null;
  canAccept?: boolean | null;
  warnings?: Record<string, string | null> | null;
}

/** The answer of the standby check. */
export interface StandbyCheck {
  onStandBy?: boolean;
  message?: string;
}

/** A day of GET "swap/days". */
export interface SwapCalendarDay {
  day: string;
  enabled?: number | null;
  warnning?: string | null;
}

// ---- the list ----

/** The pill of a request's status. */
export interface SwapStatusStyle {
  status: string;
  statusColor: string;
  statusIcon: keyof typeof IMAGES;
  backgColor: string;
}

const PENDING_STYLE: SwapStatusStyle = {
  status: 'swap.pending_status',
  statusColor: COLORS.PENDING_TEXT,
  statusIcon: 'pending_status',
  backgColor: COLORS.PENDING_BACKGROUND,
};

const STATUS_STYLES: Record<string, SwapStatusStyle> = {
  ACCEPTED: {
    status: 'swap.accepted_status',
    statusColor: COLORS.ACCEPTED_TEXT,
    statusIcon: 'accepted_status',
    backgColor: COLORS.ACCEPTED_BACKGROUND,
  },
  PENDING: PENDING_STYLE,
  REJECT: {
    status: 'swap.rejected_status',
    statusColor: COLORS.REJECTED_TEXT,
    statusIcon: 'rejected_status',
    backgColor: COLORS.REJECTED_BACKGROUND,
  },
  EXPIRED: {
    status: 'swap.expired_status',
    statusColor: COLORS.REJECTED_TEXT,
    statusIcon: 'rejected_status',
    backgColor: COLORS.REJECTED_BACKGROUND,
  },
  CANCEL: {
    status: 'swap.cancelled_status',
    statusColor: COLORS.CANCELLED_TEXT,
    statusIcon: 'cancelled_status',
    backgColor: COLORS.CANCELLED_BACKGROUND,
  },
};

/** The pill of a status (its `status` is a translation key); an unknown one shows as pending. */
export function swapStatusStyle(status: unknown): SwapStatusStyle {
  return (typeof status === 'string' && STATUS_STYLES[status]) || PENDING_STYLE;
}

/** The pill the wizard gives its proposals. */
export const PROPOSAL_STATUS_STYLE: SwapStatusStyle = {
  ...PENDING_STYLE,
  status: 'swap.EnAttente',
};

const TAB_LABELS: Record<SwapTab['type'], [string, string]> = {
  cc: ['swap.NouvellesDemandes', 'swap.DemandesReçues'],
  notcc: ['swap.DemandesEnCours', 'swap.Historique'],
};

/** The translation key of a tab's label, from its type and key (never from its name). */
export function tabLabelKey(tab: Pick<SwapTab, 'type' | 'key'>): string {
  const labels = TAB_LABELS[tab.type] ?? TAB_LABELS.cc;
  return labels[tab.key === 1 ? 1 : 0];
}

/** The tab that carries the pending count: the received requests for an agent, else the first. */
export const countTabOf = (view: SwapView | null | undefined) => (view === 'cc' ? 1 : 0);

/** " (n)" for a count above 0, else nothing. */
export function countSuffix(count: unknown): string {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? ` (${n})` : '';
}

// ---- the card ----

/** How a line of the history is drawn. */
export interface WorkflowDesign {
  backgrColor: string;
  text: string;
  leftIcon: keyof typeof IMAGES;
  textColor?: string;
}

export const EXPIRY_DESIGN: WorkflowDesign = {
  backgrColor: COLORS.WHITE,
  text: 'swap.ExpireLe',
  leftIcon: 'info_circle',
  textColor: COLORS.PRIMARY_COLOR,
};

const ACCEPTED_DESIGN: WorkflowDesign = {
  backgrColor: COLORS.ACCEPTED_WORKFLOW,
  text: 'swap.AcceptéePar',
  leftIcon: 'accepted_workflow',
};
const REJECTED_DESIGN: WorkflowDesign = {
  backgrColor: COLORS.REJECTED_WORKFLOW,
  text: 'swap.RefuséePar',
  leftIcon: 'rejected_workflow',
};
const WORKFLOW_DESIGNS: Record<string, WorkflowDesign> = {
  ACCEPTED: ACCEPTED_DESIGN,
  SYSTEM_VALIDATION: ACCEPTED_DESIGN,
  REJECT: REJECTED_DESIGN,
  SYSTEM_REJECTION: REJECTED_DESIGN,
  SYSTEM_EXPIRATION: {
    backgrColor: COLORS.REJECTED_WORKFLOW,
    text: 'swap.ExpiréePar',
    leftIcon: 'rejected_workflow',
  },
  CANCEL: {
    backgrColor: COLORS.CANCELLED_WORKFLOW,
    text: 'swap.AnnuléePar',
    leftIcon: 'cancelled_workflow',
  },
};
const AWAITING_DESIGN: WorkflowDesign = {
  backgrColor: COLORS.PENDING_WORKFLOW,
  text: 'swap.EnAttenteValidationDe',
  leftIcon: 'pending_workflow',
};

/** The design of a history step; no step gives the expiry line. */
export function workflowDesignOf(step?: SwapWorkFlow | null): WorkflowDesign {
  if (!step) return EXPIRY_DESIGN;
  const status = step.statusSwapWorkFlow;
  return (typeof status === 'string' && WORKFLOW_DESIGNS[status]) || AWAITING_DESIGN;
}

/** The expiry line shows for a pending request awaiting its one and only step. */
export const showsExpiry = (swap: SwapRequest) =>
  swap.status === 'PENDING' && Array.isArray(swap.swapWorkFlows) && swap.swapWorkFlows.length === 1;

const localeOf = (language: string | null | undefined) =>
  language === 'fr' || language === 'pt' ? language : 'en';

/** `value` read by `pattern` (strictly when given) and shown as `shown`, first "." removed. */
function reformat(
  value: unknown,
  language: string | null | undefined,
  shown: string,
  pattern?: string | string[],
  lenient = false,
): string {
  if (typeof value !== 'string' || value === '') return '';
  let read = pattern ? dayjs(value, pattern, true) : dayjs(value);
  if (!read.isValid() && lenient) read = dayjs(value);
  if (!read.isValid()) return '';
  return read.locale(localeOf(language)).format(shown).replace('.', '');
}

/** The creation time of a request, "DD MMM YYYY - HH:mm". */
export const formatCreatedAt = (createAt: unknown, language?: string | null) =>
  reformat(createAt, language, 'DD MMM YYYY - HH:mm');

/** Forms of the expiry time read first; anything else the date library reads is taken too. */
const EXPIRE_FORMS = ['DD-MM-YYYY HH:mm:ss', 'DD-MM-YYYY HH:mm', 'DD-MM-YYYY'];

/** The expiry time, read leniently, shown on the 24-hour clock like the creation time. */
export const formatExpire = (expire: unknown, language?: string | null) =>
  reformat(expire, language, 'DD MMM YYYY - HH:mm', EXPIRE_FORMS, true);

/** A swap day "YYYY-MM-DD" as "DD MMM YYYY". */
export const formatSwapDay = (date: unknown, language?: string | null) =>
  reformat(date, language, 'DD MMM YYYY', 'YYYY-MM-DD');

// ---- the wizard ----

/** A text shown with its first "<br>" as a line break (later ones stay as written). */
export const firstBreak = (text: string) => text.replace('<br>', '\n');

/** The three answers of the step-1 transport question, or not loaded (null). */
export type TransportChoice = 'yes' | 'no' | 'none' | null;

/** What a country changes in the wizard. */
export interface CountryVariant {
  /** Label key of the first step. */
  stepLabel: string;
  /** What step 1 shows. */
  content: 'carpool' | 'rules' | 'question';
  /** Whether the transport preset is asked. */
  preset: boolean;
  /** The legend has the "TRANSPORT" row. */
  transportLegend: boolean;
}

/** The step-1 variant of a country code ("FR", "PT", another, or none). */
export function countryVariant(country: unknown): CountryVariant {
  if (country === 'FR') {
    return {
      stepLabel: 'swap.Covoiturage',
      content: 'carpool',
      preset: false,
      transportLegend: false,
    };
  }
  if (country === 'PT') {
    return {
      stepLabel: 'swap.InformationsSwap',
      content: 'rules',
      preset: true,
      transportLegend: false,
    };
  }
  const coded = typeof country === 'string' && country !== '';
  return {
    stepLabel: 'swap.InformationsTransport',
    content: 'question',
    preset: coded,
    transportLegend: true,
  };
}

/** Next on step 1: at once, except where the question waits for a yes or a no. */
export const canLeaveStepOne = (variant: CountryVariant, choice: TransportChoice) =>
  variant.content !== 'question' || choice === 'yes' || choice === 'no';

/** The query `transport` of "swap/days": true only for a yes. */
export const transportQuery = (choice: TransportChoice) => choice === 'yes';

/** The preset of "transport/getCol"'s body, or undefined when the answer says nothing. */
export function transportPresetOf(body: unknown): TransportChoice | undefined {
  if (body == null || body === '') return undefined;
  const flag = (body as { collaborateur?: { transport?: unknown } } | null)?.collaborateur
    ?.transport;
  if (flag == null || flag === '' || flag === 0 || flag === '0') return 'none';
  return Number(flag) === 1 ? 'yes' : 'no';
}

/** The kinds of day warnings: dot colour, legend picture and text. */
export const WARNING_KINDS = {
  ABSENSE_C_F_E: { color: '#4293E9', picture: 'blue_dot', text: 'swap.CongeFormationReunion' },
  EXIST: { color: '#D73B63', picture: 'primary_color_dot', text: 'swap.WarnningExist' },
  DELAI_DEPASSE: {
    color: '#F2994A',
    picture: 'orange_dot',
    text: 'swap.WarnningDelaiDepasseSwap',
  },
  TRANSPORT: { color: '#2D429A', picture: 'hard_blue_dot', text: 'swap.WarnningTransport' },
} as const satisfies Record<string, { color: string; picture: keyof typeof IMAGES; text: string }>;

export type WarningKind = keyof typeof WARNING_KINDS;

/** The dot colour of a warning kind; undefined (the calendar's own) for any other value. */
export function warningColor(warning: unknown): string | undefined {
  return typeof warning === 'string' && Object.hasOwn(WARNING_KINDS, warning)
    ? WARNING_KINDS[warning as WarningKind].color
    : undefined;
}

/** The selected day's background. */
export const SELECTED_DAY_COLOR = '#2D429A';

export interface DayMark {
  marked?: boolean;
  dotColor?: string;
  disabled?: boolean;
  disableTouchEvent?: boolean;
  selected?: boolean;
  customStyles?: {
    container?: { borderRadius: number; backgroundColor: string };
    text?: { color: string };
  };
}

/** The calendar's marks: warning dots, closed days, and the selection over whatever was there. */
export function buildMarkedDates(
  days: readonly SwapCalendarDay[] | null | undefined,
  selected: string | null | undefined,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const day of days ?? []) {
    if (!day || typeof day.day !== 'string') continue;
    const mark: DayMark = {};
    if (day.warnning) {
      mark.marked = true;
      mark.dotColor = warningColor(day.warnning);
    }
    if (day.enabled !== 1) {
      mark.disabled = true;
      mark.disableTouchEvent = true;
    }
    marks[day.day] = mark;
  }
  if (selected) {
    marks[selected] = {
      selected: true,
      customStyles: {
        container: { borderRadius: 10, backgroundColor: SELECTED_DAY_COLOR },
        text: { color: COLORS.WHITE },
      },
    };
  }
  return marks;
}

const key = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The pickable range: the first to the last swap day; with none, tomorrow to yesterday. */
export function calendarBounds(
  days: readonly SwapCalendarDay[] | null | undefined,
  now: Date = new Date(),
): { minDate: string; maxDate: string } {
  if (days && days.length > 0) return { minDate: days[0].day, maxDate: days[days.length - 1].day };
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return { minDate: key(tomorrow), maxDate: key(yesterday) };
}

/** Searches of more than this many characters filter the matches. */
const SEARCH_FROM = 4;

/** The matches a search shows: those whose recipient holds the text (case counts), past 3 characters. */
export function searchMatches(
  all: readonly SwapRequest[],
  text: string | null | undefined,
): SwapRequest[] {
  if (!text || text.length < SEARCH_FROM) return [...all];
  const holds = (field: unknown) => typeof field === 'string' && field.includes(text);
  return all.filter((m) => holds(m.recipient) || holds(m.recipientFullName));
}

/**
 * The user's own warning on a proposal, to confirm before sending it; null sends at once. A map
 * with entries whose entry for the user is not the empty text warns (an absent entry as "").
 */
export function warningFor(proposal: SwapRequest, loginId: string): string | null {
  const warnings = proposal.warnings;
  if (!warnings || typeof warnings !== 'object' || Object.keys(warnings).length === 0) return null;
  const own = Object.hasOwn(warnings, loginId) ? warnings[loginId] : undefined;
  if (own === '') return null;
  return typeof own === 'string' ? own : '';
}
