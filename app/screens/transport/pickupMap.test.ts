/*
 * Exercises the wizard's state machine without rendering anything. Each test opens a state from
 * route parameters, folds a list of actions through the reducer and compares the result, mostly
 * field by field. Order matters in those lists: an open intro blocks taps and confirmations, so
 * closeIntro comes first, and again after a step change. The post itself is not made here; a
 * started save is visible as a new record and a higher saves count.
 */
import {
  canConfirm,
  dialogWords,
  openWizard,
  showsTitleField,
  wizardReducer,
  type PickupMapParams,
  type WizardAction,
  type WizardState,
} from './pickupMap';

/**
 * Numbers and text are mixed deliberately: the second and third points stand at the same place,
 * once as text and once as numbers, so a lookup there shows both the parsing and the rule that the
 * first in list order wins.
 */
const POINTS = [
  { id_point_ramassage: 11, description: 'Maarif', latitude: 33.5842, longitude: -7.6321 },
  {
    id_point_ramassage: '12',
    description: 'Sidi Maarouf',
    latitude: '33.5351',
    longitude: '-7.6455',
  },
  {
    id_point_ramassage: 13,
    description: 'Twin of Sidi Maarouf',
    latitude: 33.5351,
    longitude: -7.6455,
  },
];
const STORED = {
  id_adresse: 501,
  adresse: 'Résidence Les Palmiers',
  latitude: 33.5851,
  longitude: -7.6302,
  principal: 1,
  id_point_ramassage: 11,
  point_ramassage: 'Maarif',
};
const SITE = { latitude: '33.5883', longitude: '-7.6114' };
const TODAY = '28-12-2026';

/**
 * The reducer is handed straight to reduce, which also passes an index and the array;
 * wizardReducer takes two parameters and ignores them.
 */
const run = (params: PickupMapParams, ...actions: WizardAction[]): WizardState =>
  actions.reduce(wizardReducer, openWizard(params));

describe('opening the wizard', () => {
  it.each<[string, PickupMapParams, Partial<WizardState>]>([
    [
      'a new address at the site',
      { ramList: POINTS, localisationSite: SITE },
      {
        isNew: true,
        title: '',
        pickupDescription: '',
        centre: { latitude: 33.5883, longitude: -7.6114 },
        spans: { latitudeDelta: 0.04, longitudeDelta: 0.05 },
      },
    ],
    [
      'a changed address where it stands',
      { item: STORED, ramList: POINTS, localisationSite: SITE },
      {
        isNew: false,
        title: 'Résidence Les Palmiers',
        pickupDescription: 'Maarif',
        centre: { latitude: 33.5851, longitude: -7.6302 },
      },
    ],
  ])('%s', (_, params, expected) => {
    const state = openWizard(params);
    expect(state).toMatchObject({
      step: 1,
      introOpen: true,
      backShown: true,
      landmarkPlaced: false,
      ...expected,
    });
  });

  it('a new address shows the hint, not the field, until the map is tapped', () => {
    const opened = run({ localisationSite: SITE }, { type: 'closeIntro' });
    // Title and landmark are both missing, so the hint shows. The tap brings the field, but
    // confirming still needs a title.
    expect(showsTitleField(opened)).toBe(false);
    expect(canConfirm(opened)).toBe(false);
    const tapped = wizardReducer(opened, {
      type: 'tap',
      coordinate: { latitude: 33.6, longitude: -7.6 },
    });
    expect(showsTitleField(tapped)).toBe(true);
    expect(tapped.spans).toEqual({ latitudeDelta: 0.04, longitudeDelta: 0.04 });
    // The title is compared with the empty string without trimming, so two spaces are enough to
    // confirm.
    expect(canConfirm(wizardReducer(tapped, { type: 'title', text: '  ' }))).toBe(true);
  });

  it('ignores taps while the intro is open', () => {
    const state = run(
      { localisationSite: SITE },
      { type: 'tap', coordinate: { latitude: 1, longitude: 2 } },
    );
    expect(state.landmarkPlaced).toBe(false);
    expect(state.centre).toEqual({ latitude: 33.5883, longitude: -7.6114 });
  });

  it('a located position at step 1 is the landmark that will be saved', () => {
    const state = run(
      { localisationSite: SITE },
      { type: 'closeIntro' },
      { type: 'located', coordinate: { latitude: 33.57, longitude: -7.59 } },
    );
    // pending is what gets copied into the record, so checking it and not just centre proves that
    // the located position would be posted.
    expect(state.pending).toMatchObject({ latitude: 33.57, longitude: -7.59 });
    expect(state.landmarkPlaced).toBe(true);
  });
});

