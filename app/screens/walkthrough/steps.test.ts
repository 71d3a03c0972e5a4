/*
 * Checks the walkthrough rules that draw nothing: where a stored step resumes, where each Next
 * leads, how the transport record is read and how tall the video area is. The cases feed plain
 * values to the functions and compare the returned objects, so no navigator or screen is involved.
 * The permission texts built at the top are shared by the Next tables, while `load` builds
 * transport records for the map-or-end cases.
 */
import {
  carouselNext,
  complementsNext,
  languageNext,
  mapTransportInfo,
  resumeStep,
  telephoneNext,
  transportNext,
  videoAreaHeight,
} from './steps';

/**
 * Builds the text as it would be stored. JSON.stringify drops undefined sections, so an omitted
 * argument gives a text without that section.
 */
const perms = (settings?: object, transport?: object) => JSON.stringify({ settings, transport });
/**
 * Grants both rights on purpose: the telephone step must win over the transport step.
 */
const GSM = perms({ canFillGSMInfo: true }, { canFillTransportInfo: true });
const TRANSPORT_ONLY = perms({ canFillGSMInfo: false }, { canFillTransportInfo: true });
const NONE = perms({ canFillGSMInfo: false }, { canFillTransportInfo: false });

describe('resuming the pre-boarding walkthrough', () => {
  // The match is exact, so 'telephone' in lower case gives null. 'Congratulation' is a real step
  // but not a resumable one.
  it.each([
    ['OnBoarding', 'OnBoarding'],
    ['Complements', 'Complements'],
    ['Telephone', 'Telephone'],
    ['Transport', 'Transport'],
    ['Congratulation', null],
    ['telephone', null],
    ['', null],
    [null, null],
  ])('a stored %p resumes at %p', (stored, step) => {
    expect(resumeStep(stored)).toBe(step);
  });
});

describe('where Next leads', () => {
  // Absent and unreadable permissions part ways here: null leads to the telephone step, while
  // '{oops' parses to no rights and ends the walkthrough.
  it.each([
    ['pre-boarding, any rights', false, NONE, { to: 'OnBoarding' }],
    ['employee, permissions not stored', true, null, { to: 'Telephone' }],
    ['employee, telephone right', true, GSM, { to: 'Telephone' }],
    ['employee, transport right only', true, TRANSPORT_ONLY, { to: 'Transport' }],
    ['employee, no right', true, NONE, { finish: true }],
    ['employee, no section at all', true, '{}', { finish: true }],
    ['employee, unreadable permissions', true, '{oops', { finish: true }],
  ])('language step, %s', (_case, kalvento, text, next) => {
    expect(languageNext(kalvento, text)).toEqual(next);
  });

  // Unlike the language step, null permissions count as no rights here and lead to the
  // congratulation.
  it.each([
    ['no permissions', null, 'Congratulation'],
    ['telephone right', GSM, 'Telephone'],
    ['transport right only', TRANSPORT_ONLY, 'Transport'],
    ['no right', NONE, 'Congratulation'],
  ])('additional information, %s', (_case, text, route) => {
    expect(complementsNext(text)).toEqual({ to: route });
  });

  // The number is empty on purpose: it must still travel as '' with its prefix, because the
  // transport step tells a passed number from an absent one by undefined.
  it.each([
    ['transport right', GSM, { to: 'Transport', params: { phoneNumber: '', phonePrefix: '+33' } }],
    ['no transport right', NONE, { finish: true }],
    // Never a dead end: without permissions the walkthrough ends.
    ['no permissions', null, { finish: true }],
  ])('telephone step, %s', (_case, text, next) => {
    expect(telephoneNext(text, '', '+33')).toEqual(next);
  });

  // A `principal` of 0 gives no address at all; 1 gives one address at `point`. The only pickup
  // point is 11, so the default matches and 99 does not.
  const load = (principal: number, point = 11) =>
    mapTransportInfo({
      collaborateur: { transport: 1, latitudeSite: '33.58', longitudeSite: '-7.61' },
      pointsRamassage: [{ id_point_ramassage: 11, description: 'Maarif' }],
      adresses: principal ? [{ principal, id_point_ramassage: point }] : [],
    });

  it('transport step: the map for a yes without principal address, the end otherwise', () => {
    expect(transportNext(true, load(0))).toEqual({
      to: 'PickupMap',
      params: {
        item: null,
        ramList: [{ id_point_ramassage: 11, description: 'Maarif' }],
        localisationSite: { latitude: '33.58', longitude: '-7.61' },
        comingFromOnboarding: true,
      },
    });
    expect(transportNext(true, load(1))).toEqual({ finish: true });
    // A principal address whose pickup point is gone counts for none.
    expect(transportNext(true, load(1, 99))).toMatchObject({ to: 'PickupMap' });
    expect(transportNext(false, load(0))).toEqual({ finish: true });
  });

  // The last page is the smaller of 3 and the count, minus one. A pack of five leaves at index 2,
  // a pack of two at index 1, and an empty pack gives -1, so index 0 leaves at once.
  it.each([
    ['text page', 0, 3, { page: 1 }],
    ['video page', 1, 3, { page: 2 }],
    ['third page', 2, 3, { leave: true }],
    ['third page of a longer pack', 2, 5, { leave: true }],
    ['last page of a pack of two', 1, 2, { leave: true }],
    ['an empty pack', 0, 0, { leave: true }],
  ])('welcome pack, %s', (_case, index, count, next) => {
    expect(carouselNext(index, count)).toEqual(next);
  });
});

