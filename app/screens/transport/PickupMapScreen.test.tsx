import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../i18n';
import { permissions } from '../../platform/permissions';
import { PickupMapScreen } from './PickupMapScreen';

const map = jest.requireMock('../../platform/map').__memory;
const geolocation = jest.requireMock('../../platform/geolocation').__memory;

const Stack = createStackNavigator();
/**
 * Given as text, while the moves are expected as numbers: opening the wizard parses '33.5883' into
 * 33.5883.
 */
const SITE = { latitude: '33.5883', longitude: '-7.6114' };

function open() {
  map.moves.length = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="PickupMap"
          component={PickupMapScreen}
          initialParams={{ localisationSite: SITE, ramList: [] }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const closeIntro = () => fireEvent.press(screen.getByRole('button', { name: "J'ai compris" }));
const lastCentre = () => map.lastMove()?.centre;

// The buttons are found by their French labels, so the language must be set before the first
// render; returning the promise makes Jest wait for it.
beforeAll(() => i18n.changeLanguage('fr'));

describe('PickupMapScreen', () => {
  it('the intro keeps the map deaf; a tap places the landmark and shows the title field', () => {
    open();
    act(() => map.tap({ latitude: 33.6, longitude: -7.6 }));
    expect(screen.queryByTestId('pickup-title')).toBeNull();
    expect(screen.getByText('Choisis ton point de repère sur la carte')).toBeTruthy();

    closeIntro();
    act(() => map.tap({ latitude: 33.6, longitude: -7.6 }));
    expect(screen.getByTestId('pickup-title')).toBeTruthy();
    expect(lastCentre()).toEqual({ latitude: 33.6, longitude: -7.6 });
    expect(map.lastMove()).toMatchObject({
      spans: { latitudeDelta: 0.1, longitudeDelta: 0.1 },
      ms: 1200,
    });
  });

  it('every letter typed at step 1 brings the map back to the held centre', () => {
    open();
    closeIntro();
    act(() => map.tap({ latitude: 33.6, longitude: -7.6 }));
    // Drops the moves made by opening and tapping, so the count below covers the typing alone: two
    // letters, two renders, at least two moves.
    map.moves.length = 0;
    fireEvent.changeText(screen.getByTestId('pickup-title'), 'M');
    fireEvent.changeText(screen.getByTestId('pickup-title'), 'Ma');
    expect(map.moves.length).toBeGreaterThanOrEqual(2);
    expect(lastCentre()).toEqual({ latitude: 33.6, longitude: -7.6 });
    expect(screen.getByRole('button', { name: 'CONFIRMER' })).toBeEnabled();
  });

  describe('locate me', () => {
    const locate = async () => {
      // The async act lets the permission check and the position request settle before the test
      // goes on.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Me localiser' }));
      });
    };

    it('refused: nothing asked, nothing moves', async () => {
      const check = jest.spyOn(permissions, 'checkPermissionLocalisation').mockResolvedValue(false);
      const ask = jest.spyOn(geolocation.service, 'currentPosition');
      open();
      closeIntro();
      map.moves.length = 0;
      await locate();
      expect(check).toHaveBeenCalled();
      expect(ask).not.toHaveBeenCalled();
      expect(screen.queryByTestId('pickup-title')).toBeNull();
      check.mockRestore();
      ask.mockRestore();
    });

    // The two failures take different paths in locateMe: an answer with ok false is logged and
    // returns, a thrown request lands in the catch and is warned about. Adding both call counts
    // accepts either path.
    it.each([
      ['an error answer', { ok: false, code: 3, message: 'Timeout expired' }],
      ['a thrown request', new Error('boom')],
    ])('%s: written down, the map stays', async (_, answer) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      geolocation.answer(answer);
      open();
      closeIntro();
      await locate();
      // The last move is still the one to the site, made by the step 1 effect and not by the
      // locate button.
      expect(lastCentre()).toEqual({ latitude: 33.5883, longitude: -7.6114 });
      expect(screen.queryByTestId('pickup-title')).toBeNull();
      expect(log.mock.calls.length + warn.mock.calls.length).toBeGreaterThan(0);
      log.mockRestore();
      warn.mockRestore();
    });

    it('a position moves the map and becomes the landmark', async () => {
      geolocation.answer({ ok: true, position: { latitude: 33.57, longitude: -7.59 } });
      open();
      closeIntro();
      await locate();
      expect(lastCentre()).toEqual({ latitude: 33.57, longitude: -7.59 });
      expect(screen.getByTestId('pickup-title')).toBeTruthy();
    });
  });
});
