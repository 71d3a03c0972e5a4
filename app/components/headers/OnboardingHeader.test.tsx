/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession } from '../../../jest/double';
import { push } from '../../platform/push';
import { createAppStore } from '../../store';
import { NOTIFS_COUNT } from '../../store/actions/types';
import { IMAGES } from '../../theme/images';
import { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Waits in real time inside act, so state updates from promises that resolve meanwhile are applied
 * before the next assertion.
 */
const settle = (ms = 150) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * Route names from the bottom of the stack to the top; undefined while no container is attached to
 * the ref.
 */
const stack = () => ref.getRootState()?.routes.map((r) => r.name);

const Under = () => <Text>under</Text>;

/** A journey page with this header above a page it can go back to, and the notification centre. */
async function renderHeader(props: Partial<OnboardingHeaderProps>, count = 0) {
  // A new store for each render keeps one test's count out of the next.
  const store = createAppStore();
  store.dispatch({ type: NOTIFS_COUNT, payload: count });
  // The props are spread last, so a test can override the title. The same page serves Parcours and
  // Notifications, which lets a test press the bell from inside the centre too.
  const Page = ({ navigation }: { navigation: OnboardingHeaderProps['navigation'] }) => (
    <OnboardingHeader navigation={navigation} title="Mon parcours" {...props} />
  );
  // Index 1 starts on Parcours with Under beneath it, so canGoBack is true and the back button has
  // somewhere to go.
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'Under' }, { name: 'Parcours' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Under" component={Under} />
          <Stack.Screen name="Parcours" component={Page} />
          <Stack.Screen name="Notifications" component={Page} />
          <Stack.Screen name="Profil" component={Under} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the header's mount effect finish its storage read and count request before the test looks
  // at anything.
  await settle();
  return store;
}

beforeEach(async () => {
  await control().reset();
});

describe('OnboardingHeader', () => {
  it('shows the picture, or only the back arrow when asked to go back', async () => {
    await renderHeader({ icon: IMAGES.header_onboarding_icon });
    expect(screen.getByTestId('header-icon').props.source).toBe(IMAGES.header_onboarding_icon);
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Both renders attach the same module-level ref, so the first container has to go before the
    // second is mounted.
    screen.unmount();

    await renderHeader({ icon: IMAGES.header_onboarding_icon, back: true });
    expect(screen.queryByTestId('header-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(stack()).toEqual(['Under']);
  });

  it.each([
    ['', false],
    [undefined, false],
    ['Étape 2 : ton pack de bienvenue', true],
  ])('subtitle %j: pill shown %p', async (subtitle, shown) => {
    // An empty string and undefined both count as no subtitle, so the pill itself must be absent,
    // not just blank.
    await renderHeader({ subtitle });
    expect(!!screen.queryByTestId('header-subtitle')).toBe(shown);
    if (shown) {
      expect(within(screen.getByTestId('header-subtitle')).getByText(subtitle!)).toBeOnTheScreen();
    }
  });

  it('always shows the photo, and the badge in full at the small size from ten on', async () => {
    await renderHeader({ back: true }, 12);
    expect(screen.getByTestId('header-avatar')).toBeOnTheScreen();
    const count = within(screen.getByTestId('header-badge')).getByText('12');
    // The style is an array of the shared badge text and the computed size, hence the flatten. For
    // 12, badgeFontSize takes the branch above 9 and gives 5.
    expect(StyleSheet.flatten(count.props.style).fontSize).toBe(5);
  });

  it('leaves opened notifications to the handler installed before it', async () => {
    const earlier = jest.fn();
    // Installed before the render on purpose: a header that set its own handler while rendering
    // would replace this one, and the count below would stay at 0.
    push.setOpenedHandler(earlier);
    await renderHeader({});
    const memory = jest.requireMock('../../platform/push').__memory;
    act(() => memory.open({ additionalData: { enumPage: 8 } }));
    expect(earlier).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Under', 'Parcours']);
  });

  it('opens the notification centre with a reset of the count, except from the centre', async () => {
    await storeSession(sampleUsers.newHire1Done);
    const store = await renderHeader({});
    // Mounting sends requests of its own; clearing the log here leaves only those that follow the
    // press.
    await control().clearLog();
    fireEvent.press(screen.getByTestId('header-bell'));
    await settle();
    expect(stack()).toEqual(['Under', 'Parcours', 'Notifications']);
    expect(store.getState().notifsReducer.notifCount).toBe(0);
    expect((await control().log()).map((e) => e.path)).toContain('/v2/notif/flag');

    // Without this second clearing, the flag request of the first press would still be in the log
    // and fail the last assertion.
    await control().clearLog();
    // The bell now belongs to the Notifications route, so its handler returns before both the
    // reset and the push: the stack keeps three routes and no flag request is sent.
    fireEvent.press(screen.getByTestId('header-bell'));
    await settle();
    expect(stack()).toEqual(['Under', 'Parcours', 'Notifications']);
    expect((await control().log()).map((e) => e.path)).not.toContain('/v2/notif/flag');
  });
});
