/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import { globals, resetGlobals } from '../../services/globals';
import { createAppStore } from '../../store';
import { getSettings } from '../../store/actions';
import { ParametresScreen } from './ParametresScreen';
import { settingsSaverFor } from './userSettings';

/**
 * The icon differs from the title in case, so a comparison of whole entries would notice one field
 * being copied over the other.
 */
const item = (title: string) => ({ title, icon: title.toLowerCase() });
const MENU = ['Actus', 'Facewall', 'Rosterly', 'Payroller', 'Ondivra'].map(item);
const route = { key: 'Parametres-1', name: 'Parametres' } as const;

beforeEach(async () => {
  // Clears the back-end double first, so that its request log holds only what the current test
  // sends.
  await control().reset();
  await storeSession(sampleUsers.employeeDone);
  // The i18n instance is shared by all tests here and some of them switch it, so each one starts
  // from French again.
  await i18n.changeLanguage('fr');
  resetGlobals();
});

afterAll(async () => {
  await i18n.changeLanguage('fr');
});

/**
 * Writes the menu, if given, before rendering, so that it is there when the screen first reads
 * storage. Without an argument the screen opens with no menu.
 */
async function open(stored?: object) {
  if (stored) await AsyncStorage.setItem('menu', JSON.stringify(stored));
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ParametresScreen route={route} />
    </Provider>,
  );
  // The language block is the sign that the screen is ready to be used.
  await screen.findByTestId('language-block');
  // Waits for the saves, and for the list's own batched re-render after a new order.
  const settle = () =>
    act(async () => {
      // The saver is looked up by the dispatch function, so it must be this store's dispatch;
      // another one would not lead to the saves of this screen.
      await settingsSaverFor(store.dispatch).idle();
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
  return { store, settle };
}

/**
 * Reads the order from the rows' test ids as rendered, so it checks the screen rather than the
 * stored data.
 */
const shownOrder = () =>
  screen.getAllByTestId(/^menu-row-/).map((row) => row.props.testID.replace('menu-row-', ''));
/**
 * A missing key is parsed as the text 'null', so the result is null instead of a parse error.
 */
const storedMenu = async () => JSON.parse((await AsyncStorage.getItem('menu')) ?? 'null');
/**
 * Takes only the settings saves from the log, in the order in which the double lists them.
 */
const posts = async () =>
  (await control().log()).filter((e) => e.method === 'POST' && e.path === '/v2/settings');
const titles = (list: { title: string }[]) => list.map((e) => e.title);
/**
 * The titles of each saved menu, one list per request, so both the number of saves and their order
 * can be compared.
 */
const menusSent = async () =>
  (await posts()).map((p) => titles((p.body as { menu: { title: string }[] }).menu));

describe('ParametresScreen: the menu order', () => {
  it('a drop of the fourth entry on the top stores and sends the whole new order', async () => {
    const { settle } = await open({ langue: 'en', menu: MENU });
    expect(shownOrder()).toEqual(titles(MENU));

    await act(async () => {
      // Calls the list's drop handler directly, as no real gesture is made. The empty data shows
      // that the new order is worked out from the two positions: taking index 3 to 0 puts
      // 'Payroller' first and shifts the others down by one.
      screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ from: 3, to: 0, data: [] });
    });
    await settle();

    const expected = ['Payroller', 'Actus', 'Facewall', 'Rosterly', 'Ondivra'];
    expect(shownOrder()).toEqual(expected);
    expect(await storedMenu()).toEqual({
      langue: 'en',
      menu: expected.map(item),
    });
    // The stored record and the request must both carry the full entries and keep the stored 'en',
    // although the screen itself is in French.
    const [post] = await posts();
    expect(post).toMatchObject({ status: 200, body: { langue: 'en', menu: expected.map(item) } });
  });

  it('moves a row without dragging through its screen-reader actions, one place at a time', async () => {
    const { settle } = await open({ langue: 'fr', menu: MENU });
    // Looks the row up at each call, because the actions on offer change with its position.
    const actions = (title: string) =>
      screen
        .getByTestId(`menu-row-${title}`)
        .props.accessibilityActions.map((a: { name: string }) => a.name);
    // The first row cannot go up and the last cannot go down, so each of them offers a single
    // action.
    expect([actions('Actus'), actions('Rosterly'), actions('Ondivra')]).toEqual([
      ['moveDown'],
      ['moveUp', 'moveDown'],
      ['moveUp'],
    ]);
    expect(screen.getByTestId('menu-row-Rosterly').props.accessibilityLabel).toBe('Rosterly');

    const perform = (title: string, actionName: string) =>
      fireEvent(screen.getByTestId(`menu-row-${title}`), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    // From index 2, 'Rosterly' goes to 1 and then to 0. Each press must start from the position
    // left by the one before, which is why MenuRow asks for its index again at every move.
    perform('Rosterly', 'moveUp');
    perform('Rosterly', 'moveUp');
    perform('Rosterly', 'moveUp'); // already first: nothing
    // 'Actus' was pushed to index 1 by the moves above, so this takes it to 2, behind 'Facewall'.
    perform('Actus', 'moveDown');
    await settle();

    const expected = ['Rosterly', 'Facewall', 'Actus', 'Payroller', 'Ondivra'];
    expect(shownOrder()).toEqual(expected);
    expect([actions('Rosterly'), actions('Actus')]).toEqual([['moveDown'], ['moveUp', 'moveDown']]);
    expect((await storedMenu()).menu.map((e: { title: string }) => e.title)).toEqual(expected);
    // Three real moves give three saves; the press on the row that was already first sends
    // nothing.
    expect(await menusSent()).toEqual([
      ['Actus', 'Rosterly', 'Facewall', 'Payroller', 'Ondivra'],
      ['Rosterly', 'Actus', 'Facewall', 'Payroller', 'Ondivra'],
      expected,
    ]);
  });

  it('sends the saves one after another, so the last order is the one the back-end keeps', async () => {
    // The first POST is slow; the second must not overtake it.
    await control().setFault({ method: 'POST', path: '/v2/settings', delayMs: 400, times: 1 });
    const { store, settle } = await open({ langue: 'fr', menu: MENU });

    await act(async () => {
      const list = screen.UNSAFE_getByType(DraggableFlatList);
      list.props.onDragEnd({ from: 0, to: 4, data: [] });
    });
    // The list is fetched again so that this drop uses the handler of the current render. It works
    // on the order left by the first drop: 'Facewall' moves from 0 to 1 and 'Rosterly' takes the
    // lead.
    await act(async () => {
      screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ from: 0, to: 1, data: [] });
    });
    await settle();

    const last = ['Rosterly', 'Facewall', 'Payroller', 'Ondivra', 'Actus'];
    expect(await menusSent()).toEqual([
      ['Facewall', 'Rosterly', 'Payroller', 'Ondivra', 'Actus'],
      last,
    ]);
    // Loads the settings back from the double, which proves what was kept there and not merely
    // what was sent.
    await store.dispatch(getSettings());
    expect(titles((store.getState().walkthroughReducer.dataWalk as { menu: [] }).menu)).toEqual(
      last,
    );
  });

  it('with no stored menu shows that there is nothing to arrange', async () => {
    await open();
    expect(screen.getByText('Aucun service à organiser pour le moment.')).toBeTruthy();
    // The list is left out altogether, so there is no empty list to drag in.
    expect(screen.queryByTestId('settings-menu-list')).toBeNull();
  });
});

