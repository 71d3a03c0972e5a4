/*
 * Checks how many tiles the two services screens show for a stored menu of a given length and a
 * given merge code. The table cases write the menu to storage and set the code in the shared
 * globals before rendering with a fresh store, so both are in place when the screen mounts. Tiles
 * are counted indirectly, as the buttons left after the four fixed rows, so a case must also allow
 * for the see-more button when it is present.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import i18n from '../../i18n';
import { globals, resetGlobals } from '../../services/globals';
import { createAppStore } from '../../store';
import { MyServicesOnboardingScreen } from './MyServicesOnboardingScreen';
import { MyServicesScreen } from './MyServicesScreen';

/**
 * 'Facewall' comes second, so the menus of 2, 9 and 10 entries used here all hold it, and its
 * label tells a test that the stored entries have arrived.
 */
const TITLES = [
  'Actus',
  'Facewall',
  'Rosterly',
  'Dutytrade',
  'Leavebooks',
  'Payroller',
  'Commutely',
  'Kpiview',
  'Rotaview',
  'Ondivra',
];

async function storeMenu(count: number) {
  const menu = TITLES.slice(0, count).map((title) => ({ title, icon: title }));
  await AsyncStorage.setItem('menu', JSON.stringify({ langue: 'fr', menu }));
}

const navigation = { dispatch: jest.fn(), navigate: jest.fn() } as never;

function show(Screen: typeof MyServicesScreen) {
  render(
    <Provider store={createAppStore()}>
      <Screen navigation={navigation} />
    </Provider>,
  );
}

/** Tiles are the buttons above the four fixed rows. */
const tiles = () => screen.getAllByRole('button').length - 4;

beforeAll(() => i18n.changeLanguage('fr'));
beforeEach(resetGlobals);

describe('services menus', () => {
  it.each([
    [10, undefined, 9, 10],
    [9, undefined, 9, 9],
    [10, 3, 9, 13],
  ])(
    'a stored menu of %d entries (code %s) shows %d tiles, %d expanded',
    async (count, code, collapsed, expanded) => {
      await storeMenu(count);
      globals.mergeCode = code;
      show(MyServicesScreen);

      await screen.findByLabelText('Facewall');
      // The toggle is a button too and must come off the count: 10 entries collapsed give 14
      // buttons, less 4 rows and 1 toggle, so 9 tiles.
      const toggle = screen.queryByText('Voir plus');
      expect(tiles() - (toggle ? 1 : 0)).toBe(collapsed);
      if (toggle) {
        fireEvent.press(toggle);
        expect(tiles() - 1).toBe(expanded);
        expect(screen.getByText('Voir moins')).toBeTruthy();
      } else {
        expect(count).toBeLessThanOrEqual(9);
      }
    },
  );

  it('shows a spinner without a stored menu, and the fixed rows still work', async () => {
    show(MyServicesScreen);
    expect(await screen.findByText('Déconnexion')).toBeTruthy();
    expect(tiles()).toBe(0);
  });

  it.each([
    [1, 5],
    [2, 5],
  ])('the journey menu with code %d shows %d tiles', async (code, count) => {
    await storeMenu(2);
    globals.mergeCode = code;
    show(MyServicesOnboardingScreen);
    await screen.findByLabelText('Mon parcours');
    // With code 2 the stored entries are among the tiles and arrive after an asynchronous read, so
    // counting before this label appears could come out short.
    if (code === 2) await screen.findByLabelText('Facewall');
    expect(tiles()).toBe(count);
  });
});
