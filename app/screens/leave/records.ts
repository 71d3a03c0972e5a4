import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { TFunction } from 'i18next';
import type { ImageSourcePropType } from 'react-native';

import dayjs from '../../services/dateLocales';
import { errorBody } from '../../store/actions/errorBody';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

/** The leave records as the screens read them from the back-end's answers. */

export interface LeaveEmployee {
  registrationNumber?: string;
  firstName?: string;
  lastName?: string;
  /** Remaining balance in days. */
  solde?: number;
}

export interface HolidayRequest {
  id: string | number;
  status?: string;
  typeRequest?: 'REQUEST' | 'CANCELLATION' | string;
  typeConge?: string;
  exceptionalType?: { label?: string } | null;
  /** "DD/MM/YYYY". */
  startDate?: string;
  /** "DD/MM/YYYY": the day of return, after the last day of leave. */
  returnDate?: string;
  totalDuration?: number;
  canDelete?: boolean;
  updateDate?: string;
  addedForEmp?: LeaveEmployee;
  [field: string]: unknown;
}

export interface HolidayRequestPage {
  payload?: HolidayRequest[];
  totalElements?: number;
}

export interface ProcessedRequest {
  assignedToConge: HolidayRequest;
}

export interface ManagerPendingRequest {
  id: string | number;
  typeRequest?: string;
  typeConge?: string;
  typeCongeExcep?: string;
  regestionNumberEmployee?: string;
  employeeName?: string;
  employeeLastName?: string;
  startDate?: string;
  returnDate?: string;
  duration?: number;
}

export interface HolidayBalance {
  soldeActuel?: number;
  soldeEstimated?: number;
  soldeRTT?: number;
  soldeSeniority?: number;
}

export interface RejectionReason {
  id?: unknown;
  label?: string;
  [field: string]: unknown;
}

export interface HolidayHistoryStep {
  state?: string;
  role?: string;
  /** "DD/MM/YYYY" then, from its 12th character, the time. */
  updateDate?: string;
  comment?: string;
  reasonOfRejection?: { comment?: string } | null;
  addedByEmp?: LeaveEmployee[];
}

/** What the detail screen is opened with: the record the card showed. */
export type DetailRecord = HolidayRequest | ManagerPendingRequest | ProcessedRequest;

export const WIRE_DATE = 'DD/MM/YYYY';

/** Midnight (local time) at the start of a "DD/MM/YYYY" day, or null when it is not one. */
export function dayStart(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const day = dayjs(text.slice(0, 10), WIRE_DATE, true);
  return day.isValid() ? day.startOf('day').valueOf() : null;
}

export interface StatusStyle {
  labelKey: string;
  color: string;
  icon: ImageSourcePropType;
  background: string;
}

const STATUS_STYLES: Record<string, StatusStyle> = {
  PENDING: {
    labelKey: 'swap.EnAttente',
    color: COLORS.PENDING_TEXT,
    icon: IMAGES.pending_conge,
    background: 'rgba(230,106,45,0.15)',
  },
  REJECTED: {
    labelKey: 'swap.Refusée',
    color: COLORS.ORANGE_DARK,
    icon: IMAGES.rejected_conge,
    background: 'rgba(255,68,27,0.12)',
  },
  APPROVED: {
    labelKey: 'general.Acceptée',
    color: COLORS.ACCEPTED_TEXT,
    icon: IMAGES.accepted_conge,
    background: 'rgba(0,186,102,0.12)',
  },
  CANCELED: {
    labelKey: 'conges.CANCELED',
    color: COLORS.DARK_GRAY,
    icon: IMAGES.cancelled_conge,
    background: 'rgba(84,96,128,0.12)',
  },
};

const OTHER_STATUS: StatusStyle = {
  labelKey: 'conges.CANCELED',
  color: COLORS.ORANGE_DARK,
  icon: IMAGES.rejected_conge,
  background: 'rgba(255,68,27,0.12)',
};

/** The status chip of a request card: label key, text colour, picture and background. */
export function requestStatusStyle(status: unknown): StatusStyle {
  return (typeof status === 'string' && STATUS_STYLES[status]) || OTHER_STATUS;
}

const TYPE_LABELS: Record<string, string> = {
  PAIDHOLIDAY: 'conges.CongéPayé',
  SOCIALHOLIDAY: 'conges.CongéSocial',
  UNPAIDHOLIDAY: 'conges.CongéSansSolde',
  EXCEPTIONALHOLIDAY: 'conges.CongeExceptionnel',
  RECUP: 'conges.CongéRécupération',
  ENTRYRECUP: 'conges.Récupération',
  ABSCENCE: 'conges.Abscence',
  RTTHOLIDAY: 'conges.CongéRTT',
  SENIORITYHOLIDAY: 'conges.CongéAncieneté',
};

/** The translation key of a leave type's label, or null for a code outside the table. */
export function holidayTypeLabel(typeConge: unknown): string | null {
  return typeof typeConge === 'string' && Object.hasOwn(TYPE_LABELS, typeConge)
    ? TYPE_LABELS[typeConge]
    : null;
}

