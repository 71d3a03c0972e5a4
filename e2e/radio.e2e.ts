/*
 * Drives the radio screen: the live title, podcast pages and tags, playback from cards and bar,
 * lock screen commands, and recovery from failed requests. Tests read the page and the server's
 * log, and those about sound also read the media elements recorded inside the page. watchMedia has
 * to come before openRadio, since its hooks must be in place before the app creates audio, and
 * faults meant for the first load must be set before it too. openRadio gathers uncaught page
 * errors, and each test ends by requiring none.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers } from './helpers';
import { BASE_URL } from './playwright.config';

const STATUS = '/radio-status/status-json.xsl';
const STREAM = '/radio-status/ondivra.wav';
const LIVE_TITLE = 'Ondivra Matin – Le point trafic et la météo des plateaux';

test.beforeEach(async () => {
  await control.reset();
});

/** Records the media elements the page creates and the Media Session handlers it sets. */
async function watchMedia(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __media: HTMLMediaElement[];
      __handlers: Record<string, (() => void) | null>;
    };
    w.__media = [];
    w.__handlers = {};
    const NativeAudio = window.Audio;
    // Called with new, a function that returns an object yields that object, so the app receives a
    // real audio element and not a wrapper.
    const Recorded = function (src?: string) {
      const element = new NativeAudio(src);
      // Elements are never taken out, so a stopped or replaced one still counts; this is how a
      // second live stream would show.
      w.__media.push(element);
      return element;
    } as unknown as typeof Audio;
    // Sharing the prototype keeps instanceof checks against Audio true for these elements.
    Recorded.prototype = NativeAudio.prototype;
    window.Audio = Recorded;
    if ('mediaSession' in navigator) {
      const set = MediaSession.prototype.setActionHandler;
      MediaSession.prototype.setActionHandler = function (action, handler) {
        // Keeps the latest handler for an action, or null once the page has removed it.
        w.__handlers[action] = handler as (() => void) | null;
        // The native method still runs on the original session, so the browser registers the
        // handler as usual.
        return set.call(this, action, handler);
      };
    }
  });
}

type Media = { src: string; playing: boolean };
/**
 * Elements cannot leave the page, so each is reduced to plain values. currentSrc is empty until
 * the browser has picked a source, hence the fallback to src. An element counts as playing once it
 * is not paused, even if it is still loading.
 */
const media = (page: Page): Promise<Media[]> =>
  page.evaluate(() =>
    (window as unknown as { __media: HTMLMediaElement[] }).__media.map((m) => ({
      src: m.currentSrc || m.src,
      playing: !m.paused,
    })),
  );
const playingCount = async (page: Page) => (await media(page)).filter((m) => m.playing).length;
/**
 * A test cannot press the system's media keys, so it calls the handler the page registered. It
 * throws if the page has set none for that action.
 */
const lockScreenCommand = (page: Page, action: string) =>
  page.evaluate((name) => {
    (window as unknown as { __handlers: Record<string, () => void> }).__handlers[name]();
  }, action);

/** Opens the radio from the services menu, the way an employee does. */
async function openRadio(page: Page) {
  // Attached before sign-in, so errors thrown while the app starts are collected too.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The menu is stored before the app's scripts run, because the Ondivra button clicked below is
  // looked up in the services menu.
  await page.addInitScript(
    (menu) => window.localStorage.setItem('menu', menu),
    JSON.stringify({
      langue: 'fr',
      menu: ['Actus', 'Rosterly', 'Facewall', 'Dutytrade', 'Ondivra'].map((title) => ({
        title,
        icon: title,
      })),
    }),
  );
  await openSignedIn(page, sampleUsers.employeeDone);
  await expectRoute(page, 'Newsloop');
  await page
    .getByTestId('tabbar-kalvento')
    .getByRole('button', { name: 'Menu', exact: true })
    .click();
  await page.getByTestId('screen-myServices').getByRole('button', { name: 'Ondivra' }).click();
  await expectRoute(page, 'Ondivra');
  return { errors, screen: page.getByTestId('screen-Ondivra').last() };
}

const card = (page: Page, id: number) => page.getByTestId(`podcast-${id}`).last();
const cardButton = (page: Page, id: number) => card(page, id).getByTestId('podcast-button');

/**
 * Moves up before going down: a list already at its end would not move on a downward wheel alone,
 * and so would not reach its end anew.
 */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('podcast-list').last();
  await list.hover();
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 6000);
}

const logged = async (path: string) => (await control.log()).filter((e) => e.path === path);

