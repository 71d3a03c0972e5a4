/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { focusedPath, renderApp } from '../../../jest/appTree';
import i18n from '../../i18n';
import { control, sampleUsers, storeSession, type SampleUser } from '../../../jest/double';
import type { SessionFacts } from '../../navigation/initialRoute';
import { navigationRef } from '../../navigation/navigationService';
import { apiClient } from '../../services/apiClient';
import { globals, resetGlobals } from '../../services/globals';

/**
 * Facts that start the walkthrough at the `WalkThroughKalvento` screens and end in
 * `BottomTabStackKalvento`; the pre-boarding facts differ only in `onBoardingProject` (2 instead
 * of 0) and end in `BottomTabStack`.
 */
const EMPLOYEE_WALKTHROUGH: SessionFacts = {
  isLoggedIn: true,
  viewedOnBoarding: false,
  onBoardingProject: 0,
};
const PRE_BOARDING: SessionFacts = {
  isLoggedIn: true,
  viewedOnBoarding: false,
  onBoardingProject: 2,
};
const ALL_RIGHTS = {
  settings: { canFillGSMInfo: true },
  transport: { canFillTransportInfo: true },
};

/**
 * Looked up through the mocked module at each call, so tests read what the fake player recorded up
 * to that moment. The cast is unchecked: `__memory` must keep the shape declared below.
 */
const video = () =>
  (jest.requireMock('../../platform/video') as { __memory: MemoryVideo }).__memory;
const downloads = () =>
  (jest.requireMock('../../platform/download') as { __memory: MemoryDownloads }).__memory;
interface MemoryVideo {
  mounted: string[];
  current: () => { paused: boolean } | null;
}
interface MemoryDownloads {
  files: { fileName: string; request: { headers: object; title: string } }[];
  clear: () => void;
}

const log = () => control().log();
/**
 * `path` is compared whole and excludes the query string, which the log keeps apart in `search`.
 * No match gives an empty array, so "nothing was sent" can be asserted directly.
 */
const sent = async (method: string, path: string) =>
  (await log()).filter((e) => e.method === method && e.path === path);

/**
 * Waits in real time inside `act`, so late answers and the state updates they cause are applied
 * before the test asserts again or ends.
 */
const settle = (ms = 100) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** The step on screen: the innermost screen-… view of the focused route. */
const step = (name: string) => within(screen.getByTestId(`screen-${name}`));
/** Presses the step's button; its move to the next step may wait for a storage read. */
const next = (name: string, label = 'Suivant') =>
  act(async () => {
    // The async `act` around the press also flushes promise work the handler starts. Tests still
    // wait for the next screen with `findBy…` or `waitFor`, because a move may depend on a
    // request.
    fireEvent.press(step(name).getByRole('button', { name: label }));
  });

/**
 * Everything the app may read at start (session, storage, globals) is in place before `renderApp`;
 * rendering earlier would let the first screen be chosen from missing values. `mergeCode` follows
 * the user's own `onboarding` unless a test passes another, as those putting `employeeNew` in
 * pre-boarding do with 2.
 */
async function open(
  user: SampleUser,
  facts: SessionFacts,
  stored: Record<string, string> = {},
  mergeCode: number = user.onboarding,
) {
  await storeSession(user);
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  globals.mergeCode = mergeCode;
  globals.finishedTuto = false;
  renderApp(facts);
}

// Globals, the double and the recorded downloads outlive a single test, and the tests assert exact
// lists of requests and files, so each one starts by resetting them.
beforeEach(async () => {
  // The texts asserted are French, the language these users saved.
  await i18n.changeLanguage('fr');
  resetGlobals();
  await control().reset();
  downloads().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Also puts back the `apiClient.get` that the telephone test replaces; otherwise its held answer
// would carry over into the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('the employee walkthrough', () => {
  it('goes from the language to the saved phone and a transport "no", then to the tabs', async () => {
    await open(sampleUsers.employeeNew, EMPLOYEE_WALKTHROUGH, {
      '@permissions': JSON.stringify(ALL_RIGHTS),
    });
    await screen.findByTestId('step-language');
    await next('WalkThroughKalvento');

    await screen.findByTestId('screen-Telephone');
    // The screen appears before the saved number does, hence the wait. The field holds the
    // national part only, and the +33 prefix shows in the country button.
    await waitFor(() =>
      expect(step('Telephone').getByTestId('phone-number').props.value).toBe('612457890'),
    );
    expect(step('Telephone').getByTestId('phone-country').props.accessibilityLabel).toMatch(
      /France \+33$/,
    );
    await next('Telephone');

    await screen.findByTestId('screen-Transport');
    await waitFor(() =>
      expect(
        step('Transport').getByRole('radio', { name: 'Non' }).props.accessibilityState,
      ).toEqual({ checked: true }),
    );
    await next('Transport');

    // The first element of the focused path is the outermost route, so this holds whichever tab is
    // open.
    await waitFor(() => expect(focusedPath()[0]).toBe('BottomTabStackKalvento'));
    // The tabs load their own data (the notification count) meanwhile.
    await settle(500);
    const puts = await sent('PUT', '/v2/collaborateurs/info');
    // One PUT per step, in order. The telephone step sends the phone with `useTransport: null`, as
    // no answer has been given yet; the transport step repeats the phone and adds `false`.
    expect(puts.map((e) => e.body)).toEqual([
      { gsm: '612457890', gsm_prefix: '+33', useTransport: null },
      { gsm: '612457890', gsm_prefix: '+33', useTransport: false },
    ]);
    expect(await sent('GET', '/v2/collaborateurs/info/setFinishedTuto')).toHaveLength(1);
    // No menu stored: the language is not saved on the back-end.
    expect(await sent('POST', '/v2/settings')).toEqual([]);
  });

  it('ends at the telephone step when no permissions are stored', async () => {
    await open(sampleUsers.employeeNew, EMPLOYEE_WALKTHROUGH);
    await screen.findByTestId('step-language');
    await next('WalkThroughKalvento');
    await screen.findByTestId('screen-Telephone');
    await next('Telephone');

    await waitFor(() => expect(focusedPath()[0]).toBe('BottomTabStackKalvento'));
    await settle(500);
  });
});

