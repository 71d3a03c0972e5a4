/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import dayjs from 'dayjs';

import { control } from '../../../jest/double';
import {
  buildOfferQuery,
  cityText,
  displayLanguage,
  emptyFilters,
  loadOffers,
  offerAge,
  offerLink,
  offersLocale,
  referenceLists,
  removeFilter,
  selectExperience,
  sortOffers,
  toggleItem,
  withCityLabels,
  type JobOffer,
  type OfferFilters,
} from './offers';

const MA = { id: 'MA', name: 'Maroc' };
const FR = { id: 'FR', name: 'France' };
const TWO = { id: '2', name: '1 à 3 ans' };

/**
 * Builds an offer whose id and date matter to the test; the city counts only where labels are
 * checked.
 */
const offer = (id: number, postStartDate: JobOffer['postStartDate'], city = 'x'): JobOffer => ({
  id,
  title: `Offre ${id}`,
  postStartDate,
  country: 'Maroc',
  city,
});

describe('the offers query', () => {
  // Empty lists must be left out of the query altogether, not sent as empty parameters.
  it.each([
    ['no filters', null, {}],
    ['empty lists', emptyFilters(), {}],
    [
      'two countries and a level',
      { country: [MA, FR], lang: [], exp: [TWO] },
      { country: 'MA,FR', exp: '2' },
    ],
    [
      'languages alone',
      {
        country: [],
        lang: [
          { id: 'fr', name: 'Français' },
          { id: 'en', name: 'Anglais' },
        ],
        exp: [],
      },
      { lang: 'fr,en' },
    ],
  ])('%s', (_case, filters, query) => {
    expect(buildOfferQuery(filters as OfferFilters | null)).toEqual(query);
  });

  // German is not among the display languages, so that device gets French and the full "fr_FR":
  // its own region is dropped as well, rather than giving "fr_DE". A device that reports nothing
  // ends up the same.
  it.each([
    [{ languageCode: 'fr', regionCode: 'MA' }, 'fr', 'fr_MA'],
    [{ languageCode: 'en', regionCode: 'US' }, 'en', 'en_US'],
    [{ languageCode: 'pt', regionCode: 'PT' }, 'pt', 'pt_PT'],
    [{ languageCode: 'de', regionCode: 'DE' }, 'fr', 'fr_FR'],
    [{}, 'fr', 'fr_FR'],
  ])('a device in %p shows %p and asks with %p', (locale, lang, wire) => {
    expect([displayLanguage(locale), offersLocale(locale)]).toEqual([lang, wire]);
  });

  it('sends the filters as the site reads them, and the list comes back newest first', async () => {
    await control().reset();
    const offers = await loadOffers({ country: [MA, FR], lang: [], exp: [TWO] }, 'fr_MA', 'fr');

    // Loading also requests the reference data, so the log is narrowed to the exact path of the
    // offers.
    const [request] = (await control().log()).filter((e) => e.path === '/recrutement/api/offers');
    expect(new URLSearchParams(request.search)).toEqual(
      new URLSearchParams('locale=fr_MA&country=MA,FR&exp=2'),
    );
    // The comparison above works on decoded values and would also accept "MA%2CFR"; this one
    // requires the comma to be sent as it is.
    expect(request.search).toContain('country=MA,FR');
    // The first city still has its prefix and suffix because loading only applies the label;
    // `cityText` strips them at display time.
    expect(offers?.map((o) => [o.id, o.city])).toEqual([
      [5019, 'city_Tanger~%1'],
      [5023, 'Paris'],
      [4990, 'Rabat'],
    ]);
  });

  it('fails when the reference data cannot be read, and gives null for an answer that is no list', async () => {
    // The failure logger reports the refused request.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await control().reset();
    await control().setFault({ path: '/recrutement/api/offers/allData/all', status: 503 });
    // The reference data are requested after the offers, and their failure rejects the whole load
    // even though the offers had already arrived.
    await expect(loadOffers(null, 'fr_FR', 'fr')).rejects.toThrow();

    await control().reset();
    await control().setFault({ path: '/recrutement/api/offers', status: 200, body: { oops: 1 } });
    // The reference request still has to succeed here, since it is awaited before the offers are
    // checked for being a list.
    await expect(loadOffers(null, 'fr_FR', 'fr')).resolves.toBeNull();
  });
});

