import dayjs from '../../services/dateLocales';

/** Date-library locale of an interface language: the app's three, English for any other. */
const localeOf = (language: string | null | undefined) =>
  language === 'fr' || language === 'pt' ? language : 'en';

/** `date` in `pattern`, in the interface language (the library's global locale is left alone). */
export function formatIn(date: Date, pattern: string, language: string | null | undefined) {
  return dayjs(date).locale(localeOf(language)).format(pattern);
}
