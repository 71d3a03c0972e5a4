/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { focusedPath, NEW_HIRE, renderApp } from '../../jest/appTree';
import { control, sampleUsers, storeSession } from '../../jest/double';
import i18n from '../i18n';
import { navigationRef } from '../navigation/navigationService';
import { resetGlobals } from '../services/globals';
import { toggleLanguage } from './Drawer';

/**
 * Waits in real time inside `act`, so that state updates from navigation and requests in that span
 * are applied before the next check.
 */
const settle = (ms = 300) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

let startLanguage: string;

beforeEach(async () => {
  resetGlobals();
  await control().reset();
  startLanguage = i18n.language;
});

// The i18n instance is shared by all tests here, so each one hands back the language it started
// with.
afterEach(async () => {
  await act(() => i18n.changeLanguage(startLanguage));
});

describe('the drawer language switch', () => {
  // Only stored English leads to French, with or without JSON quotes around it; French, Portuguese
  // and an empty storage all lead to English.
  it.each([
    ['en', 'fr'],
    ['"en"', 'fr'],
    ['fr', 'en'],
    ['pt', 'en'],
    [null, 'en'],
  ])('stored %j: stores and shows %s, left to right', async (stored, next) => {
    // Watches that the switch leaves the layout direction alone.
    const rtl = jest.spyOn(I18nManager, 'forceRTL');
    if (stored !== null) await AsyncStorage.setItem('language', stored);
    await act(async () => {
      await expect(toggleLanguage()).resolves.toBe(next);
    });
    expect(await AsyncStorage.getItem('language')).toBe(next);
    expect(i18n.language).toBe(next);
    expect(rtl).not.toHaveBeenCalled();
  });

  it('keeps the language when storage fails', async () => {
    // Portuguese is neither of the two languages a switch can end on, so any change would show.
    await act(() => i18n.changeLanguage('pt'));
    // The write comes before the texts switch, so its failure ends `toggleLanguage` with null
    // while the old language is still shown.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(toggleLanguage()).resolves.toBeNull();
    expect(i18n.language).toBe('pt');
  });

  it('is reached from the placeholder home inside the drawer, and switches the texts at once', async () => {
    await AsyncStorage.setItem('language', 'pt');
    // Storage and i18n are set alike: the switch picks the next language from storage, but the
    // texts on screen follow i18n.
    await act(() => i18n.changeLanguage('pt'));
    // A live session: the journey's requests would otherwise end it and leave the drawer.
    await storeSession(sampleUsers.newHire1Done);
    renderApp(NEW_HIRE);
    await settle();
    // Goes one navigator at a time, letting each mount before the next call names a screen inside
    // it.
    act(() => navigationRef.navigate('DrawerStack'));
    await settle();
    act(() => navigationRef.navigate('Home'));
    await settle();
    expect(focusedPath()).toEqual(['DrawerStack', 'BottomTabStack', 'AppOnboardingStack', 'Home']);
    expect(screen.getByText(i18n.getFixedT('pt')('Home.cherchLivre'))).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('header-menu'));
    await settle();
    // An opened drawer leaves an entry of type `drawer` in its navigator's history, which shows
    // that the menu button really opened it.
    const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'DrawerStack');
    expect(drawer?.state?.history?.some((h) => (h as { type?: string }).type === 'drawer')).toBe(
      true,
    );

    fireEvent.press(screen.getByRole('button', { name: i18n.t('Drawer.changeLanguage') }));
    // The press does not wait for the switch. Once i18n reports English the storage check can
    // follow directly, since the choice is stored first.
    await waitFor(() => expect(i18n.language).toBe('en'));
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(screen.getByText(i18n.getFixedT('en')('Home.cherchLivre'))).toBeOnTheScreen();
  }, 15_000); // the whole app, with the journey's loads, on a busy machine
});
