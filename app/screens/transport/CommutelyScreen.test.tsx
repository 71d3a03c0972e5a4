/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { createAppStore } from '../../store';
import { CommutelyScreen } from './CommutelyScreen';
import { MyAddressesScreen } from './MyAddressesScreen';

/**
 * Route names match those the screens navigate to, so a press in a test moves through the real
 * navigator.
 */
const Stack = createStackNavigator();
/**
 * A bare view is enough for the wizard's place, because the last test checks the route's name and
 * params and nothing drawn on it.
 */
const PickupMap = () => <View testID="screen-PickupMap" />;

/**
 * The session is stored before the store is created and the tree rendered, so the first load
 * already runs for the given user.
 */
async function open(user = sampleUsers.employeeDone) {
  await storeSession(user);
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="commutely" component={CommutelyScreen} />
          <Stack.Screen name="myAddresses" component={MyAddressesScreen} />
          <Stack.Screen name="PickupMap" component={PickupMap} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Counts the load requests the double has logged. The count starts at zero for each test because
 * the double is reset before each one.
 */
const loads = async () =>
  (await control().log()).filter((e) => e.path === '/v2/transport/getCol').length;
const current = () => navigationRef.getCurrentRoute();

beforeAll(() => i18n.changeLanguage('fr'));

beforeEach(async () => {
  await control().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('CommutelyScreen', () => {
  it('a failed load says why and loads again on retry', async () => {
    // The fault is limited to one request, so the first load fails with this message and the one
    // made by the retry gets the double's ordinary answer.
    await control().setFault({
      path: '/v2/transport/getCol',
      status: 500,
      body: { status: 500, message: 'Service indisponible' },
      times: 1,
    });
    await open();
    expect(await screen.findByText('Service indisponible')).toBeTruthy();
    // With no record held the menu buttons stay disabled, even though the failure message is
    // already showing.
    expect(screen.getByRole('button', { name: 'Mes adresses' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('radio', { name: 'Oui' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Mes adresses' })).toBeEnabled();
  });

  it('loads once per mounting, and again when told an address was saved', async () => {
    await open();
    await screen.findByRole('radio', { name: 'Oui' });
    // The address screen is put on top of commutely, which stays mounted beneath it, so going back
    // must not send another request.
    act(() => navigationRef.navigate('myAddresses'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(current()?.name).toBe('commutely'));
    expect(await loads()).toBe(1);
    // Here commutely is already the current route, so it receives new params instead of being
    // mounted anew. Its transportSaved goes from undefined to 1, which makes the loading effect
    // run a second time.
    act(() => navigationRef.navigate('commutely', { transportSaved: 1 }, { pop: true }));
    await waitFor(async () => expect(await loads()).toBe(2));
  });

  it('without pickup points the wizard gets no list, from the add button', async () => {
    // A fault with status 200 replaces the answer of a successful load, here with empty lists and
    // a known site position.
    await control().setFault({
      path: '/v2/transport/getCol',
      status: 200,
      body: {
        collaborateur: { transport: 1, latitudeSite: 33.5, longitudeSite: -7.6 },
        transports: [],
        adresses: [],
        pointsRamassage: [],
      },
    });
    await open();
    await screen.findByRole('radio', { name: 'Oui' });
    fireEvent.press(screen.getByRole('button', { name: 'Mes adresses' }));
    fireEvent.press(await screen.findByRole('button', { name: '+ Adresse Principale' }));
    await waitFor(() => expect(current()?.name).toBe('PickupMap'));
    // The site's two fields arrive as one latitude and longitude pair. toEqual treats an undefined
    // property like an absent one, so ramList passes either way, but a defined item would fail the
    // comparison.
    expect(current()?.params).toEqual({
      ramList: undefined,
      localisationSite: { latitude: 33.5, longitude: -7.6 },
      passToStepThree: false,
      comeFrom: 'transport',
    });
  });
});
