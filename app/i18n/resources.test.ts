/*
 * Compares the three languages' texts with each other and with the keys that the app's source
 * names. Each resource is first flattened to "group.key" entries, the form in which the code asks
 * for them. The last group reads the source files from disk and searches them with regular
 * expressions, so it sees only keys written out as literals, plus the menu labels added by hand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { MENU_TITLES } from '../components/menuHelpers';
import en from './en';
import fr from './fr';
import pt from './pt';

type Flat = Record<string, string>;

/**
 * Goes exactly two levels down, so `{ Home: { title: 'Accueil' } }` becomes `{ 'Home.title':
 * 'Accueil' }`; a group nested deeper would put an object where a text is expected.
 */
function flatten(resource: object): Flat {
  const out: Flat = {};
  for (const [group, keys] of Object.entries(resource)) {
    for (const [key, text] of Object.entries(keys as Flat)) out[`${group}.${key}`] = text;
  }
  return out;
}

const FR = flatten(fr);
const RESOURCES: [string, Flat][] = [
  ['fr', FR],
  ['en', flatten(en)],
  ['pt', flatten(pt)],
];
const FRENCH_ONLY = [
  'Document.missing',
  'Document.rejected',
  'Document.accepted',
  'Document.pending',
  'BottomTab.Dutytrade',
];

describe('translation resources', () => {
  it('English and Portuguese hold every French key but the five French-only ones', () => {
    // Sorted on both sides, so the order of keys in a file does not matter, while a missing key
    // and a surplus one both fail the comparison.
    const shared = Object.keys(FR)
      .filter((k) => !FRENCH_ONLY.includes(k))
      .sort();
    expect(Object.keys(flatten(en)).sort()).toEqual(shared);
    expect(Object.keys(flatten(pt)).sort()).toEqual(shared);
  });

  it.each([
    ['Intro.choisis_ta_langue', 'Choisis ta langue', 'Choose your language', 'Escolha seu idioma'],
    [
      'Intro.Epingler_la_barre',
      'Épingler sur la barre de navigation',
      'Pin to the navigation bar',
      'Fixar na barra de navegação',
    ],
    [
      'Intro.souhaites_transport',
      'Souhaites-tu bénéficier du transport Brivanta ?',
      'Souhaites-tu bénéficier du transport Brivanta ?',
      'Souhaites-tu bénéficier du transport Brivanta ?',
    ],
    [
      'Onboarding.consulter_livret',
      'Je consulte mon livret d’accueil',
      'Consulter votre livret d’accueil',
      'Consulter votre livret d’accueil',
    ],
    ['Home.title', 'Accueil', 'Home', 'Home'],
    ['Book.title', 'Livre', 'Book', 'Book'],
    ['Drawer.changeLanguage', 'Changer de langue', 'Change Language', 'Change Language'],
    ['Global.annuler', 'Annuler', 'Cancel', 'Cancelar'],
    ['Global.appliquer', 'Appliquer', 'Apply', 'Aplicar'],
    ['Global.supprimer', 'Supprimer', 'Delete', 'Deletar'],
    ['Global.ok', 'OK', 'Ok', 'Ok'],
    ['Pages.Parametres', 'Paramètres', 'Settings', 'Definições'],
    ['conges.INITIATEUR', 'Initiateur', 'Initiateuruuuu', 'Initiateur'],
    ['conges.DELETED', 'Supprimée', 'Deleted', 'Supprimée'],
    ['conges.MANAGER_VALIDATION', 'Validateur', 'Validateur', 'Validateur'],
    ['conges.APPROVED', 'Acceptée', 'Acceptée', 'Acceptée'],
    ['Login.j_accepte', "J'accepte la ", "J'accepte la ", "J'accepte la "],
  ])('%s reads %p, %p, %p', (key, french, english, portuguese) => {
    expect([FR[key], flatten(en)[key], flatten(pt)[key]]).toEqual([french, english, portuguese]);
  });

  it('has a text, never empty, for every key in every language', () => {
    for (const [lang, flat] of RESOURCES) {
      // Language and key are part of the compared value so that a failure names the empty text.
      for (const [key, text] of Object.entries(flat))
        expect([lang, key, text.length > 0]).toEqual([lang, key, true]);
    }
  });
});

/** Every key the app's code names: t('…') calls, and literals of the form "Group.key". */
function keysUsedInCode(): Map<string, string> {
  const root = join(__dirname, '..');
  const groups = new Set(Object.keys(fr));
  const used = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        // The i18n folder is passed over because its own files would count as users of the keys
        // they define.
        if (entry.name !== 'i18n' && entry.name !== 'assets') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        const where = relative(root, path);
        // The word boundary keeps calls such as `split('x')` from matching. Keys in backquotes are
        // not seen, and a key used in several files keeps only the last one as its place.
        for (const m of source.matchAll(/\bt\(\s*(['"])([^'"]+)\1/g)) used.set(m[2], where);
        for (const m of source.matchAll(/(['"])([A-Za-z\u00C0-\u017F_]+)\.([^'"\s]+)\1/g)) {
          // A dotted literal counts only when its first part is a French group: 'Global.ok' is
          // kept, 'photo.png' is not.
          if (groups.has(m[2])) used.set(`${m[2]}.${m[3]}`, where);
        }
      }
    }
  };
  walk(root);
  // Keys built at run time: menu labels and leave history steps.
  for (const title of MENU_TITLES) used.set(`menu.${title}`, 'menu labels');
  return used;
}

describe('keys used by the code', () => {
  const used = keysUsedInCode();

  // Guards the next test, which would pass with nothing to check if the search found no keys.
  it('finds the keys the code names', () => {
    expect(used.get('Global.no_connection')).toMatch(/OfflineNotice/);
    expect(used.has('menu.Rosterly')).toBe(true);
  });

  it.each(RESOURCES)('all have a text in %s', (_lang, flat) => {
    // Looks in the language's own texts, without the French fallback that would hide a gap at run
    // time.
    const missing = [...used]
      .filter(([key]) => !(key in flat))
      .map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });
});
