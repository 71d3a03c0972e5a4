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
import { Transport } from './Transport';

const Stack = createStackNavigator();
/**
 * A bare screen in place of the real map: the test only needs the route to be reached.
 */
const PickupMap = () => <View testID="screen-PickupMap" />;

/** The transport step drawn on its own, resumed: no number from the telephone step. */
async function open() {
  // The session is stored before the render, so that the screen's first reads already find it.
  await storeSession(sampleUsers.employeeNew);
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Transport" component={Transport} />
          <Stack.Screen name="PickupMap" component={PickupMap} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Each call fetches the log again, which lets waitFor poll it. The filter on method and exact path
 * leaves out the read of /v2/collaborateurs/info/self.
 */
const puts = async () =>
  (await control().log()).filter((e) => e.method === 'PUT' && e.path === '/v2/collaborateurs/info');

// The tests find radios and buttons by their French labels, so the language has to be set before
// the first render.
beforeAll(() => i18n.changeLanguage('fr'));
beforeEach(async () => {
  // The exact count of one PUT below relies on a log and faults that do not carry over from
  // another test.
  await control().reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the transport step', () => {
  it('goes on when the saved number cannot be read: the wish goes without a number', async () => {
    // The fault is on the read path only; the PUT goes to /v2/collaborateurs/info, which this
    // fault does not name.
    await control().setFault({ path: '/v2/collaborateurs/info/self', status: 500, body: 'oops' });
    await open();
    fireEvent.press(await screen.findByRole('radio', { name: 'Non' }));
    // The failed read must not turn the step into an error with a retry button, or the user could
    // not go on.
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    });
    await waitFor(async () => expect(await puts()).toHaveLength(1));
    // With no number from an earlier step or from the server, both phone fields go as null, while
    // "Non" still sends useTransport as false.
    expect((await puts())[0].body).toEqual({ gsm: null, gsm_prefix: null, useTransport: false });
  });

  it('takes a principal address whose pickup point is gone as none: a "yes" opens the map', async () => {
    // Address 9 is the principal one but refers to pickup point 99, and the only point listed is
    // 11, so the reference leads nowhere.
    await control().setFault({
      path: '/v2/transport/getCol',
      status: 200,
      body: {
        collaborateur: { transport: 1, latitudeSite: 33.5, longitudeSite: -7.6 },
        pointsRamassage: [{ id_point_ramassage: 11, description: 'Ain Sebaâ — gare' }],
        adresses: [{ id_adresse: 9, principal: 1, id_point_ramassage: 99 }],
      },
    });
    await open();
    fireEvent.press(await screen.findByRole('radio', { name: 'Oui' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    });
    // Navigation follows asynchronous work, so the current route is polled until it changes.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PickupMap'));
  });
});