test('opens on the live title, the tags and the first page, then pages and filters by tag', async ({
  page,
}) => {
  const { errors, screen } = await openRadio(page);
  await expect(screen.getByTestId('live-title')).toHaveText(LIVE_TITLE);
  await expect(screen.getByTestId(/^podcast-\d+$/)).toHaveCount(5);

  const log = await control.log();
  const at = (path: string) => log.findIndex((e) => e.path === path);
  // findIndex gives -1 for a path not logged. Without this check the next comparison would pass
  // even if the live request had never been sent.
  expect(at('/v2/radio/live')).toBeGreaterThanOrEqual(0);
  expect(at(STATUS)).toBeGreaterThan(at('/v2/radio/live'));
  expect(at('/v2/radio/tags')).toBeGreaterThanOrEqual(0);
  const status = log[at(STATUS)];
  // The status request must go out without the app's two authorization headers.
  expect(status.headers.authorization1).toBeUndefined();
  expect(status.headers.authorization2).toBeUndefined();
  expect((await logged('/v2/radio')).map((e) => e.query)).toEqual([{ page: '0', size: '5' }]);

  await scrollToEnd(page);
  await expect
    .poll(async () => (await logged('/v2/radio')).map((e) => e.query.page))
    .toEqual(['0', '1']);

  // The chip's label differs from what is sent: 'Paroles de clients' goes out as tag 'clients',
  // and paging restarts at 0.
  await screen.getByTestId('radio-chip').filter({ hasText: 'Paroles de clients' }).click();
  await expect
    .poll(async () => (await logged('/v2/radio/radio_tag')).map((e) => e.query))
    .toEqual([{ page: '0', size: '5', tag: 'clients' }]);
  await expect(screen.getByTestId(/^podcast-\d+$/)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('plays podcasts one at a time, from the cards, the bar and its slider', async ({ page }) => {
  await watchMedia(page);
  // The delay keeps the track loading long enough for the loading mark to be seen, and for the bar
  // to be found absent meanwhile.
  await control.setFault({ path: '/intranet/uploads/radio/podcast-201.wav', delayMs: 1200 });
  const { errors, screen } = await openRadio(page);

  await cardButton(page, 201).click();
  await expect(card(page, 201).getByTestId('podcast-loading')).toBeVisible();
  await expect(screen.getByTestId('player-bar')).toHaveCount(0);
  await expect(card(page, 201).getByTestId('podcast-pause')).toBeVisible({ timeout: 10000 });

  const bar = screen.getByTestId('player-bar');
  await expect(bar.getByTestId('player-slider')).toBeVisible();
  await expect(bar.getByText('⬤')).toBeVisible();
  await expect(bar.getByTestId('player-duration')).toHaveText('00:40');
  await expect(bar.getByTestId('player-position')).not.toHaveText('00:00');
  // Reads what the page tells the system's media controls, which is separate from what it draws
  // itself.
  const session = () =>
    page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      state: navigator.mediaSession.playbackState,
    }));
  expect(await session()).toEqual({
    title: 'Les coulisses du plateau de Casablanca',
    state: 'playing',
  });

  // Dragging the thumb towards the end moves the playing track there.
  const slider = bar.getByTestId('player-slider');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // Three quarters of a 40-second track is about 30 seconds. The pattern accepts 25 to 39, which
  // leaves room for the slider's margins and for playback moving on. The steps send moves in
  // between, as a real drag does.
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 8 });
  await page.mouse.up();
  await expect(bar.getByTestId('player-position')).toHaveText(/^00:(2[5-9]|3\d)$/);

  await cardButton(page, 202).click();
  await expect(card(page, 202).getByTestId('podcast-pause')).toBeVisible();
  await expect(card(page, 201).getByTestId('podcast-play')).toBeVisible();
  // The cards could change while both tracks sound; counting the elements not paused proves that
  // the first one stopped.
  await expect.poll(() => playingCount(page)).toBe(1);
  expect((await session()).title).toBe('Bien préparer son entretien annuel');

  await bar.getByTestId('player-button').click();
  await expect(card(page, 202).getByTestId('podcast-play')).toBeVisible();
  await expect.poll(() => playingCount(page)).toBe(0);
  expect(errors).toEqual([]);
});