describe('ParametresScreen: the language', () => {
  // Searches inside the dialog only, since the same language names can also appear on the screen
  // behind it. The dialog is looked up at each call because it is removed and shown again.
  const dialog = () => within(screen.getByTestId('language-dialog'));
  // Returns a list, so a comparison with one name also proves that no second row is ticked.
  const ticked = () =>
    dialog()
      .queryAllByRole('radio', { checked: true })
      .map((r) => r.props.accessibilityLabel);

  it('cancel leaves the language as it was, and the dialog ticks it again when reopened', async () => {
    const { settle } = await open({ langue: 'fr', menu: MENU });
    fireEvent.press(screen.getByTestId('language-block'));
    expect(ticked()).toEqual(['Français']);

    fireEvent.press(dialog().getByRole('radio', { name: 'English' }));
    // The tick moves at once, but this is only the provisional choice; the checks after the cancel
    // show that nothing was applied.
    expect(ticked()).toEqual(['English']);
    fireEvent.press(dialog().getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByTestId('language-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('language-block'));
    expect(ticked()).toEqual(['Français']);
    // Gives a save started by mistake the time to show up before the checks that nothing was
    // stored or sent.
    await settle();
    expect(i18n.language).toBe('fr');
    expect(await AsyncStorage.getItem('language')).toBeNull();
    expect(await posts()).toEqual([]);
  });

  it('apply switches every text, stores "pt", stores and sends the record, marks the news', async () => {
    const { settle } = await open({ langue: 'fr', menu: MENU });
    fireEvent.press(screen.getByTestId('language-block'));
    fireEvent.press(dialog().getByRole('radio', { name: 'Português' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Appliquer' }));
    await settle();

    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(i18n.language).toBe('pt');
    // A text in Portuguese on the open screen shows that it was redrawn without being reopened.
    expect(screen.getByText('Escolha seu idioma')).toBeTruthy();
    expect(within(screen.getByTestId('language-block')).getByText('Português')).toBeTruthy();
    expect(await AsyncStorage.getItem('language')).toBe('pt');
    // Only the language of the record changes; the menu keeps its entries and their order.
    expect(await storedMenu()).toEqual({ langue: 'pt', menu: MENU });
    const [post] = await posts();
    expect(post.body).toEqual({ langue: 'pt', menu: MENU });
    // The globals are reset before each test, so this value was set by the apply.
    expect(globals.comment).toBe(1);
  });

  it('with no stored menu, apply changes the language only and never sends an empty menu', async () => {
    await open();
    // The block shows the language the texts are in.
    expect(within(screen.getByTestId('language-block')).getByText('Français')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-block'));
    fireEvent.press(dialog().getByRole('radio', { name: 'English' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Appliquer' }));

    // The write happens after the press returns, so the test polls for it; once it is there, the
    // absence of a menu and of requests can be checked.
    await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBe('en'));
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem('menu')).toBeNull();
    expect(await posts()).toEqual([]);
    // The mark is set even though no record was saved, so it does not depend on there being a
    // menu.
    expect(globals.comment).toBe(1);
  });
});