describe('the telephone step', () => {
  it('keeps a country picked before the saved number arrives, and fills in the number', async () => {
    // The collaborator answer waits until the user has picked a country.
    let deliver: () => void = () => undefined;
    // Bound before the spy is installed, so the replacement can still reach the real method with
    // its `this`; calling `apiClient.get` inside it would recurse.
    const get = apiClient.get.bind(apiClient);
    jest.spyOn(apiClient, 'get').mockImplementation((url, config) => {
      // The request leaves at once and only its answer is held back. Resolving with the `answer`
      // promise adopts its outcome, so a failed request would still fail after `deliver`.
      const answer = get(url, config);
      if (!String(url).endsWith('collaborateurs/info/self')) return answer;
      return new Promise((resolve) => (deliver = () => resolve(answer)));
    });
    await open(sampleUsers.employeeNew, PRE_BOARDING, { '@onBoardingLastScreen': 'Telephone' }, 2);
    await screen.findByTestId('screen-Telephone');

    // The order matters: the country is picked while the saved phone is still on its way, and only
    // then does `deliver` release it. The saved prefix is +33, so a load that overwrote the choice
    // would show France instead of Portugal.
    fireEvent.press(step('Telephone').getByTestId('phone-country'));
    fireEvent.press(await screen.findByRole('button', { name: 'Portugal +351' }));
    await act(async () => deliver());

    await waitFor(() =>
      expect(step('Telephone').getByTestId('phone-number').props.value).toBe('612457890'),
    );
    expect(step('Telephone').getByTestId('phone-country').props.accessibilityLabel).toMatch(
      /Portugal \+351$/,
    );
  });
});

