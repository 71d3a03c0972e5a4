/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import type { MemoryAudio } from '../../platform/audio.memory';
import { createAppStore } from '../../store';
import { OndivraScreen } from './OndivraScreen';

/**
 * The mocked audio module exposes its in-memory player here. The app and the tests share this one
 * instance, so a test can hold loads, read track positions and send lock-screen commands.
 */
const memory = (jest.requireMock('../../platform/audio') as { __memory: MemoryAudio }).__memory;
const Stack = createStackNavigator();

// The player and the double outlive a single test, unlike the store that open() creates, so both
// are reset here. The session is stored after the resets and before any screen opens.
beforeEach(async () => {
  memory.reset();
  await control().reset();
  await storeSession(sampleUsers.employeeDone);
  await i18n.changeLanguage('fr');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the fake timers of the polling test even when that test fails, so the next one waits in
// real time.
afterEach(() => jest.useRealTimers());

/**
 * Renders the screen on a new store. `players` is a function, not a value, so a test reads the
 * player state as it is at the moment of the call.
 */
function open() {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Ondivra" component={OndivraScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const players = () => store.getState().ondivraPlayerReducer;
  return { store, players, ...utils };
}

/**
 * Gives the query parameters of the requests to one exact path, in the order sent. `/v2/radio`
 * therefore leaves out the tag, live and tag-list requests.
 */
const requests = async (path: string) =>
  (await control().log())
    .filter((e) => e.path === path)
    .map((e) => Object.fromEntries(new URLSearchParams(e.search)));
/**
 * The digits in the pattern keep out other ids with the same prefix, such as podcast-list,
 * podcast-button and podcast-play.
 */
const cards = () => screen.queryAllByTestId(/^podcast-\d+$/);
const chipNames = () =>
  screen.getAllByTestId('radio-chip').map((chip) => within(chip).getByText(/.+/).props.children);
const cardButton = (index: number) => within(cards()[index]).getByTestId('podcast-button');
/**
 * An end reported while a page is loading may be dropped by the screen's nextPage, so tests wait
 * for the flag to fall before they scroll or count.
 */
const idle = (store: ReturnType<typeof open>['store']) =>
  waitFor(() => expect(store.getState().ondivraReducer.loading_podcasts).toBe(false));

/** The end of the list comes into view once the page on its way has arrived. */
async function reachEnd(store: ReturnType<typeof open>['store']) {
  await idle(store);
  await act(async () => fireEvent(screen.getByTestId('podcast-list'), 'onEndReached'));
}

describe('podcast pages and tags', () => {
  it('pages through all podcasts to their last page, then a tag starts again from its page 0', async () => {
    const { store } = open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(chipNames()).toEqual([
      'Tous',
      'Vie du plateau',
      'Ressources humaines',
      'Paroles de clients',
      'Bien-être au travail',
    ]);

    // Page 2 brings 4 of 5: the last one; a third end asks nothing.
    for (let i = 0; i < 3; i += 1) await reachEnd(store);
    await idle(store);
    // The list draws ten cards at first; the store holds the pages.
    expect(store.getState().ondivraReducer.radioPodcasts).toHaveLength(14);
    // Three ends after the first page, yet three requests in all: pages 0, 1 and 2 bring 5 + 5 + 4
    // = 14 podcasts.
    expect(await requests('/v2/radio')).toEqual(
      ['0', '1', '2'].map((page) => ({ page, size: '5' })),
    );

    // Chip 0 is "Tous", so index 2 is the second tag. The request below carries its key, rh, and
    // not the name on the chip.
    fireEvent.press(screen.getAllByTestId('radio-chip')[2]);
    await waitFor(() => expect(store.getState().ondivraReducer.radioPodcasts).toHaveLength(3));
    await reachEnd(store);
    await idle(store);
    // Three podcasts for a page of five: the tag has no page 1.
    expect(await requests('/v2/radio/radio_tag')).toEqual([{ page: '0', size: '5', tag: 'rh' }]);
    const selected = screen
      .getAllByTestId('radio-chip')
      .map((chip) => chip.props.accessibilityState?.selected);
    expect(selected).toEqual([false, false, true, false, false]);
  });

  it('without tags shows the "all" chip alone, and a failed page moves the counter on', async () => {
    // Set before open(), because the screen asks for the tags as soon as it mounts.
    await control().setFault({ path: '/v2/radio/tags', status: 500, body: { message: 'panne' } });
    const { store } = open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(chipNames()).toEqual(['Tous']);

    // Set once the first page has arrived; earlier, page 0 would have used up the single fault.
    await control().setFault({ path: '/v2/radio', status: 500, body: { message: 'x' }, times: 1 });
    // This end asks page 1, which fails. The next one asks page 2 with its four podcasts, so the
    // store ends with 5 + 4 = 9 and page 1 is not asked again.
    await reachEnd(store);
    await reachEnd(store);
    await idle(store);
    expect(store.getState().ondivraReducer.radioPodcasts).toHaveLength(9);
    expect((await requests('/v2/radio')).map((q) => q.page)).toEqual(['0', '1', '2']);
  });

  it('tells a failed first page in place of the list, asks no further page, and Réessayer loads it', async () => {
    await control().setFault({
      path: '/v2/radio',
      status: 500,
      body: { message: 'Radio en panne' },
      times: 1,
    });
    const { store } = open();
    expect(await screen.findByText('Radio en panne')).toBeTruthy();
    // The list is empty while the failure shows, so its end can be reported at once. That must not
    // ask page 1.
    await reachEnd(store);
    expect((await requests('/v2/radio')).map((q) => q.page)).toEqual(['0']);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByTestId('podcasts-failure')).toBeNull();
    // The retry asks page 0 a second time rather than going on to page 1.
    expect((await requests('/v2/radio')).map((q) => q.page)).toEqual(['0', '0']);
  });
});

describe('player bar', () => {
  it('is hidden while a podcast loads, then shows the slider, the position and the duration', async () => {
    const { players } = open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Keeps the load pending so that the loading state can be observed. It must come before the
    // press that starts the load.
    memory.holdLoads();
    fireEvent.press(cardButton(0));
    await waitFor(() => expect(within(cards()[0]).getByTestId('podcast-loading')).toBeTruthy());
    expect(screen.queryByTestId('player-bar')).toBeNull();

    const [url] = memory.pendingLoads();
    // Ends the held load with a length of 754 seconds: 12 × 60 + 34, shown as 12:34.
    await act(async () => memory.finishLoad(url, 754));
    await waitFor(() => expect(screen.getByTestId('player-duration')).toHaveTextContent('12:34'));
    expect(within(cards()[0]).getByTestId('podcast-pause')).toBeTruthy();
    expect(within(cards()[1]).getByTestId('podcast-play')).toBeTruthy();
    expect(screen.getByTestId('player-slider')).toBeTruthy();
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:00');
    expect(screen.getByText('⬤')).toBeTruthy();
    expect(screen.getByTestId('player-title')).toHaveTextContent(
      players().player_podcast.podcast!.titre,
    );
  });

  it('for the live shows the live picture and title and no slider', async () => {
    open();
    const title = 'Ondivra Matin – Le point trafic et la météo des plateaux';
    // The live title arrives with an answer, so the test waits for it before it compares the bar's
    // title with it.
    await waitFor(() => expect(screen.getByTestId('live-title')).toHaveTextContent(title));
    fireEvent.press(screen.getByTestId('live-button'));
    await waitFor(() => expect(screen.getByTestId('player-bar')).toBeTruthy());
    expect(screen.getByTestId('player-live')).toBeTruthy();
    expect(screen.getByTestId('player-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('player-slider')).toBeNull();
    expect(screen.queryByTestId('player-duration')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mettre le direct en pause' })).toBeTruthy();
  });

  it('a slider move seeks while the podcast plays and leaves a paused track where it is', async () => {
    const { players } = open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(cardButton(0));
    await waitFor(() => expect(screen.getByTestId('player-slider')).toBeTruthy());
    const track = players().player_podcast.track!;

    // The slider's value is in seconds, so the track itself must now stand at 20.
    fireEvent(screen.getByTestId('player-slider'), 'valueChange', 20);
    expect(memory.track(track)?.position).toBe(20);

    fireEvent.press(screen.getByTestId('player-button'));
    // The move to 90 has to come after the store knows of the pause; before that it would count as
    // a move during playback.
    await waitFor(() => expect(players().player_podcast.pause).toBe(true));
    fireEvent(screen.getByTestId('player-slider'), 'valueChange', 90);
    expect(memory.track(track)?.position).toBe(20);
  });
});

describe('timers and lock screen', () => {
  it('refreshes the live every 30 s and polls the position each second, both only while shown', async () => {
    // Installed before the screen opens, so that its intervals are fake ones. The three functions
    // left real are those Node uses to carry network answers, without which the requests to the
    // double would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const { players, unmount } = open();
    await advance(0);
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(cardButton(0));
    await advance(0);
    await waitFor(() => expect(players().player_podcast.play).toBe(true));
    // Moves the track behind the screen's back: 65 seconds can reach the bar as 01:05 only through
    // the next poll.
    memory.player.setCurrentTime(players().player_podcast.track!, 65);
    await advance(1000);
    await waitFor(() => expect(screen.getByTestId('player-position')).toHaveTextContent('01:05'));

    // Taken as a base because the mount has already asked for the live. A span of 30 seconds then
    // holds one more refresh.
    const lives = (await requests('/v2/radio/live')).length;
    await advance(30000);
    await waitFor(async () => expect(await requests('/v2/radio/live')).toHaveLength(lives + 1));

    // Spied on just before the unmount, so that earlier polls do not count. The 65 seconds that
    // follow would hold two live refreshes and many polls if a timer had survived.
    const poll = jest.spyOn(memory.player, 'currentTime');
    unmount();
    await advance(65000);
    expect(await requests('/v2/radio/live')).toHaveLength(lives + 1);
    expect(poll).not.toHaveBeenCalled();
  });

  it('keeps the lock-screen commands acting on the store after the screen has closed', async () => {
    const { players, unmount } = open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(cardButton(1));
    await waitFor(() => expect(players().player_podcast.play).toBe(true));
    unmount();

    // Plays the part of the lock-screen button. With the screen unmounted, the store can change
    // only through the commands registered while it was open.
    await act(async () => memory.command('pause'));
    await waitFor(() => expect(players().player_podcast.pause).toBe(true));
    expect(memory.audible()).toEqual([]);
    await act(async () => memory.command('play'));
    expect(players().player_podcast.play).toBe(true);
    expect(memory.audible()).toHaveLength(1);
  });
});