describe('the record saved', () => {
  it('a new address with pickup points: eight fields, the tap, the point, today', () => {
    const state = run(
      { ramList: POINTS, localisationSite: SITE },
      { type: 'closeIntro' },
      { type: 'tap', coordinate: { latitude: 33.59, longitude: -7.62 } },
      { type: 'title', text: 'Maison' },
      { type: 'confirmLandmark', today: TODAY },
    );
    // With pickup points in the list, confirming the landmark only moves to step 2 and opens its
    // intro; no save starts yet.
    expect(state).toMatchObject({ step: 2, introOpen: true, saves: 0 });
    const saved = [
      { type: 'closeIntro' } as const,
      { type: 'markerPress', coordinate: { latitude: 33.5351, longitude: -7.6455 } } as const,
      { type: 'confirmPickup', today: TODAY } as const,
    ].reduce(wizardReducer, state);
    // Strict equality rules out extra fields and type changes: the point id stays the text '12' as
    // received, and the numeric twin 13 at the same place is not chosen.
    expect(saved.record).toStrictEqual({
      id_adresse: 0,
      adresse: 'Maison',
      latitude: 33.59,
      longitude: -7.62,
      principal: 1,
      date_debut: TODAY,
      date_fin: TODAY,
      id_point_ramassage: '12',
    });
    expect(saved).toMatchObject({ saves: 1, waitingOpen: true, backShown: false });
  });

  it('a new address without pickup points saves from step 1 with an empty point', () => {
    // Null and an empty list both become an empty points array, so confirming the landmark saves
    // at once and the step stays 1.
    for (const ramList of [null, []]) {
      const state = run(
        { ramList, localisationSite: SITE },
        { type: 'closeIntro' },
        { type: 'tap', coordinate: { latitude: 33.59, longitude: -7.62 } },
        { type: 'title', text: 'Maison' },
        { type: 'confirmLandmark', today: TODAY },
      );
      expect(state.step).toBe(1);
      expect(state.record).toMatchObject({
        id_adresse: 0,
        id_point_ramassage: '',
        date_fin: TODAY,
      });
    }
  });

  it('a changed address left alone keeps its coordinates and point as received', () => {
    // The latitude and the point id are text while the longitude stays a number. The record must
    // repeat these types, since pending takes the item's own values and not the parsed centre.
    const item = { ...STORED, latitude: '33.5851', id_point_ramassage: '11' };
    const state = run(
      { item, ramList: POINTS, localisationSite: SITE },
      { type: 'closeIntro' },
      { type: 'confirmLandmark', today: TODAY },
      { type: 'closeIntro' },
      { type: 'confirmPickup', today: TODAY },
    );
    expect(state.record).toStrictEqual({
      id_adresse: 501,
      adresse: 'Résidence Les Palmiers',
      latitude: '33.5851',
      longitude: -7.6302,
      principal: 1,
      date_debut: TODAY,
      date_fin: TODAY,
      id_point_ramassage: '11',
    });
  });
});