describe('the transport step', () => {
  it('drawn where the walkthrough stopped, sends the saved number back with a "yes" and opens the map', async () => {
    await open(sampleUsers.employeeNew, PRE_BOARDING, { '@onBoardingLastScreen': 'Transport' }, 2);
    const transport = await screen.findByTestId('screen-Transport');
    // Finds the same view again inside `screen-WalkThrough`, proving that the step is drawn within
    // the walkthrough and not opened as a screen of its own.
    expect(within(screen.getByTestId('screen-WalkThrough')).getByTestId('screen-Transport')).toBe(
      transport,
    );
    const yes = await step('Transport').findByRole('radio', { name: 'Oui' });
    fireEvent.press(yes);
    await next('Transport');

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PickupMap'));
    // `toEqual` fixes the full set of parameters, while `ramList` only has to contain pick-up
    // point 11 among its entries.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: null,
      ramList: expect.arrayContaining([expect.objectContaining({ id_point_ramassage: 11 })]),
      localisationSite: { latitude: 33.5883, longitude: -7.6114 },
      comingFromOnboarding: true,
    });
    await settle();
    const [put] = await sent('PUT', '/v2/collaborateurs/info');
    // The telephone step was never shown in this run, yet its number and prefix go out with the
    // answer: the step sends back the saved phone rather than leaving it out.
    expect(put.body).toEqual({ gsm: '612457890', gsm_prefix: '+33', useTransport: true });
  });

  it('offers a retry after a failed load, and shows an empty wish with both answers unticked', async () => {
    const empty = { collaborateur: { transport: null, latitudeSite: 1, longitudeSite: 2 } };
    await control().setFault({ path: '/v2/transport/getCol', status: 200, body: empty });
    // Two faults on one path: this one applies once, so the first load gets the 503 and the retry
    // gets the 200 with the empty wish set just before.
    await control().setFault({ path: '/v2/transport/getCol', status: 503, times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(sampleUsers.employeeNew, PRE_BOARDING, { '@onBoardingLastScreen': 'Transport' }, 2);

    await screen.findByTestId('screen-Transport');
    const retry = await step('Transport').findByRole('button', { name: 'Réessayer' });
    expect(step('Transport').getByText('Erreur simulée')).toBeTruthy();
    fireEvent.press(retry);

    // A `null` wish is not a "no": neither radio is ticked, and "Suivant" stays disabled until the
    // user picks one. Compare the employee test, where a saved "no" ticks "Non".
    const no = await step('Transport').findByRole('radio', { name: 'Non' });
    expect(no.props.accessibilityState).toEqual({ checked: false });
    expect(step('Transport').getByRole('radio', { name: 'Oui' }).props.accessibilityState).toEqual({
      checked: false,
    });
    const nextButton = step('Transport').getByRole('button', { name: 'Suivant' });
    expect(nextButton.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(no);
    await waitFor(() =>
      expect(
        step('Transport').getByRole('button', { name: 'Suivant' }).props.accessibilityState,
      ).toEqual({ disabled: false }),
    );
    await settle();
  });
});

describe('the pre-boarding walkthrough', () => {
  it('plays the video, downloads the booklet and ends on the congratulation, then the tabs', async () => {
    // A failed save of the language in the background leaves the welcome pack on screen.
    await control().setFault({ method: 'POST', path: '/v2/settings', status: 500, delayMs: 300 });
    // The stored `menu` makes the app post the language to `/v2/settings`, which the fault above
    // refuses; the employee test stores none and expects no such request.
    await open(sampleUsers.newHire2New, PRE_BOARDING, {
      menu: JSON.stringify({ langue: 'fr', menu: [{ title: 'Actus', icon: 'x' }] }),
    });
    await screen.findByTestId('step-language');
    await next('WalkThrough');

    const pack = () => step('OnBoarding');
    await screen.findByText('Bienvenue chez Brivanta');
    // Longer than the fault's 300 ms delay, so the refusal has arrived by the time the welcome
    // text is looked up again.
    await settle(400);
    expect(screen.getByText('Bienvenue chez Brivanta')).toBeTruthy();
    // A function, so each use finds the button afresh with its current props after a re-render.
    const nextButton = () => pack().getByRole('button', { name: 'Suivant' });
    // Leaves the welcome page for the video page, where "Suivant" is locked until the video has
    // been started; starting it is enough, it need not play to the end.
    fireEvent.press(nextButton());
    expect(nextButton().props.accessibilityState).toEqual({ disabled: true });

    fireEvent.press(pack().getByRole('button', { name: 'Lire la vidéo' }));
    expect(video().mounted).toEqual([
      expect.stringMatching(/\/intranet\/videos\/bienvenue\.webm$/),
    ]);
    expect(nextButton().props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(nextButton());
    // Moving on pauses the player, which is still mounted behind the booklet page. That page locks
    // "Suivant" again until the download has succeeded.
    expect(video().current()?.paused).toBe(true);
    expect(nextButton().props.accessibilityState).toEqual({ disabled: true });

    fireEvent.press(pack().getByRole('button', { name: /Télécharge ton livret/ }));
    await pack().findByText("Livret d'accueil téléchargé avec succès");
    expect(downloads().files).toEqual([
      expect.objectContaining({
        fileName: expect.stringMatching(/^OnboardingDoc\d+\.pdf$/),
        request: expect.objectContaining({ headers: {}, title: expect.stringMatching(/^\//) }),
      }),
    ]);
    fireEvent.press(nextButton());

    await screen.findByTestId('screen-Complements');
    await next('Complements');
    await screen.findByTestId('screen-Congratulation');
    await next('Congratulation', 'Commencer');

    await waitFor(() => expect(focusedPath()[0]).toBe('BottomTabStack'));
    await settle(500);
    // Tracking calls share one path and differ by query, so the `search` values are compared as an
    // exact ordered list: a repeated or missing event fails the test.
    const tracked = (await sent('GET', '/v2/settings/track')).map((e) => e.search);
    // The journey, opened by the tabs, tracks its own opening last.
    expect(tracked).toEqual([
      '?scenario=STREAM_WELCOME_VIDEO',
      '?scenario=DOWNLOAD_WELCOME_FILE',
      '?scenario=ONBOARDING_PROCESS',
    ]);
    const [validated] = await sent('GET', '/v2/onboarding/steps/validate');
    expect(validated.search).toBe('?step=PREBOARDING');
  });

  it('a pack of two text pages leads on from its last page, never locked', async () => {
    const pages = [
      { id: 1, title: 'Bienvenue', description: 'a', path: '' },
      { id: 4, title: 'Nos valeurs', description: 'b', path: '' },
    ];
    await control().setFault({ path: '/v2/onboarding/welcome', status: 200, body: pages });
    await open(sampleUsers.newHire2New, PRE_BOARDING, { '@onBoardingLastScreen': 'OnBoarding' });

    // The second title is found while the first page is still current, so its presence says
    // nothing about position; the two presses below do.
    await screen.findByText('Nos valeurs');
    const nextButton = () => step('OnBoarding').getByRole('button', { name: 'Suivant' });
    fireEvent.press(nextButton());
    // Now on the last page, with neither a video nor a booklet to wait for, the button stays
    // enabled and the next press leaves the pack for `Complements`.
    expect(nextButton().props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(nextButton());

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Complements'));
    await settle();
  });
});
