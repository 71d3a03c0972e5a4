/*
 * Runs the navigation service against a real container with a stack nested in another. Cases mount
 * the tree, send requests through the shared navigationRef, and compare the route names at each
 * level of the resulting state. The document cases also store a country first, since that value
 * picks the target screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals, resetGlobals } from '../services/globals';
import { navigateToDocument, navigationRef, navigationService } from './navigationService';

const Stack = createStackNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

/**
 * Has no DocumentsFR screen, which gives the FR case a target that no navigator can handle.
 */
function Inner() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Parcours" component={Named} />
      <Stack.Screen name="DocumentsPT" component={Named} />
      <Stack.Screen name="Documents" component={Named} />
    </Stack.Navigator>
  );
}

function Tree() {
  // With navigationInChildEnabled a plain navigate can reach a screen of a child navigator that is
  // already mounted; the document cases depend on it.
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="PublicHome" component={Named} />
        <Stack.Screen name="AppOnboardingStack" component={Inner} />
        <Stack.Screen name="AuthStack" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Gives one string for each level, from the root down through the focused routes. With DocumentsPT
 * open in the child stack the second entry is 'Parcours>DocumentsPT'. The walk stops at a focused
 * route that has no nested state.
 */
const routeNames = () => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { routes: { name: string; state?: unknown }[]; index: number } | undefined;
  while (state) {
    names.push(state.routes.map((r) => r.name).join('>'));
    state = state.routes[state.index]?.state as typeof state;
  }
  return names;
};

beforeEach(resetGlobals);

describe('navigationService', () => {
  it('does nothing before the container is attached', async () => {
    // The ref is shared by the whole module, so this case needs no container to be mounted when it
    // runs.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigationService.navigate('AuthStack');
      navigationService.push('Home');
      navigationService.goBack();
      navigationService.reset('PublicHome');
    }).not.toThrow();
    await AsyncStorage.setItem('@userCountry', 'PT');
    await navigateToDocument();
    // The flag is set even though the request itself had nowhere to go.
    expect(globals.navigateToDoc).toBe(true);
  });

  it('navigates, pushes, goes back to a route already on the stack and resets', async () => {
    render(<Tree />);
    await screen.findByText('at PublicHome');

    act(() => navigationService.navigate('AuthStack'));
    expect(routeNames()).toEqual(['PublicHome>AuthStack']);

    // A push adds a second AuthStack on top of the first, while the navigate to PublicHome further
    // down drops both and returns to the existing route.
    act(() => navigationService.push('AuthStack'));
    expect(routeNames()).toEqual(['PublicHome>AuthStack>AuthStack']);

    act(() => navigationService.navigate('PublicHome'));
    expect(routeNames()).toEqual(['PublicHome']);

    act(() => navigationService.navigate('AppOnboardingStack'));
    act(() => navigationService.reset('AuthStack'));
    expect(routeNames()).toEqual(['AuthStack']);
  });

  // The country is matched by exact case: 'pt' opens the general documents, just as no stored
  // country does.
  it.each([
    ['PT', 'DocumentsPT'],
    ['FR', null],
    ['pt', 'Documents'],
    [null, 'Documents'],
  ])('opens the documents of country %j in a mounted child stack', async (country, target) => {
    render(<Tree />);
    await screen.findByText('at PublicHome');
    // The child stack must be mounted before the request, as its screens cannot be found by name
    // until then.
    act(() => navigationService.navigate('AppOnboardingStack'));
    await screen.findByText('at Parcours');
    if (country) await AsyncStorage.setItem('@userCountry', country);
    // React Navigation reports the unhandled request in development; that is the case tested.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await act(() => navigateToDocument({ nativeEvent: {} }));

    expect(globals.navigateToDoc).toBe(true);
    // "DocumentsFR" exists in no mounted navigator here: the request does nothing.
    expect(routeNames()[1]).toBe(target ? `Parcours>${target}` : 'Parcours');
  });
});
