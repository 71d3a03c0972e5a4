/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EMPLOYEE, focusedPath, renderApp } from '../../../jest/appTree';
import { control, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { storage, TOKEN_KEY } from '../../platform/storage';
import { globals } from '../../services/globals';

const SIGNED_OUT = { isLoggedIn: false, viewedOnBoarding: false, onBoardingProject: 0 };
/**
 * The code has no text of its own, so both screens fall back to the message and expect the same
 * words.
 */
const REFUSAL = { status: 406, code: 'REFUS_SIMULE', message: 'Refus simulé' };

beforeEach(() => control().reset());

// The same scenario runs on both screens. The administrator's has one more field and its own token
// path, and a fault must be set on the path that screen calls.
describe.each([
  {
    route: 'Authentication',
    path: '/v2/oauth/token',
    fields: { 'signin-matricule': 'MA10234', 'signin-password': 'Atlas-2024' },
    refusalText: REFUSAL.message,
  },
  {
    route: 'AuthenticationAdmin',
    path: '/v2/oauth/token/admin',
    fields: {
      'signin-personate': 'PT30412',
      'signin-matricule': 'ADM0001',
      'signin-password': 'Admin-2024',
    },
    refusalText: REFUSAL.message,
  },
])('$route: a sign-in that gets no answer', ({ route, path, fields, refusalText }) => {
  // Navigation must be ready before `navigate` can work. Later lookups are limited to this route's
  // screen, because another sign-in screen may stay mounted beneath with the same field testIDs.
  async function open() {
    renderApp(SIGNED_OUT);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate(route as never));
    const form = within(await screen.findByTestId(`screen-${route}`));
    for (const [testId, text] of Object.entries(fields)) {
      fireEvent.changeText(form.getByTestId(testId), text);
    }
    fireEvent.press(form.getByRole('checkbox'));
    return form;
  }
  // The async `act` lets promise work started by the press settle before the assertions go on.
  const press = (form: ReturnType<typeof within>) =>
    act(async () => {
      fireEvent.press(form.getByRole('button', { name: 'Se connecter' }));
    });

  // The three attempts share one mounted form, so each step also proves that the previous error
  // was replaced or cleared. Each fault is set for one request only, just before the press that
  // meets it.
  it('says so under the fields, keeps them and stores nothing; the logo and a refusal clear it', async () => {
    const form = await open();
    await control().setFault({ method: 'POST', path, drop: true, times: 1 });

    await press(form);

    expect(await form.findByRole('alert')).toHaveTextContent(i18n.t('errors.network'));
    for (const [testId, text] of Object.entries(fields)) {
      expect(form.getByTestId(testId).props.value).toBe(text);
    }
    expect(await storage.getItem(TOKEN_KEY)).toBeNull();

    fireEvent.press(form.getByRole('image', { name: 'Brivanta' }));
    expect(form.queryByRole('alert')).toBeNull();

    // The body is plain text, and the screen must show its own server wording instead of 'oops'.
    await control().setFault({ method: 'POST', path, status: 500, body: 'oops', times: 1 });
    await press(form);
    expect(await form.findByRole('alert')).toHaveTextContent(i18n.t('errors.server'));

    // A refusal keeps its own rule: its text replaces the failure's.
    await control().setFault({ method: 'POST', path, status: 406, body: REFUSAL, times: 1 });
    await press(form);
    // Waits for the text and not just for an alert, since an alert alone could still be the one
    // from the 500.
    await waitFor(() => expect(form.getByRole('alert')).toHaveTextContent(refusalText));
  });
});

describe('the sign-in screen a lapsed session opens', () => {
  const lapsed = sampleUsers.employeeDone;

  // `freshTabs` says whether the tabs must be a new route or the very one that was open before.
  it.each([
    { who: 'the same employee', user: lapsed, freshTabs: false },
    { who: 'another employee', user: sampleUsers.employee3Done, freshTabs: true },
  ])('$who: back to the tabs beneath, or a clean start', async ({ user, freshTabs }) => {
    await storeSession(lapsed);
    const { store } = renderApp(EMPLOYEE);
    await waitFor(() => expect(focusedPath()[0]).toBe('BottomTabStackKalvento'));
    // React Navigation keeps a route's key for as long as that route stays in the stack, so
    // comparing keys later tells a kept route from a rebuilt one.
    const tabsKey = navigationRef.getRootState()?.routes[0].key;
    // The count of 7 and the permissions below are markers of the old session: the count must be
    // gone for another user, and the permissions must survive for the same one.
    store.dispatch({ type: 'NOTIFS_COUNT', payload: 7 });
    globals.userPermissions = { paie: { canShowPayroller: true } };

    // Puts the sign-in stack above the tabs, which remain beneath it.
    act(() => navigationRef.navigate('AuthStack' as never));
    const form = within(await screen.findByTestId('screen-Authentication'));
    fireEvent.changeText(form.getByTestId('signin-matricule'), user.matricule);
    fireEvent.changeText(form.getByTestId('signin-password'), user.password);
    fireEvent.press(form.getByRole('checkbox'));
    await act(async () => {
      fireEvent.press(form.getByRole('button', { name: 'Se connecter' }));
    });

    await waitFor(() => expect(focusedPath()[0]).toBe('BottomTabStackKalvento'));
    const routes = navigationRef.getRootState()?.routes ?? [];
    // Both cases must end with exactly one root route: the same user pops back to the tabs,
    // another user gets a reset stack.
    expect(routes.map((r) => r.name)).toEqual(['BottomTabStackKalvento']);
    expect(routes[0].key !== tabsKey).toBe(freshTabs);
    if (freshTabs) {
      expect(store.getState().notifsReducer.notifCount).not.toBe(7);
    } else {
      expect(globals.userPermissions).toEqual({ paie: { canShowPayroller: true } });
    }
    // Checked in both cases, so the stored identifier must follow whoever signed in last.
    expect(await storage.getItem('@userConnected')).toBe(user.matricule);
  });
});