describe('the transport record', () => {
  // One id is a number and the other a string, to show that matching does not depend on the type.
  const points = [
    { id_point_ramassage: 11, description: 'Maarif' },
    { id_point_ramassage: '12', description: 'Sidi Maarouf' },
  ];

  // The string '0' must read as a no, although it is truthy in JavaScript; any other stored
  // number, such as 2, is a yes. Null and undefined stay unanswered.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    [null, null],
    [undefined, null],
  ])('a stored wish %p reads as %p', (transport, wish) => {
    expect(mapTransportInfo({ collaborateur: { transport } }).wish).toBe(wish);
  });

  it('keeps the principal addresses whose pickup point exists, with its description', () => {
    // Address 1 survives although its `principal` is '1' and its point 12 is listed as '12'.
    // Address 2 is dropped because its `principal` is 0.
    const load = mapTransportInfo({
      collaborateur: { transport: 1, latitudeSite: 33.5, longitudeSite: -7.6 },
      pointsRamassage: points,
      adresses: [
        { id_adresse: 1, principal: '1', id_point_ramassage: 12 },
        { id_adresse: 2, principal: 0, id_point_ramassage: 11 },
        { id_adresse: 3, principal: 1, id_point_ramassage: 40 },
      ],
    });
    // Address 3's pickup point is gone.
    expect(load.principalAddresses).toEqual([
      { id_adresse: 1, principal: '1', id_point_ramassage: 12, point_ramassage: 'Sidi Maarouf' },
    ]);
    expect(load.pickupPoints).toEqual(points);
    expect(load.site).toEqual({ latitude: 33.5, longitude: -7.6 });
  });

  it('takes missing lists as empty and refuses a record without collaborateur', () => {
    expect(mapTransportInfo({ collaborateur: { transport: 0 } })).toMatchObject({
      pickupPoints: [],
      principalAddresses: [],
    });
    // Throwing matters to the screen, which turns it into an error with a retry instead of showing
    // two unticked answers.
    expect(() => mapTransportInfo({ pointsRamassage: points })).toThrow();
    expect(() => mapTransportInfo(null)).toThrow();
  });
});

describe('the welcome video area', () => {
  it.each([
    [0, '93%', '95%'],
    [1, '62%', '66%'],
    [2, '52%', '55%'],
  ])('sheet at snap point %p: %p on Android, %p on iOS', (snap, android, ios) => {
    // The platform is passed in, so both columns are checked whatever Platform.OS says during the
    // run.
    expect([videoAreaHeight(snap, 'android'), videoAreaHeight(snap, 'ios')]).toEqual([
      android,
      ios,
    ]);
  });
});
