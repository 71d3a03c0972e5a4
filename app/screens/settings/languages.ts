import type { Language } from '../../i18n';
import type { ImageKey } from '../../theme/images';

/** The app's languages as the language dialog lists them, each under its own name. */
export const LANGUAGE_ROWS: { code: Language; name: string; flag: ImageKey }[] = [
  { code: 'fr', name: 'Français', flag: 'france_flag' },
  { code: 'en', name: 'English', flag: 'english_flag' },
  { code: 'pt', name: 'Português', flag: 'portugal_flag' },
];

/** Flag and label key of the language block; any code but "pt" and "en" shows French. */
export function languageBlock(code: string): { flag: ImageKey; labelKey: string } {
  if (code === 'pt') return { flag: 'portugal_flag', labelKey: 'general.Portugais' };
  if (code === 'en') return { flag: 'english_flag', labelKey: 'general.Anglais' };
  return { flag: 'france_flag', labelKey: 'general.Français' };
}
