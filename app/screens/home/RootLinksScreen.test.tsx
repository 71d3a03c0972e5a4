/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EMPLOYEE, focusedPath, renderApp } from '../../../jest/appTree';
import { control } from '../../../jest/double';
import i18n from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { resetGlobals } from '../../services/globals';

// The links hub itself; every other route only names itself.
jest.mock('../../navigation/screenRegistry', () => {
  // Jest lifts this mock above the imports, so the factory cannot rely on them and requires what
  // it needs itself.
  const React = require('react');
  const { Text } = require('react-native');
  const { RootLinksScreen } = jest.requireActual('./RootLinksScreen');
  const Named = ({ route }: { route: { name: string } }) =>
    React.createElement(Text, { testID: `screen-${route.name}` }, route.name);
  return { screenFor: (name: string) => (name === 'RootScreen' ? RootLinksScreen : Named) };
});

/**
 * Waits in real time, 300 ms by default, inside `act`, so that navigation and storage reads finish
 * and their state updates are applied.
 */
const settle = (ms = 300) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * Permissions are written before rendering because the screen reads them from storage once, when
 * it mounts.
 */
async function openLinks(permissions?: object) {
  if (permissions) await AsyncStorage.setItem('@permissions', JSON.stringify(permissions));
  renderApp(EMPLOYEE);
  await settle();
  act(() => navigationRef.navigate('RootScreen'));
  await screen.findByTestId('screen-RootScreen');
  // The list first renders without permissions; this second wait lets the stored value arrive, so
  // swap-dependent links are settled before a test looks at them.
  await settle();
}

/**
 * Finds a link by its translated text, so the tests hold in whichever language is active.
 */
const link = (key: string) => screen.getByRole('link', { name: i18n.t(key) });

beforeEach(async () => {
  resetGlobals();
  await control().reset();
});

describe('RootLinksScreen', () => {
  // Pairs each label key with the route that must end up focused. The two can differ, as with
  // 'MesInfos' and 'Profil'.
  it.each([
    ['walktrhough.PublicHome', 'PublicHome'],
    ['walktrhough.Parcours', 'Parcours'],
    ['walktrhough.Newsloop', 'Newsloop'],
    ['walktrhough.Commutely', 'commutely'],
    ['walktrhough.Payroller', 'payroller'],
    ['walktrhough.Rotaview', 'rotaview'],
    ['walktrhough.Kpiview', 'kpiview'],
    ['walktrhough.MesInfos', 'Profil'],
    ['walktrhough.Facewall', 'facewall'],
    ['walktrhough.Document', 'Documents'],
    ['walktrhough.Dutytrade', 'Dutytrade'],
    ['walktrhough.AvisCommentaires', 'AvisEtCommentaires'],
    ['walktrhough.Services', 'myServices'],
  ])('%s opens %s', async (label, route) => {
    // The swap right is granted for every row, since the 'Dutytrade' link would otherwise not be
    // listed.
    await openLinks({ swap: { canShowSwapOPS: true } });
    fireEvent.press(link(label));
    await settle();
    expect(focusedPath().at(-1)).toBe(route);
  });

  it('lists the swaps only for users with a swap right', async () => {
    // A stored flag that is false must count like a missing one; being present is not enough.
    await openLinks({ swap: { canShowSwapCC: false } });
    expect(screen.queryByRole('link', { name: i18n.t('walktrhough.Dutytrade') })).toBeNull();
    // The hub defines 14 links and one of them needs the swap right, which leaves 13.
    expect(screen.getAllByRole('link')).toHaveLength(13);
  });

  it('writes the transport right to the console from its test link, and goes nowhere', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openLinks({ transport: { canFillTransportInfo: true } });
    fireEvent.press(link('walktrhough.TEST'));
    // The second argument is the stored right itself, which shows that permissions had been read
    // before the press.
    expect(log).toHaveBeenCalledWith('permissions ', true);
    expect(focusedPath().at(-1)).toBe('RootScreen');
  });
});
