/*
 * Covers the language in which the legal notice appears and its contact link. The language is
 * written to storage before rendering, because the screen reads it once on mount, and headings are
 * compared as whole ordered lists. The link test replaces the system's Linking and Alert calls, so
 * nothing is really opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { PUBLIC_SITE_URL } from '../../config';
import { MentionsLegalesScreen } from './MentionsLegalesScreen';

const route = { key: 'MentionsLegales-1', name: 'MentionsLegales' } as const;

async function open(language?: string) {
  // Without an argument nothing is written, which gives the case of no stored choice.
  if (language !== undefined) await AsyncStorage.setItem('language', language);
  render(<MentionsLegalesScreen route={route} />);
  // A function rather than a list, so each call reads the headings of the latest render.
  const headings = () => screen.getAllByRole('header').map((h) => h.props.children);
  return { headings };
}

/**
 * The page title, then the numbered sections, with the publisher's section last.
 */
const FRENCH = [
  'Mentions légales',
  '1- Stipulations générales',
  '2- Données à caractère personnel',
  '3 - Cookies',
  '4 - Responsabilité',
  '5 - Compétence – clause compromissoire',
  '6 - Mentions légales',
];
const ENGLISH = [
  'Legal notices',
  '1- General stipulations',
  '2- Personal Data',
  '3 - Cookies',
  '4 - Liability',
  '5 - Jurisdiction - arbitration clause',
  '6 - Legal notices',
];

describe('MentionsLegalesScreen', () => {
  it('shows English until the stored "fr" is read, then French', async () => {
    const { headings } = await open('fr');
    // Checked straight after rendering, before the asynchronous read can have changed the
    // language.
    expect(headings()).toEqual(ENGLISH);
    await waitFor(() => expect(headings()).toEqual(FRENCH));
    expect(
      screen.getByText(/Editeur et responsable de l’application mobile MyBrivanta/),
    ).toBeTruthy();
  });

  it.each([
    ['"en"', 'en'],
    ['"pt"', 'pt'],
    ['nothing', undefined],
  ])('with %s stored shows English', async (_name, code) => {
    const { headings } = await open(code);
    // English shows both before and after the read, so the test first makes sure that the stored
    // language was asked for.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('language'));
    expect(headings()).toEqual(ENGLISH);
  });

  it('marks every provisional paragraph as such', async () => {
    await open();
    expect(screen.getAllByText(/^\[Placeholder text/)).toHaveLength(7);
  });

  it('opens the contact page when the system can, and says so when it cannot', async () => {
    await open('en');
    // The address keeps its '/fr/' part even though English is stored here.
    const url = `${PUBLIC_SITE_URL}/fr/nous-contacter`;
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    fireEvent.press(screen.getByRole('link', { name: url }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(canOpen).toHaveBeenCalledWith(url);

    canOpen.mockResolvedValue(false);
    // Forgets the call made by the first press but keeps the spy, so the last check speaks of the
    // second press alone.
    openURL.mockClear();
    fireEvent.press(screen.getByRole('link', { name: url }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Don't know how to open this URL", undefined, undefined),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});