/**
 * Whether a request belongs to the current tab: pending, or approved (not a cancellation) and
 * `now` before midnight at the start of its return day.
 */
export function isCurrentRequest(request: HolidayRequest, now: number): boolean {
  if (request.status === 'PENDING') return true;
  if (request.status !== 'APPROVED' || request.typeRequest === 'CANCELLATION') return false;
  const back = dayStart(request.returnDate);
  return back !== null && now < back;
}

/**
 * Whether an approved leave request may still be cancelled by a user holding `canAnnuler`:
 * `now` not later than midnight at the start of its first day.
 */
export function isCancellable(request: HolidayRequest, canAnnuler: unknown, now: number) {
  const start = dayStart(request.startDate);
  return (
    request.status === 'APPROVED' &&
    request.typeRequest === 'REQUEST' &&
    canAnnuler === true &&
    start !== null &&
    now <= start
  );
}

/** The one action a user's request card offers: deleting wins over cancelling. */
export function cardAction(
  request: HolidayRequest,
  canAnnuler: unknown,
  now: number,
): 'delete' | 'cancel' | null {
  if (request.canDelete === true) return 'delete';
  return isCancellable(request, canAnnuler, now) ? 'cancel' : null;
}

/**
 * A "DD/MM/YYYY" date in the short localised form of `lang` ("ll") without its first ".";
 * the text as given when it is not such a date.
 */
export function cardDate(text: unknown, lang: string): string {
  if (typeof text !== 'string') return '';
  const day = dayjs(text.slice(0, 10), WIRE_DATE, true);
  return day.isValid() ? day.locale(lang).format('ll').replace('.', '') : text;
}

/** The unit of a number of days: singular up to 1 (halves, 0 and negatives included). */
export const dayUnitKey = (n: unknown) => (Number(n) > 1 ? 'conges.Jours' : 'conges.Jour');

type Translate = (key: string) => string;

/** "6 jours", "0.5 jour". */
export const dayCount = (n: unknown, t: Translate) => `${n ?? 0} ${t(dayUnitKey(n))}`;

/** The processed card's balance chip: the remaining days from 1 on, else "no balance". */
export function soldeChip(solde: unknown, t: Translate): string {
  return typeof solde === 'number' && solde >= 1
    ? `${solde} ${t('Document.joursRestants')}`
    : t('conges.pasDeSolde');
}

/**
 * The text of a code under a group ("conges.APPROVED"): its translation, or the code itself
 * when the resources have none.
 */
export function codeText(code: unknown, t: TFunction): string {
  const text = String(code ?? '');
  if (!text) return '';
  return t(`conges.${text}`, { defaultValue: text });
}

export interface StepStyle {
  background: string;
  color: string;
  icon: ImageSourcePropType | null;
}

const STEP_STYLES: Record<string, StepStyle> = {
  ADDED: { background: COLORS.DARK_GRAY_OPACITY_2, color: COLORS.DARK_GRAY, icon: null },
  APPROVED: {
    background: COLORS.ACCEPTED_TEXT_OPACITY,
    color: COLORS.ACCEPTED_TEXT,
    icon: IMAGES.accepted_workflow,
  },
  CANCELLED: {
    background: COLORS.CANCELLED_BACKGROUND,
    color: COLORS.CANCELLED_TEXT,
    icon: IMAGES.cancelled_workflow,
  },
  PENDING: {
    background: 'rgba(230,106,45,0.15)',
    color: COLORS.PENDING_TEXT,
    icon: IMAGES.pending_conge,
  },
};

const OTHER_STEP: StepStyle = {
  background: COLORS.BLUE_BACKGROUND,
  color: COLORS.BLUE,
  icon: IMAGES.pending_workflow,
};

/** The state chip of a timeline step. A rejection keeps the default text colour. */
export function historyStepStyle(state: unknown): StepStyle {
  if (state === 'REJECTED') {
    return { ...OTHER_STEP, background: COLORS.REJECTED_TEXT_OPACITY, icon: IMAGES.icon_rejected };
  }
  return (typeof state === 'string' && STEP_STYLES[state]) || OTHER_STEP;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The request fields of a detail record: a processed item keeps them in `assignedToConge`. */
export function requestOf(record: DetailRecord): HolidayRequest {
  const assigned = (record as Partial<ProcessedRequest>).assignedToConge;
  return isRecord(assigned) ? (assigned as HolidayRequest) : (record as HolidayRequest);
}

/** The identifier the history is asked for. */
export function historyIdOf(record: DetailRecord): string | number {
  return requestOf(record).id;
}

/** The step the detail screen puts first: the creation of the request. */
export function firstStepOf(record: DetailRecord): HolidayHistoryStep {
  const own = record as HolidayRequest;
  const source = isRecord(own.addedForEmp)
    ? own
    : (record as Partial<ProcessedRequest>).assignedToConge;
  return {
    state: 'ADDED',
    role: 'INITIATEUR',
    comment: '',
    updateDate: source?.updateDate,
    addedByEmp: source?.addedForEmp ? [source.addedForEmp] : [],
  };
}

/** A readable text for a failed call: the server's `message`, or one of ours. */
export function failureText(error: unknown, fallback: string): string {
  const message = errorBody(error).message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
