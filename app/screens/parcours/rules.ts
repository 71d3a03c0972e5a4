import dayjs from '../../services/dateLocales';
import { SURVEY_ORIGINS } from '../../config';
import i18n from '../../i18n';
import type { Contract, ParcoursStep, StepSite } from './types';

export { duePosition, isSurveyDue, SURVEY_STEP_IDS } from './surveyWindow';

/** The journey's pure rules: where the carousel opens, when a survey is due, what cards show. */

function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (test(list[i])) return i;
  return -1;
}

/** The last step in progress, else the last not started, else the first. */
export function startPosition(steps: readonly ParcoursStep[]): number {
  const inProgress = lastIndexWhere(steps, (s) => s.status === 'IN_PROGRESS');
  if (inProgress !== -1) return inProgress;
  return Math.max(
    0,
    lastIndexWhere(steps, (s) => s.status === 'NOT_STARTED'),
  );
}

/**
 * Where an arrow press goes: the aimed position, or null when no step is there or the carousel
 * is locked.
 */
export function arrowTarget(
  steps: readonly ParcoursStep[],
  current: number,
  direction: -1 | 1,
  locked: boolean,
): number | null {
  const aimed = current + direction;
  if (locked || aimed < 0 || aimed >= steps.length) return null;
  return aimed;
}

/**
 * How dot `index` follows the scroll offset (P = the page step of the dots): 40 wide and in the
 * brand colour at index × P, 10 wide and grey one page either side and beyond; green throughout
 * for a finished step. For `Animated.Value.interpolate`.
 */
export function dotInterpolation(
  index: number,
  page: number,
  finished: boolean,
  colours: {
    active: string;
    idle: string;
    finished: string;
  },
) {
  const inputRange = [(index - 1) * page, index * page, (index + 1) * page];
  return {
    width: { inputRange, outputRange: [10, 40, 10], extrapolate: 'clamp' as const },
    colour: {
      inputRange,
      outputRange: finished
        ? [colours.finished, colours.finished, colours.finished]
        : [colours.idle, colours.active, colours.idle],
      extrapolate: 'clamp' as const,
    },
  };
}

/** The form's address with the login and country, or null when the form may not be shown. */
export function surveyAddress(
  form: unknown,
  login: string | null | undefined,
  country: string | null | undefined,
  allowedOrigins: readonly string[] = SURVEY_ORIGINS,
): string | null {
  if (typeof form !== 'string') return null;
  let origin: string;
  try {
    const url = new URL(form);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    origin = url.origin;
  } catch {
    return null;
  }
  if (!allowedOrigins.includes(origin)) return null;
  return `${form}${encodeURIComponent(login ?? '')}&country=${encodeURIComponent(country ?? '')}`;
}

/** Positions of the last contract still due and of the last one late (-1: none). */
export function contractPositions(contracts: readonly Contract[]) {
  return {
    lastDue: lastIndexWhere(contracts, (c) => c?.status === 'BEFORE_DEADLINE'),
    lastLate: lastIndexWhere(contracts, (c) => c?.status === 'PAST_DEADLINE'),
  };
}

/**
 * The contracts sheet: shown to Portuguese users with a contract to hand in; closed, it shows
 * the last late contract, else the last due one.
 */
export function contractsSheet(country: string, contracts: unknown) {
  if (country !== 'PT' || !Array.isArray(contracts)) return null;
  const { lastDue, lastLate } = contractPositions(contracts as Contract[]);
  if (lastDue === -1 && lastLate === -1) return null;
  return { highlighted: contracts[lastLate !== -1 ? lastLate : lastDue] as Contract };
}

const LANGUAGES = ['fr', 'en', 'pt'];

/**
 * A back-end date as "DD MMM YYYY" in the app's language. A text the date library cannot read
 * is shown as sent, so that nothing the back-end said is hidden behind "Invalid Date".
 */
export function formatStepDate(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  const day = dayjs(text);
  if (!day.isValid()) return String(text).trim();
  const language = LANGUAGES.includes(i18n.language) ? i18n.language : 'fr';
  return day.locale(language).format('DD MMM YYYY');
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The place-and-date panel's date text, or null for the greyed "soon available" row. */
export function dateRowText(step: ParcoursStep, singleDay: boolean): string | null {
  const location = step.location ?? '';
  if (singleDay) {
    return present(step.dayFrom) ? `${formatStepDate(step.dayFrom)}, ${location}` : null;
  }
  if (!present(step.dayFrom) || !present(step.dayTo)) return null;
  return (
    `${i18n.t('Onboarding.du')} ${formatStepDate(step.dayFrom)} ${i18n.t('Onboarding.au')} ` +
    `${formatStepDate(step.dayTo)}, ${location}`
  );
}

/** The hour row's text, or null for the greyed row. */
export function hourRowText(step: ParcoursStep): string | null {
  if (!present(step.hourFrom) || !present(step.hourTo)) return null;
  return `${step.hourFrom} ${i18n.t('Onboarding.a')} ${step.hourTo}`;
}

/** Whether a start-date badge shows: not started, with a start date. */
export function showsStartDate(step: ParcoursStep): boolean {
  return step.status === 'NOT_STARTED' && present(step.startDate);
}

const asNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
};

/**
 * The maps app's address of a site, or null when its coordinates are not numbers. The site's
 * name is encoded, so it cannot change the query.
 */
export function mapsLink(site: StepSite | null | undefined, os: string): string | null {
  const latitude = asNumber(site?.latitude);
  const longitude = asNumber(site?.longitude);
  if (latitude === null || longitude === null) return null;
  const name = encodeURIComponent(String(site?.libelle ?? ''));
  return os === 'ios'
    ? `maps:0,0?q=${name}@${latitude},${longitude}`
    : `geo:0,0?q=${latitude},${longitude}(${name})`;
}

export type CardKind = 1 | 2 | 3 | 4 | 5 | 6;

/** Which card a step gets: ids 5 and 7 share one, unknown ids get none. */
export function cardFor(id: unknown): CardKind | null {
  if (id === 7) return 5;
  return id === 1 || id === 2 || id === 3 || id === 4 || id === 5 || id === 6 ? id : null;
}
