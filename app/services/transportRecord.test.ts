/*
 * Checks how a transport answer is turned into one record: its wish, trips, pickup points, site
 * and two address lists. Most cases go through the read helper, which supplies a valid site, while
 * those about the site, the wish or an empty body call readTransportRecord directly. The last
 * table covers wishIsYes, which turns the raw wish into a yes or no.
 */
import { DEFAULT_SITE_LOCATION } from '../config';
import { readTransportRecord, wishIsYes } from './transportRecord';

/**
 * Ids come as text and as numbers, and 12 appears twice, so that matching across types and the
 * choice of the first match are both tested.
 */
const POINTS = [
  { id_point_ramassage: '12', description: 'Sidi Maarouf' },
  { id_point_ramassage: 11, description: 'Maarif' },
  { id_point_ramassage: 12, description: 'second point 12, never chosen' },
];
const SITE = { latitudeSite: '33.5883', longitudeSite: -7.6114 };

/**
 * The record is spread last, so a collaborateur of its own would replace SITE. The non-null
 * assertion holds because an object is always passed, and null is expected only for bodies that
 * are no record.
 */
const read = (record: object) => readTransportRecord({ collaborateur: SITE, ...record })!;

describe('readTransportRecord', () => {
  it('splits the addresses in server order and joins the first matching pickup point', () => {
    const record = read({
      pointsRamassage: POINTS,
      adresses: [
        { id_adresse: 1, principal: 1, id_point_ramassage: 12 },
        null,
        { id_adresse: 2, principal: 0, id_point_ramassage: 11 },
        { id_adresse: 3, principal: '1', id_point_ramassage: 40 },
        { id_adresse: 4, principal: 2, id_point_ramassage: '11' },
        { id_adresse: 5, principal: null },
      ],
    });
    // Both 1 and '1' count as principal, while 0, 2 and null go to the other list, and the null
    // entry vanishes. Address 1 has the number 12 and finds the point whose id is the text '12';
    // address 3 asks for point 40, which does not exist, and gets an empty text.
    expect(record.principalAddresses).toEqual([
      { id_adresse: 1, principal: 1, id_point_ramassage: 12, point_ramassage: 'Sidi Maarouf' },
      { id_adresse: 3, principal: '1', id_point_ramassage: 40, point_ramassage: '' },
    ]);
    expect(record.otherAddresses).toEqual([
      { id_adresse: 2, principal: 0, id_point_ramassage: 11, point_ramassage: 'Maarif' },
      { id_adresse: 4, principal: 2, id_point_ramassage: '11', point_ramassage: 'Maarif' },
      { id_adresse: 5, principal: null, point_ramassage: '' },
    ]);
    expect(record.hasAddresses).toBe(true);
  });

  it('leaves the addresses as received without pickup points', () => {
    const adresses = [{ id_adresse: 1, principal: 1, id_point_ramassage: 12 }];
    const record = read({ pointsRamassage: [], adresses });
    expect(record.principalAddresses).toEqual(adresses);
    // With no pickup points at all the key is not added, unlike an unmatched id, which gets an
    // empty text.
    expect(record.principalAddresses[0]).not.toHaveProperty('point_ramassage');
  });

  it('reads a record without lists, wish or collaborateur as empty', () => {
    expect(readTransportRecord({})).toEqual({
      wish: null,
      trips: [],
      pickupPoints: [],
      site: DEFAULT_SITE_LOCATION,
      principalAddresses: [],
      otherAddresses: [],
      hasAddresses: false,
    });
    expect(read({ adresses: 'none', transports: { x: 1 } })).toMatchObject({
      trips: [],
      hasAddresses: false,
    });
  });

  it('keeps the raw wish and the trips', () => {
    const trips = [{ date: '28/12/2026', AllerRetour: 1 }];
    // SITE carries no transport, hence the null wish; the two lines below show that '1' and 0 come
    // back unconverted.
    expect(read({ transports: trips })).toMatchObject({ wish: null, trips });
    expect(readTransportRecord({ collaborateur: { transport: '1' } })!.wish).toBe('1');
    expect(readTransportRecord({ collaborateur: { transport: 0 } })!.wish).toBe(0);
  });

  it.each([
    ['texts', '33.6', '-7.5', { latitude: '33.6', longitude: '-7.5' }],
    ['numbers', 33.6, -7.5, { latitude: 33.6, longitude: -7.5 }],
    ['an unreadable latitude', 'abc', '-7.5', DEFAULT_SITE_LOCATION],
    ['an empty longitude', '33.6', '', DEFAULT_SITE_LOCATION],
    ['no position', undefined, null, DEFAULT_SITE_LOCATION],
    ['an infinite latitude', 'Infinity', '-7.5', DEFAULT_SITE_LOCATION],
  ])('reads a site given as %s', (_case, latitudeSite, longitudeSite, site) => {
    // Coordinates keep the type they came in. One unreadable half is enough to replace the whole
    // position: 'abc' with '-7.5' gives the default site, not a mix of the two.
    expect(readTransportRecord({ collaborateur: { latitudeSite, longitudeSite } })!.site).toEqual(
      site,
    );
  });

  it.each([null, undefined, 'text', [1, 2]])('has nothing to read in a body %p', (body) => {
    expect(readTransportRecord(body)).toBeNull();
  });
});

describe('wishIsYes', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%p says yes: %p', (wish, yes) => {
    // The text '0' must be a no although JavaScript treats it as truthy, so a plain truth test
    // would fail here; 2 counts as a yes.
    expect(wishIsYes(wish)).toBe(yes);
  });
});
