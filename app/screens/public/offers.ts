import relativeTime from 'dayjs/plugin/relativeTime';
import { getLocales } from 'expo-localization';

import dayjs from '../../services/dateLocales';
import { isHttpError } from '../../services/http';
import { RECRUITMENT_URL } from '../../config';
import i18n, { isLanguage, type Language } from '../../i18n';
import { API } from '../../services/API';
import { readList, SHAPES } from '../../services/listReaders';
import { errorBody } from '../../store/actions/errorBody';

dayjs.extend(relativeTime);

/** A choice of the filter screen: a code and its label. */
export interface FilterItem {
  id: string;
  name: string;
}

/** The user's filters, always with these three keys in this order. */
export interface OfferFilters {
  country: FilterItem[];
  lang: FilterItem[];
  exp: FilterItem[];
}
export type FilterKey = keyof OfferFilters;
export const FILTER_KEYS: readonly FilterKey[] = ['country', 'lang', 'exp'];

export const emptyFilters = (): OfferFilters => ({ country: [], lang: [], exp: [] });

/** One open position of the recruitment site. */
export interface JobOffer {
  id: number | string;
  title: string;
  postStartDate: string | number;
  country: string;
  /** A city code as received; its label once the reference data are applied. */
  city: string;
}

type Labels = Record<string, Record<string, string> | undefined>;

/** The recruitment site's reference data: labels by language, then by code. */
export interface OffersReferenceData {
  lang_codes?: Labels;
  jobs_exp?: Labels;
  country_code?: Labels;
  cities?: Labels;
}

interface DeviceLocale {
  languageCode?: string | null;
  regionCode?: string | null;
}

function firstLocale(): DeviceLocale | undefined {
  try {
    return getLocales()[0];
  } catch {
    return undefined;
  }
}

/** The display language: the device's first language when the site has it, else French. */
export function displayLanguage(locale: DeviceLocale | undefined = firstLocale()): Language {
  const code = locale?.languageCode;
  return isLanguage(code) ? code : 'fr';
}

/** The offers locale: the device's language and country ("fr_MA"), or "fr_FR" for other languages. */
export function offersLocale(locale: DeviceLocale | undefined = firstLocale()): string {
  const code = locale?.languageCode;
  if (!isLanguage(code)) return 'fr_FR';
  const region = locale?.regionCode;
  return region ? `${code}_${region}` : `${code}_${code === 'en' ? 'US' : code.toUpperCase()}`;
}

/** The query of a set of filters: each non-empty list as its codes joined by commas. */
export function buildOfferQuery(filters: OfferFilters | null | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  if (!filters) return query;
  for (const key of FILTER_KEYS) {
    const items = filters[key] ?? [];
    if (items.length > 0) query[key] = items.map((i) => i.id).join(',');
  }
  return query;
}

export const hasFilters = (filters: OfferFilters | null | undefined) =>
  !!filters && FILTER_KEYS.some((k) => (filters[k] ?? []).length > 0);

/** Newest first: numbers by value, anything else as text; equal dates keep their order. */
export function sortOffers(offers: JobOffer[]): JobOffer[] {
  const order = (a: unknown, b: unknown): number => {
    if (typeof a === 'number' && typeof b === 'number') return b - a;
    const sa = String(a ?? '');
    const sb = String(b ?? '');
    return sb < sa ? -1 : sb > sa ? 1 : 0;
  };
  return offers
    .map((offer, at) => ({ offer, at }))
    .sort((x, y) => order(x.offer.postStartDate, y.offer.postStartDate) || x.at - y.at)
    .map(({ offer }) => offer);
}

/**
 * Each offer with its city code replaced by the label in the display language; a code without a
 * label stays as it is, for that offer only.
 */
export function withCityLabels(
  offers: JobOffer[],
  reference: OffersReferenceData | null | undefined,
  lang: Language,
): JobOffer[] {
  const labels = reference?.cities?.[lang] ?? {};
  return offers.map((offer) => {
    const label = labels[offer.city];
    return typeof label === 'string' ? { ...offer, city: label } : offer;
  });
}

/** A city label as shown: without its "city_" prefix and "~%1" suffix. */
export function cityText(label: unknown): string {
  return String(label ?? '')
    .replace('city_', '')
    .replace('~%1', '');
}

/** The three choice lists of the filter screen, in the order of the reference data's codes. */
export function referenceLists(
  data: OffersReferenceData | null | undefined,
  lang: Language,
): { languages: FilterItem[]; experiences: FilterItem[]; countries: FilterItem[] } {
  const items = (labels: Labels | undefined): FilterItem[] =>
    Object.entries(labels?.[lang] ?? {}).map(([id, name]) => ({ id, name: String(name) }));
  return {
    languages: items(data?.lang_codes),
    experiences: items(data?.jobs_exp),
    countries: items(data?.country_code),
  };
}

/** Adds the item when no item of the list has its code, else removes that item. */
export function toggleItem(list: FilterItem[], item: FilterItem): FilterItem[] {
  return list.some((i) => i.id === item.id)
    ? list.filter((i) => i.id !== item.id)
    : [...list, item];
}

/** One experience level at most: pressing the chosen one again leaves none. */
export function selectExperience(list: FilterItem[], item: FilterItem): FilterItem[] {
  return list[0]?.id === item.id ? [] : [item];
}

/** The filters without the removed item; nothing changes when there are no filters. */
export function removeFilter(
  filters: OfferFilters | null,
  item: FilterItem,
  type: FilterKey,
): OfferFilters | null {
  if (!filters) return filters;
  return { ...filters, [type]: (filters[type] ?? []).filter((i) => i.id !== item.id) };
}

/** The offer's page on the recruitment site. */
export function offerLink(lang: Language, id: JobOffer['id']): string {
  return `${RECRUITMENT_URL}/${lang}-ma/job?data=${encodeURIComponent(String(id ?? ''))}`;
}

/**
 * How old the offer is, from the local midnight of its publication day, in the display
 * language ("il y a 3 jours"). The locale applies to this text only. Empty for an unreadable date.
 */
export function offerAge(postStartDate: unknown, lang: Language, now: Date = new Date()): string {
  const published = dayjs(postStartDate as string | number);
  if (postStartDate == null || postStartDate === '' || !published.isValid()) return '';
  return published.startOf('day').locale(lang).from(dayjs(now));
}

/** Readable text of a failed request to the recruitment site. */
export function offersFailureText(failure: unknown): string {
  if (!isHttpError(failure)) return i18n.t('errors.unreadable');
  return errorBody(failure).message || i18n.t('general.errorDefault');
}

/**
 * The offers for a set of filters, newest first, with their city labels. Resolves with null when
 * the site answered no list (the screen keeps what it shows).
 */
export async function loadOffers(
  filters: OfferFilters | null | undefined,
  locale: string,
  lang: Language,
): Promise<JobOffer[] | null> {
  const { data: offers } = await API.fetchPublicOffers(buildOfferQuery(filters), locale);
  const { data: reference } = await API.fetchLangueExp();
  if (!Array.isArray(offers)) return null;
  const records = readList<JobOffer>('job offers', offers, SHAPES.jobOffer);
  return withCityLabels(sortOffers(records), reference as OffersReferenceData, lang);
}
