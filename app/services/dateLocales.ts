/**
 * The date library with the app's languages registered: modules that format dates in a language
 * take `dayjs` from here. Each language is registered through its table's value: a bare
 * `import 'dayjs/locale/fr'` only has an effect, which a bundler may drop as unused.
 */
import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import frCh from 'dayjs/locale/fr-ch';
import pt from 'dayjs/locale/pt';

// English is the library's own.
for (const locale of [fr, frCh, pt]) dayjs.locale(locale, undefined, true);

export default dayjs;