describe('the offers list', () => {
  it('puts the newest first, keeping equal dates in the order received', () => {
    const sorted = sortOffers([
      offer(1, '2026-01-05'),
      offer(2, '2026-03-01'),
      offer(3, '2025-12-31'),
      offer(4, '2026-01-05'),
    ]);
    // Offers 1 and 4 share a date, so they keep the order in which they came.
    expect(sorted.map((o) => o.id)).toEqual([2, 1, 4, 3]);
    // Numbers must compare by value: as text, "7" and "5" would both come before "40" and the
    // result would be 3, 1, 2.
    expect(sortOffers([offer(1, 5), offer(2, 40), offer(3, 7)]).map((o) => o.id)).toEqual([
      2, 3, 1,
    ]);
  });

  it('labels each city in the display language, keeping the code where no label exists', () => {
    const reference = { cities: { fr: { tanger: 'city_Tanger~%1' }, en: { tanger: 'Tangier' } } };
    const offers = [offer(1, 'd', 'tanger'), offer(2, 'd', 'fes')];
    expect(withCityLabels(offers, reference, 'fr').map((o) => o.city)).toEqual([
      'city_Tanger~%1',
      'fes',
    ]);
    // With no Portuguese labels at all, or no reference data, each offer keeps its code.
    expect(withCityLabels(offers, reference, 'pt').map((o) => o.city)).toEqual(['tanger', 'fes']);
    expect(withCityLabels(offers, null, 'fr').map((o) => o.city)).toEqual(['tanger', 'fes']);
  });

  // Only the first prefix and the first suffix are removed, so a doubled label keeps one of each.
  it.each([
    ['city_Tanger~%1', 'Tanger'],
    ['Rabat', 'Rabat'],
    ['city_city_Fès~%1~%1', 'city_Fès~%1'],
    [undefined, ''],
  ])('shows the city label %p as %p', (label, shown) => {
    expect(cityText(label)).toBe(shown);
  });

  it('tells the age in the display language without changing the date library’s locale', () => {
    // A fixed present makes the ages repeatable. From midnight on 25 December it is a little over
    // three days, and from 28 November about thirty, which the library words as a month.
    const now = new Date('2026-12-28T10:00:00Z');
    expect(offerAge('2026-12-25T18:30:00', 'fr', now)).toBe('il y a 3 jours');
    expect(offerAge('2026-11-28T08:00:00', 'en', now)).toBe('a month ago');
    expect(offerAge('n’importe quoi', 'fr', now)).toBe('');
    // The language is set on a single date object, so the global locale must still be English
    // afterwards.
    expect(dayjs.locale()).toBe('en');
  });

  it('links each offer to its page on the recruitment site', () => {
    expect(offerLink('pt', 5019)).toMatch(/\/recrutement\/pt-ma\/job\?data=5019$/);
    // An unescaped "&" would end the `data` value and start another parameter.
    expect(offerLink('fr', 'a&b')).toMatch(/job\?data=a%26b$/);
  });
});

describe('the filter choices', () => {
  it('lists each reference member in the display language, in the order of its codes', () => {
    const lists = referenceLists(
      {
        lang_codes: { fr: { fr: 'Français', en: 'Anglais' } },
        jobs_exp: { fr: { '0': 'Débutant', '2': '1 à 3 ans' } },
        country_code: { en: { MA: 'Morocco' } },
      },
      'fr',
    );
    // The country labels exist only in English, so the French list is empty rather than falling
    // back to another language.
    expect(lists).toEqual({
      languages: [
        { id: 'fr', name: 'Français' },
        { id: 'en', name: 'Anglais' },
      ],
      experiences: [
        { id: '0', name: 'Débutant' },
        { id: '2', name: '1 à 3 ans' },
      ],
      countries: [],
    });
  });

  it('toggles countries and languages, and keeps one experience level at most', () => {
    expect(toggleItem([MA], FR)).toEqual([MA, FR]);
    // The spread makes a separate object with the same code, which shows that items are matched by
    // `id` and not by identity.
    expect(toggleItem([MA, FR], { ...MA })).toEqual([FR]);
    expect(selectExperience([], TWO)).toEqual([TWO]);
    // Another level replaces the chosen one instead of joining it.
    expect(selectExperience([TWO], { id: '3', name: '3 ans' })).toEqual([
      { id: '3', name: '3 ans' },
    ]);
    expect(selectExperience([TWO], TWO)).toEqual([]);
  });

  it('removes a chip from its own list only', () => {
    // The language entry deliberately has the same code as a country; removing the country must
    // leave it alone.
    const filters = { country: [MA, FR], lang: [{ id: 'MA', name: 'x' }], exp: [TWO] };
    expect(removeFilter(filters, MA, 'country')).toEqual({ ...filters, country: [FR] });
    expect(removeFilter(null, MA, 'country')).toBeNull();
  });
});