test('the live opens one stream, follows the status title, and the lock screen acts after leaving', async ({
  page,
}) => {
  // Installed before the page loads so that the app's timers use this clock, which fastForward
  // moves later on.
  await page.clock.install();
  await watchMedia(page);
  // Holds the stream back so that the second of the two clicks falls while the first is still
  // opening it.
  await control.setFault({ path: STREAM, delayMs: 800 });
  const { errors, screen } = await openRadio(page);
  await expect(screen.getByTestId('live-title')).toHaveText(LIVE_TITLE);

  const live = screen.getByTestId('live-button');
  await live.click();
  await live.click();
  const bar = screen.getByTestId('player-bar');
  await expect(bar.getByTestId('player-title')).toHaveText(LIVE_TITLE, { timeout: 10000 });
  await expect(bar.getByTestId('player-slider')).toHaveCount(0);
  const streams = async () => (await media(page)).filter((m) => m.src.endsWith(STREAM)).length;
  // Counts recorded elements whether playing or not, so a second one opened and then stopped would
  // fail here too.
  expect(await streams()).toBe(1);

  const next = 'Ondivra Midi – Les nouvelles du plateau';
  // The stream's address stays the same and the title alone changes, so the player has no reason
  // to open the stream again.
  await control.setFault({
    path: STATUS,
    status: 200,
    body: { icestats: { source: { title: next, listenurl: `${BASE_URL}${STREAM}` } } },
  });
  // Jumps 30 seconds so that the next reading of the status falls due without a real wait.
  await page.clock.fastForward(30000);
  await expect(screen.getByTestId('live-title')).toHaveText(next);
  await expect(bar.getByTestId('player-title')).toHaveText(next);
  expect(await streams()).toBe(1);

  // Replaces the live with a podcast before leaving, so the lock screen commands below act on that
  // track from another screen.
  await cardButton(page, 201).click();
  await expect(card(page, 201).getByTestId('podcast-pause')).toBeVisible();
  await page
    .getByTestId('tabbar-kalvento')
    .getByRole('button', { name: 'Newsloop', exact: true })
    .click();
  await expectRoute(page, 'Newsloop');

  await lockScreenCommand(page, 'pause');
  // The handler may take effect a moment later, so the state is polled.
  await expect.poll(() => playingCount(page)).toBe(0);
  await lockScreenCommand(page, 'play');
  await expect.poll(() => playingCount(page)).toBe(1);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  expect(errors).toEqual([]);
});

test('a dropped live and a refused page leave the screen working', async ({ page }) => {
  await control.setFault({ path: '/v2/radio/live', drop: true });
  const { errors, screen } = await openRadio(page);
  // The list does not depend on the live request, so it fills while the title stays empty.
  await expect(screen.getByTestId(/^podcast-\d+$/)).toHaveCount(5);
  await expect(screen.getByTestId('live-title')).toHaveText('');

  // Page 1 is refused; the pages after it come late, so the list is seen between the two.
  await control.setFault({ path: '/v2/radio', delayMs: 1500 });
  // Set after the delay and limited to one use, this fault answers page 1; later pages then meet
  // the delay of 1500 ms.
  await control.setFault({ path: '/v2/radio', status: 500, body: { message: 'panne' }, times: 1 });
  await scrollToEnd(page);
  await expect
    .poll(async () => (await logged('/v2/radio')).map((e) => [e.query.page, e.status]))
    .toEqual([
      ['0', 200],
      ['1', 500],
    ]);
  await expect(screen.getByTestId(/^podcast-\d+$/)).toHaveCount(5);

  // The next end of the list asks the page after the refused one.
  await expect(async () => {
    await scrollToEnd(page);
    expect((await logged('/v2/radio')).map((e) => e.query.page)).toEqual(['0', '1', '2']);
  }).toPass();
  // Five from page 0 and four from page 2; the refused page adds none.
  await expect(screen.getByTestId(/^podcast-\d+$/)).toHaveCount(9);
  expect(errors).toEqual([]);
});

test('a failed first page says why in place of the list, and Réessayer lists the podcasts', async ({
  page,
}) => {
  // Without a times limit the fault answers every request for this path until clearFaults.
  await control.setFault({ path: '/v2/radio', status: 500, body: { message: 'Radio en panne' } });
  const { errors, screen } = await openRadio(page);
  await expect(screen.getByText('Radio en panne')).toBeVisible();
  await expect(screen.getByTestId(/^podcast-\d+$/)).toHaveCount(0);
  // Has to come before the retry, which would otherwise be refused again.
  await control.clearFaults();
  await screen.getByRole('button', { name: 'Réessayer' }).click();
  await expect(screen.getByTestId(/^podcast-\d+$/)).toHaveCount(5);
  // The failed page, then the retry of that same page: nothing further was asked meanwhile.
  expect((await logged('/v2/radio')).map((e) => [e.query.page, e.status])).toEqual([
    ['0', 500],
    ['0', 200],
  ]);
  expect(errors).toEqual([]);
});