describe('choosing the pickup point', () => {
  // The second closeIntro dismisses the intro of step 2. The stored point, 'Maarif' with id 11, is
  // already selected at this stage.
  const atStepTwo = () =>
    run(
      { item: STORED, ramList: POINTS, localisationSite: SITE },
      { type: 'closeIntro' },
      { type: 'confirmLandmark', today: TODAY },
      { type: 'closeIntro' },
    );

  // In the second row no point has exactly 33.5 and -7.6, so the earlier choice remains; there is
  // no search for the nearest stop.
  it.each([
    [
      'a text equal to the number, before its numeric twin',
      { latitude: 33.5351, longitude: -7.6455 },
      'Sidi Maarouf',
      '12',
    ],
    ['no point there: nothing changes', { latitude: 33.5, longitude: -7.6 }, 'Maarif', 11],
  ])('%s', (_, coordinate, description, id) => {
    const state = wizardReducer(atStepTwo(), { type: 'markerPress', coordinate });
    expect(state.pickupDescription).toBe(description);
    expect(state.pending.id_point_ramassage).toBe(id);
  });

  it('back at step 2 clears title and landmark for a new address only', () => {
    const tapped = { type: 'tap', coordinate: { latitude: 33.59, longitude: -7.62 } } as const;
    const toStepTwo: WizardAction[] = [
      { type: 'closeIntro' },
      tapped,
      { type: 'title', text: 'Maison' },
      { type: 'confirmLandmark', today: TODAY },
      { type: 'back' },
    ];
    // The same actions run for both kinds of address. The new one loses 'Maison' and must be
    // placed again to show its field, while the changed one keeps the typed title and its stored
    // point.
    const fresh = run({ ramList: POINTS, localisationSite: SITE }, ...toStepTwo);
    expect(fresh).toMatchObject({ step: 1, introOpen: true, title: '', landmarkPlaced: false });
    const changed = run({ item: STORED, ramList: POINTS, localisationSite: SITE }, ...toStepTwo);
    expect(changed).toMatchObject({ step: 1, title: 'Maison', pickupDescription: 'Maarif' });
  });
});

describe('saving', () => {
  // No ramList is given, so confirmLandmark starts the save directly from step 1.
  const saving = () =>
    run(
      { localisationSite: SITE },
      { type: 'closeIntro' },
      { type: 'tap', coordinate: { latitude: 33.59, longitude: -7.62 } },
      { type: 'title', text: 'Maison' },
      { type: 'confirmLandmark', today: TODAY },
    );

  it('the waiting dialog stays until the save answers; the done dialog then closes alone', () => {
    const held = saving();
    expect(held).toMatchObject({ saving: true, waitingOpen: true });
    // toBe checks identity: a refused action returns the very same state object, so nothing at all
    // has changed.
    expect(wizardReducer(held, { type: 'closeWaiting' })).toBe(held);
    const done = wizardReducer(held, { type: 'saved' });
    expect(done).toMatchObject({ saving: false, waitingOpen: true, doneOpen: true });
    const closed = wizardReducer(done, { type: 'closeDone' });
    // Closing the done dialog leaves waitingOpen set, because the waiting dialog's OK is what
    // leads off the screen; it works now that saving is false.
    expect(closed).toMatchObject({ waitingOpen: true, doneOpen: false });
    expect(wizardReducer(closed, { type: 'closeWaiting' })).toMatchObject({ waitingOpen: false });
  });

  it('a failed save closes both dialogs and keeps everything for another try', () => {
    const failed = wizardReducer(saving(), { type: 'saveFailed', message: 'Service indisponible' });
    expect(failed).toMatchObject({
      saving: false,
      waitingOpen: false,
      doneOpen: false,
      backShown: true,
      error: 'Service indisponible',
      title: 'Maison',
      landmarkPlaced: true,
    });
    // The failure kept the step, title and landmark, so one more confirm is enough. saves goes
    // from 1 to 2, which is what makes the screen post again, and the old error is cleared.
    const again = wizardReducer(failed, { type: 'confirmLandmark', today: TODAY });
    expect(again).toMatchObject({ saves: 2, error: null, waitingOpen: true });
  });

  // The words are translation keys, not display text; for a changed address the title and the text
  // share one key.
  it.each([
    [true, { verb: 'pickupmap.Ajouter', title: 'general.Ajoutée', text: 'pickupmap.ajoutée' }],
    [
      false,
      { verb: 'pickupmap.Modifier', title: 'pickupmap.modifiée', text: 'pickupmap.modifiée' },
    ],
  ])('dialog words of a new address: %p', (isNew, words) => {
    expect(dialogWords(isNew)).toEqual(words);
  });
});
