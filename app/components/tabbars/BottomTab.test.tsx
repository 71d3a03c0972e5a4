/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { focusedPath, NEW_HIRE, renderApp, routesIn } from '../../../jest/appTree';
import { control } from '../../../jest/double';
import i18n from '../../i18n';
import { navigateToDocument, navigationRef } from '../../navigation/navigationService';
import { globals, resetGlobals } from '../../services/globals';

// Every screen becomes a text carrying its route name, so the tests exercise navigation and the
// bar without real screens. Jest hoists this call above the imports, hence the `require` calls
// inside the factory.
jest.mock('../../navigation/screenRegistry', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const Named = ({ route }: { route: { name: string } }) =>
    React.createElement(Text, { testID: `screen-${route.name}` }, route.name);
  // The same component serves all routes; it tells them apart by `route.name`.
  return { screenFor: () => Named };
});

const JOURNEY = i18n.t('BottomTab.onBoarding');
const DOCUMENTS = i18n.t('BottomTab.myDocuments');
const HELP = i18n.t('BottomTab.centreAide');
const TRANSPORT = i18n.t('BottomTab.commutely');

/**
 * Waits in real time inside `act`, so that navigation and the state updates it causes are finished
 * before the next check.
 */
const settle = (ms = 300) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * A function, not a constant, so each use searches the tree as it is now. Limiting it to the bar
 * keeps screen texts out of the matches.
 */
const bar = () => within(screen.getByTestId('tabbar-onboarding'));
/**
 * Visible tab labels from first to last. `getByText` throws on more than one match, so a tab must
 * hold exactly one text.
 */
const labels = () =>
  bar()
    .getAllByRole('button')
    .map((tab) => within(tab).getByText(/.+/).props.children);
/**
 * Returns a list rather than one label, so that no marked tab, or two, would show up in a
 * comparison.
 */
const marked = () =>
  bar()
    .getAllByRole('button')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => within(tab).getByText(/.+/).props.children);

async function press(label: string) {
  fireEvent.press(bar().getByRole('button', { name: label }));
  await settle();
}

const journeyStack = () => routesIn('AppOnboardingStack');

/**
 * What a case puts in place before the app starts. `mergeCode` is unknown because one case gives
 * it as text.
 */
interface Case {
  country?: string;
  permissions?: object;
  mergeCode: unknown;
}

/**
 * Storage and globals are filled before `renderApp`, so the app finds them from its first render.
 * It then waits for the journey's first screen and a short settling time.
 */
async function openJourney({ country, permissions, mergeCode }: Case) {
  if (country) await AsyncStorage.setItem('@userCountry', country);
  if (permissions) await AsyncStorage.setItem('@permissions', JSON.stringify(permissions));
  globals.mergeCode = mergeCode;
  renderApp(NEW_HIRE);
  await screen.findByTestId('screen-Parcours');
  await settle(50);
}

const CAN_FILL = { transport: { canFillTransportInfo: true } };

// Globals live at module level and would carry a merge code or flag from one test into the next.
beforeEach(async () => {
  resetGlobals();
  await control().reset();
});

describe('BottomTab', () => {
  // Each row gives the stored state, the expected tabs and the documents route. The transport tab
  // needs `canFillTransportInfo` to be true; false, a missing section and nothing stored all leave
  // it out. Code 0 gives no Menu, and neither does the text '3', though the number 3 does in a
  // later test.
  it.each([
    [
      'Portugal, transport right, code 2',
      { country: 'PT', permissions: CAN_FILL, mergeCode: 2 },
      [JOURNEY, DOCUMENTS, HELP, TRANSPORT, 'Menu'],
      'DocumentsPT',
    ],
    [
      'France, no transport right, code 4',
      { country: 'FR', permissions: { transport: { canFillTransportInfo: false } }, mergeCode: 4 },
      [JOURNEY, DOCUMENTS, HELP, 'Menu'],
      'DocumentsFR',
    ],
    [
      'Morocco, rights without a transport section, code 1',
      { country: 'MA', permissions: { swap: {} }, mergeCode: 1 },
      [JOURNEY, DOCUMENTS, HELP, 'Menu'],
      'Documents',
    ],
    ['nothing stored, code 0', { mergeCode: 0 }, [JOURNEY, DOCUMENTS, HELP], 'Documents'],
    ['code 3 sent as text', { mergeCode: '3' }, [JOURNEY, DOCUMENTS, HELP], 'Documents'],
  ])('%s', async (_name, stored: Case, tabs, documents) => {
    await openJourney(stored);
    expect(labels()).toEqual(tabs);
    expect(marked()).toEqual([JOURNEY]);

    await press(DOCUMENTS);
    // The documents screen goes on top of the journey. PT and FR have their own route; Morocco and
    // an unknown country share `Documents`.
    expect(journeyStack()).toEqual(['Parcours', documents]);
    const shown = navigationRef.getCurrentRoute();
    expect(shown?.params).toEqual({ fromOnboarding: true });
    expect(marked()).toEqual([DOCUMENTS]);
  });

  it('opens the help centre and transport in the journey stack; the journey tab resets it', async () => {
    await openJourney({ country: 'FR', permissions: CAN_FILL, mergeCode: 2 });
    await press(HELP);
    expect(marked()).toEqual([HELP]);
    await press(DOCUMENTS);
    await press(TRANSPORT);
    // Tabs add to the same stack: the help centre stays beneath the documents and transport, and
    // the mark follows the top one.
    expect(journeyStack()).toEqual(['Parcours', 'Faq', 'DocumentsFR', 'commutely']);
    expect(marked()).toEqual([TRANSPORT]);

    await press(JOURNEY);
    // The journey tab clears all three screens above `Parcours` instead of adding a second one.
    expect(journeyStack()).toEqual(['Parcours']);
    expect(marked()).toEqual([JOURNEY]);
  });

  it('opens the onboarding services menu for codes 1 and 2; no tab stays marked', async () => {
    await openJourney({ mergeCode: 2 });
    await press('Menu');
    expect(focusedPath()).toEqual(['ServicesOnboardingStack', 'myServicesOnboarding']);
    // Going back uncovers the journey's bar again, which is where the marks are read.
    act(() => navigationRef.goBack());
    await settle();
    expect(marked()).toEqual([]);
  });

  it('opens the employee app over the journey for codes 3 and 4, on its services menu', async () => {
    await openJourney({ mergeCode: 3 });
    await press('Menu');
    const root = navigationRef.getRootState()?.routes ?? [];
    // The order is bottom to top: the journey remains underneath, the employee app lies over it
    // and the services menu is in front.
    expect(root.map((r) => r.name)).toEqual([
      'BottomTabStack',
      'BottomTabStackKalvento',
      'ServicesStack',
    ]);
    // The employee app's route carries the flag saying that it was opened from the journey.
    expect(root[1].params).toEqual({ fromOnboarding: true });
  });

  it('marks the documents tab when the journey opened the documents itself', async () => {
    await openJourney({ country: 'FR', mergeCode: 2 });
    // Goes through the navigation service with no tab pressed, so the mark can't come from a
    // press.
    await act(() => navigateToDocument());
    await settle();
    expect(journeyStack()).toEqual(['Parcours', 'DocumentsFR']);
    expect(marked()).toEqual([DOCUMENTS]);

    // Any press ends it: the help centre is marked, and the flag is down.
    await press(HELP);
    expect(marked()).toEqual([HELP]);
    expect(globals.navigateToDoc).toBe(false);
  });
});
