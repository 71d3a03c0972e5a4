import type { TFunction } from 'i18next';

import { formatDay } from '../../../services/dates';
import type { HolidayMarkedDate } from '../../../store/reducers/leavebooksSimulator';

/** The wizard's records and the pure rules of its sheets and form. */

export interface HolidayRequestType {
  id: number;
  code: string;
  libelle: string;
  frLibelle?: string;
}

export interface ExceptionalAbsenceType {
  id: number | string;
  label?: string;
  /** Length in days; 0 lets the user choose the period freely. */
  duration?: number;
  provedByDocuments?: { id: number | string; label?: string }[] | null;
}

export interface HolidayBackup {
  registrationNumber: string;
  firstName?: string;
  lastName?: string;
}

export type WizardStep = 'reqType' | 'absType' | 'backupType';

/** The five request types, with the texts of the current language. */
const REQUEST_TYPES: { id: number; code: string; libelle: string; frLibelle?: string }[] = [
  { id: 0, code: 'PAIDHOLIDAY', libelle: 'conges.CongéPayé' },
  {
    id: 1,
    code: 'EXCEPTIONALHOLIDAY',
    libelle: 'conges.CongeExceptionnel',
    frLibelle: 'conges.CongeFRExceptionnel',
  },
  { id: 2, code: 'UNPAIDHOLIDAY', libelle: 'conges.CongéSansSolde' },
  { id: 3, code: 'RTTHOLIDAY', libelle: 'conges.CongéRTT' },
  { id: 4, code: 'SENIORITYHOLIDAY', libelle: 'conges.CongéAncieneté' },
];

export const EXCEPTIONAL_TYPE_ID = 1;

/** The request types offered in `country`: five in France, three elsewhere (and while unknown). */
export function requestTypesFor(country: string | null | undefined, t: TFunction) {
  const french = country === 'FR';
  return REQUEST_TYPES.filter((type) => french || type.id <= 2).map((type): HolidayRequestType => ({
    id: type.id,
    code: type.code,
    libelle: t(type.libelle),
    ...(type.frLibelle ? { frLibelle: t(type.frLibelle) } : {}),
  }));
}

/** The text of a request-type row. */
export function requestTypeLabel(type: HolidayRequestType, country: string | null | undefined) {
  if (country === 'FR' && type.id === EXCEPTIONAL_TYPE_ID && type.frLibelle) {
    return type.frLibelle.charAt(0).toUpperCase() + type.frLibelle.slice(1);
  }
  return type.libelle;
}

/** Searches shorter than this show every backup. */
const MIN_FILTER_LENGTH = 4;

/** The backups whose first or last name holds `query` (case-free), once it is long enough. */
export function filterBackups(backups: HolidayBackup[], query: string | null | undefined) {
  if (!query || query.length < MIN_FILTER_LENGTH) return backups;
  const needle = query.toLowerCase();
  return backups.filter((b) =>
    [b.firstName, b.lastName].some(
      (name) => typeof name === 'string' && name.toLowerCase().includes(needle),
    ),
  );
}

/** The form's title after "conges.Req". */
export function titleSuffix(
  type: HolidayRequestType | null | undefined,
  country: string | null | undefined,
  t: TFunction,
): string {
  if (!type) return '';
  if (type.id === 3) return t('conges.ofRtt');
  if (type.id === EXCEPTIONAL_TYPE_ID && country === 'FR') return `d'${type.frLibelle ?? ''}`;
  return `de ${String(type.libelle ?? '').toLowerCase()}`;
}

/** What the period line names: the exceptional absence with its length, or leave. */
export function periodName(
  type: HolidayRequestType | null | undefined,
  absence: ExceptionalAbsenceType | null | undefined,
  t: TFunction,
): string {
  if (type?.id === EXCEPTIONAL_TYPE_ID && absence) {
    const label = String(absence.label ?? '').toLowerCase();
    return `${label} (${absence.duration ?? 0} ${t('conges.Jours')})`;
  }
  return t('conges.Congé');
}

/** A date box's value: "--" while unset, else "DD MMM YYYY" without its first ".". */
export function boxDate(key: string, language: string): string {
  const text = key ? formatDay(key, language) : '';
  return text ? text.replace('.', '') : '--';
}

export type OptionsBlock = 'documents' | 'halfDay' | 'fraction' | null;

/** The documents an absence must be proved by; none when the list is absent. */
export const documentsOf = (absence: ExceptionalAbsenceType | null | undefined) =>
  Array.isArray(absence?.provedByDocuments) ? absence.provedByDocuments : [];

/** Which options the form offers; the first matching row wins. */
export function optionsBlock(
  type: HolidayRequestType | null | undefined,
  absence: ExceptionalAbsenceType | null | undefined,
  country: string | null | undefined,
  isProd: boolean,
): OptionsBlock {
  if (!type) return null;
  const exceptional = type.id === EXCEPTIONAL_TYPE_ID;
  if (exceptional && documentsOf(absence).length > 0) return 'documents';
  if (!exceptional && (country === 'FR' || !isProd)) return 'halfDay';
  if (exceptional && country === 'FR' && (absence?.duration ?? 0) > 1) return 'fraction';
  return null;
}

/** The days this request takes: half a day less for each half-day option ticked. */
export function requestedDays(durationConge: number, morning: boolean, afternoon: boolean) {
  return durationConge - (morning ? 0.5 : 0) - (afternoon ? 0.5 : 0);
}

export interface DayChecks {
  morning: boolean;
  afternoon: boolean;
  fraction: boolean;
}

export const NO_CHECKS: DayChecks = { morning: false, afternoon: false, fraction: false };

/** The checks after a press on an option; on a one-day leave the two halves exclude each other. */
export function onDayPartCheck(
  part: keyof DayChecks,
  checks: DayChecks,
  markedDates: readonly HolidayMarkedDate[] | null | undefined,
): DayChecks {
  if (part === 'fraction') return { ...checks, fraction: !checks.fraction };
  const other = part === 'morning' ? 'afternoon' : 'morning';
  const leaveDays = (markedDates ?? []).filter((m) => m.selected === 'LEAVE').length;
  if (leaveDays === 1 && checks[other]) {
    return { ...checks, [part]: !checks[part], [other]: !checks[other] };
  }
  return { ...checks, [part]: !checks[part] };
}

/** Send needs both days and, when the user has backups, a chosen one. */
export function canSend(
  startDate: string,
  endDate: string,
  backups: readonly unknown[],
  backup: unknown,
): boolean {
  return Boolean(startDate && endDate && (backups.length === 0 || backup));
}

const TRANSLATED = ['conges.Envoyé', 'conges.EnvoyéMessage', 'conges.Attention'];

/** A result dialog text: one of its own keys, or the server's refusal in its frame. */
export function modalText(text: string, t: TFunction): string {
  if (TRANSLATED.includes(text)) return t(text);
  return `${t('conges.AttentionMessage')}${text}${t('conges.AttentionMessage2')}`;
}
