/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EMPLOYEE, renderApp } from '../../../jest/appTree';
import { control, sampleUsers, storeSession, type SampleUser } from '../../../jest/double';
import i18n from '../../i18n';
import { globals, resetGlobals } from '../../services/globals';
import { dayKey, scheduleDate, weekOf } from './planning';
// The app fetches the planning's code on first use; loaded here once, so that a busy machine's
// first evaluation of the calendar libraries does not eat into the first test's waits.
import './index';

/**
 * Tests that open the picker pair this user with the stored team permission; without that
 * permission the member chip is not drawn.
 */
const TEAM_LEADER = sampleUsers.employee3Done;

// Each test walks the real app against the double over loopback.
jest.setTimeout(20_000);

// Requests are counted exactly and labels are matched in French, so each test needs fresh globals,
// a fixed language and a reset double before it renders.
beforeEach(async () => {
  resetGlobals();
  await i18n.changeLanguage('fr');
  await control().reset();
  // The screen logs each failed load, which some tests cause on purpose; the mocks keep that out
  // of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// One test installs fake timers. If it fails before restoring them, `settle` in the next tests
// would wait on a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waits in real time inside `act`, so that answers arriving meanwhile update the screen before the
 * next check. It can't be awaited under fake timers.
 */
const settle = (ms = 200) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** The app opened on the planning, as a planning push that started it would. */
async function openPlanning(user: SampleUser = sampleUsers.employeeDone, planif?: object) {
  // Everything the app reads while starting is stored before `renderApp`. The planning reads its
  // permissions once, when it mounts, so a value stored later would not bring up the member chip.
  await storeSession(user);
  if (planif) await AsyncStorage.setItem('@permissions', JSON.stringify({ planif }));
  // Makes the app open on the planning instead of its usual first screen.
  globals.notifScreen = 'rosterly';
  renderApp(EMPLOYEE);
  const page = await screen.findByTestId('screen-Rosterly');
  // A pause block on screen proves that the first schedule has arrived and been drawn, so the user
  // given must have one in the double's data.
  await waitFor(() =>
    expect(within(page).getAllByRole('button', { name: /Pause/ })).not.toHaveLength(0),
  );
  // Leaves time for what follows the first draw, such as a range notice, so that an unwanted
  // second request would already be in the log.
  await settle();
  return within(page);
}

const log = () => control().log();
/**
 * The prefix matches the user's own schedule and a member's, whose path carries a registration
 * number after it.
 */
const scheduleRequests = async () =>
  (await log()).filter((e) => e.path.startsWith('/v2/schedule/withCT'));
/**
 * Keeps the order of the calls and any repeats, so a test can check the whole sequence of
 * scenarios.
 */
const tracked = async () =>
  (await log()).filter((e) => e.path === '/v2/settings/track').map((e) => e.query.scenario);

/**
 * The pause after the press lets the requests it causes reach the log. Tests that check the state
 * just after a press call `fireEvent.press` themselves.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

describe('RosterlyScreen: opening', () => {
  it('asks Monday to Sunday of this week, shows the blocks and the hours, tracks nothing', async () => {
    const page = await openPlanning();
    // The expected range comes from the same helpers as the screen's, so the test holds on
    // whatever day it runs.
    const week = weekOf(new Date());
    const [request] = await scheduleRequests();
    expect(request).toMatchObject({
      path: '/v2/schedule/withCT',
      query: { startDate: scheduleDate(week.start), endDate: scheduleDate(week.end) },
    });
    // The schedule reports its range when it draws; that report must not turn into a second load
    // of the same week.
    expect(await scheduleRequests()).toHaveLength(1);
    expect(page.getByTestId('hours-text')).toHaveTextContent(/^\d+h\d\d heures$/);
    expect(page.getByTestId('week-days-header')).toBeTruthy();
    expect(page.queryByTestId('day-badge')).toBeNull();
    // No team right: no chip, and the team is never asked.
    expect(page.queryByTestId('member-chip')).toBeNull();
    expect((await log()).some((e) => e.path === '/v2/schedule/uos')).toBe(false);
    // Opening the screen is not a choice of view, so it goes through the load alone and not
    // through the tracked switch.
    expect(await tracked()).toEqual([]);
  });

  // Each row gives the notified text, the day expected and the resulting mode. For
  // '2027-01-05T15:30:00' the time is dropped and both ends of the range are 5 January 2027; a
  // null day means the current week is expected.
  it.each([
    ['a notified day', '2026-12-24', '2026-12-24', 'day'],
    ['a notified day with its time', '2027-01-05T15:30:00', '2027-01-05', 'day'],
    ['a text that is no date', 'bientôt', null, 'week'],
  ])('%s: asks that day alone, or this week, and clears it', async (_case, details, day, mode) => {
    // Set before the render because the screen reads it only at its first display.
    globals.rosterlyDate = details;
    const page = await openPlanning();
    const [request] = await scheduleRequests();
    const week = weekOf(new Date());
    // With a time and no zone the text is read as local midnight. A bare '2026-12-24' would be
    // read as UTC midnight, which is still the 23rd west of Greenwich.
    const expected = day
      ? {
          startDate: scheduleDate(new Date(`${day}T00:00:00`)),
          endDate: scheduleDate(new Date(`${day}T00:00:00`)),
        }
      : { startDate: scheduleDate(week.start), endDate: scheduleDate(week.end) };
    expect(request.query).toEqual(expected);
    expect(globals.rosterlyDate).toBeNull();
    // The day badge is drawn in day mode only, so its presence tells the mode.
    expect(page.queryByTestId('day-badge') ? 'day' : 'week').toBe(mode);
  });
});

describe('RosterlyScreen: switching views', () => {
  it('"Jour" asks today and tracks DAY_VIEW; the today button is highlighted only then', async () => {
    const page = await openPlanning();
    const today = page.getByTestId('today-button');
    expect(today).toHaveProp('accessibilityState', { selected: false });

    await press(page.getByRole('tab', { name: 'Jour' }));
    await waitFor(() => expect(page.queryByTestId('planning-loading')).toBeNull());
    // The first request is the opening week's, so the one caused by the tab is the last.
    const last = (await scheduleRequests()).at(-1);
    expect(last?.query).toEqual({
      startDate: scheduleDate(new Date()),
      endDate: scheduleDate(new Date()),
    });
    // The full list is compared, which also proves that the opening added nothing before it.
    expect(await tracked()).toEqual(['DAY_VIEW']);
    expect(page.getByTestId('today-button')).toHaveProp('accessibilityState', { selected: true });
    expect(page.queryByTestId('week-days-header')).toBeNull();

    await press(page.getByRole('tab', { name: 'Semaine' }));
    expect(await tracked()).toEqual(['DAY_VIEW', 'WEEK_VIEW']);
    expect(page.getByTestId('today-button')).toHaveProp('accessibilityState', { selected: false });
  });

  it('a day pressed on the month calendar shows that day, not highlighted unless today', async () => {
    const page = await openPlanning();
    await press(page.getByTestId('month-toggle'));
    expect(page.getByTestId('month-expanded')).toBeTruthy();
    const other = new Date();
    // Picks the 15th, or the 16th when today is the 15th. The day is therefore never today, exists
    // in every month and lies in the month on show.
    other.setDate(other.getDate() === 15 ? 16 : 15);
    await press(page.getByTestId(`planning-month.day_${dayKey(other)}`));

    expect((await scheduleRequests()).at(-1)?.query).toEqual({
      startDate: scheduleDate(other),
      endDate: scheduleDate(other),
    });
    // Choosing a day folds the calendar again, without a second press on the toggle.
    expect(page.getByTestId('month-collapsed')).toBeTruthy();
    expect(page.getByTestId('today-button')).toHaveProp('accessibilityState', { selected: false });
  });

  it('applies only the answer of the latest request', async () => {
    await storeSession(sampleUsers.employeeDone);
    // The opening week's answer comes late, after the day asked meanwhile.
    await control().setFault({ path: '/v2/schedule/withCT', delayMs: 700, times: 1 });
    // `openPlanning` can't serve here: it waits for the blocks of the opening week, whose answer
    // is the one held back.
    globals.notifScreen = 'rosterly';
    renderApp(EMPLOYEE);
    const page = within(await screen.findByTestId('screen-Rosterly'));
    // Pressed while the week's request is still pending, so two loads overlap and the older one
    // answers last.
    await press(page.getByRole('tab', { name: 'Jour' }));
    await waitFor(() => expect(page.getByTestId('hours-text')).toHaveTextContent(/h/));
    const dayHours = page.getByTestId('hours-text').props.children;

    // Longer than the 700 ms delay, so the week's answer has had time to arrive before the checks.
    await settle(900);
    expect(await scheduleRequests()).toHaveLength(2);
    // If the late answer were applied, the week's hours would replace those of the day.
    expect(page.getByTestId('hours-text').props.children).toBe(dayHours);
    expect(page.getByTestId('day-badge')).toBeTruthy();
  });

  it('shows the reason of a failed load in place of the schedule; "Réessayer" asks again', async () => {
    await storeSession(sampleUsers.employeeDone);
    // Set without `times`, so the fault lasts until `clearFaults` and no retry could succeed by
    // chance before then.
    await control().setFault({
      path: '/v2/schedule/withCT',
      status: 500,
      body: { message: 'Panne' },
    });
    globals.notifScreen = 'rosterly';
    renderApp(EMPLOYEE);
    const page = within(await screen.findByTestId('screen-Rosterly'));
    await waitFor(() => expect(page.queryByTestId('planning-loading')).toBeNull());
    // Neither spinner nor schedule: the reason, in place of the schedule.
    expect(page.queryByRole('button', { name: /Production/ })).toBeNull();
    // The message in the answer's body is shown as it stands, not the general text.
    expect(within(page.getByTestId('planning-error')).getByText('Panne')).toBeTruthy();
    // Nothing loaded: no "updated on" either.
    expect(page.queryByText(/Màj le/)).toBeNull();

    // Cleared before the press, so that the retry meets a working server.
    await control().clearFaults();
    // Pressed without `settle`, because the spinner must be seen before the new answer arrives.
    fireEvent.press(page.getByRole('button', { name: 'Réessayer' }));
    expect(page.getByTestId('planning-loading')).toBeTruthy();
    await waitFor(() =>
      expect(page.getAllByRole('button', { name: /Production/ })).not.toHaveLength(0),
    );
    expect(page.getByText(/Màj le/)).toBeTruthy();
    // One failed request and one retry: the button repeats the load once.
    expect(await scheduleRequests()).toHaveLength(2);
  });
});

/** The schedule calendar as drawn (its own props, a swipe's notice included). */
const schedule = () => screen.UNSAFE_getByProps({ swipeEnabled: true, height: 700 });

describe('RosterlyScreen: swipes', () => {
  it('a swipe to the next week asks that week once; redraws ask nothing', async () => {
    await openPlanning();
    const week = weekOf(new Date());
    const next = new Date(week.start);
    // Monday plus seven days is the next Monday; `Date` carries the sum into the next month or
    // year where needed.
    next.setDate(next.getDate() + 7);

    // Redraws of the screen (tooltip shown and hidden) repeat the range on show.
    await press(screen.getByTestId('hours-badge'));
    await press(screen.getByTestId('hours-tooltip'));
    // Still the opening request alone, after the tooltip was shown and hidden.
    expect(await scheduleRequests()).toHaveLength(1);

    // Calls the calendar's handler directly with the new first day, in place of a real gesture.
    act(() => schedule().props.onSwipeEnd(next));
    await waitFor(() => expect(screen.queryByTestId('planning-loading')).toBeNull());
    await settle();
    const requests = await scheduleRequests();
    // Exactly two starts, in order: this Monday, then the next one. A notice repeated after the
    // new week is drawn would add a third.
    expect(requests.map((r) => r.query.startDate)).toEqual([
      scheduleDate(week.start),
      scheduleDate(next),
    ]);
    expect(requests[1].query.endDate).toBe(scheduleDate(weekOf(next).end));
    // Only the view switches are tracked; a swipe loads through another path.
    expect(await tracked()).toEqual([]);
    // The schedule now shows that week, and the month label follows.
    expect(schedule().props.date).toEqual(next);
  });
});

describe('RosterlyScreen: banner and tooltip', () => {
  it('a tapped block shows its banner for 3 s, and the tooltip hides after 1.5 s', async () => {
    const page = await openPlanning();
    // Read before the clock is faked, because reading the log is itself a request that may depend
    // on timers.
    const requests = (await scheduleRequests()).length;
    jest.useFakeTimers();

    fireEvent.press(page.getAllByRole('button', { name: /Production/ })[0]);
    const banner = screen.getByTestId('planning-block-detail');
    expect(banner).toHaveTextContent(/Production – service client.*\d\d:\d\d à \d\d:\d\d/);
    // 2999 ms and then 1 ms check both sides of the 3000 ms limit: still there just before, gone
    // exactly at it.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('planning-block-detail')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('planning-block-detail')).toBeNull();

    // The second banner is closed by a press, before its own time runs out.
    fireEvent.press(page.getAllByRole('button', { name: /Production/ })[0]);
    fireEvent.press(screen.getByTestId('planning-block-detail'));
    expect(screen.queryByTestId('planning-block-detail')).toBeNull();

    fireEvent.press(page.getByTestId('hours-badge'));
    // The screen opened on the week, so the tooltip speaks of the week's hours.
    expect(page.getByTestId('hours-tooltip')).toHaveTextContent('Heures planifiées de la semaine');
    // The same two-sided check, at 1500 ms.
    act(() => jest.advanceTimersByTime(1499));
    expect(page.queryByTestId('hours-tooltip')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(page.queryByTestId('hours-tooltip')).toBeNull();

    // Real time must be back before `settle` and the requests to the double.
    jest.useRealTimers();
    await settle();
    expect(await scheduleRequests()).toHaveLength(requests);
    // One entry for each of the two taps on a block; closing the banner and opening the tooltip
    // add none.
    expect(await tracked()).toEqual(['PLANNING_BLOCK_DETAIL', 'PLANNING_BLOCK_DETAIL']);
  });
});

describe('RosterlyScreen: a team member', () => {
  it('picks, searches, applies and removes a member; cancel loads nothing', async () => {
    const page = await openPlanning(TEAM_LEADER, { canShowPlanifEquipe: true });
    await press(page.getByTestId('member-chip'));
    const picker = within(screen.getByTestId('member-picker'));
    await waitFor(() => expect(picker.getByTestId('member-MA10990')).toBeTruthy());
    // The team is asked when the picker opens, not with the screen.
    expect((await log()).filter((e) => e.path === '/v2/schedule/uos')).toHaveLength(1);
    expect(await scheduleRequests()).toHaveLength(1);

    // The search ignores case: 'CHRA' keeps Hamza Chraibi and drops the other member.
    fireEvent.changeText(picker.getByTestId('member-search'), 'CHRA');
    expect(picker.queryByTestId('member-MA10234')).toBeNull();
    await press(picker.getByTestId('member-MA10990'));
    // Highlighting a row must not load anything; the count is still that of the opening.
    expect(await scheduleRequests()).toHaveLength(1);

    await press(picker.getByRole('button', { name: 'Appliquer' }));
    const week = weekOf(new Date());
    // The member's number goes into the path, while the range stays this week because the week was
    // on show.
    expect((await scheduleRequests()).at(-1)).toMatchObject({
      path: '/v2/schedule/withCT/MA10990',
      query: { startDate: scheduleDate(week.start), endDate: scheduleDate(week.end) },
    });
    expect(page.getByTestId('member-chip')).toHaveTextContent('Hamza Chraibi');

    // With a member applied, the chip removes that member instead of opening the picker, and the
    // user's own schedule is asked again.
    await press(page.getByTestId('member-chip'));
    expect((await scheduleRequests()).at(-1)?.path).toBe('/v2/schedule/withCT');
    expect(page.getByTestId('member-chip')).toHaveTextContent('Collaborateurs');

    // Opened again: asked again; cancel closes it and loads nothing.
    await press(page.getByTestId('member-chip'));
    // Taken after the picker has opened again, so any difference can only come from the cancel
    // button.
    const count = (await scheduleRequests()).length;
    await press(
      within(screen.getByTestId('member-picker')).getByRole('button', { name: 'Annuler' }),
    );
    expect((await log()).filter((e) => e.path === '/v2/schedule/uos')).toHaveLength(2);
    expect(await scheduleRequests()).toHaveLength(count);
    expect(page.getByTestId('member-chip')).toHaveTextContent('Collaborateurs');
  });

  it('a failed team load says why in the picker, and "Réessayer" lists the team', async () => {
    const page = await openPlanning(TEAM_LEADER, { canShowPlanifEquipe: true });
    // Set once the planning is open and for one request only: the first team load fails and the
    // retry gets the list.
    await control().setFault({
      path: '/v2/schedule/uos',
      status: 500,
      body: { status: 500, message: 'Équipe indisponible' },
      times: 1,
    });
    await press(page.getByTestId('member-chip'));
    const picker = within(screen.getByTestId('member-picker'));
    await waitFor(() => expect(picker.getByText('Équipe indisponible')).toBeTruthy());
    // The failure replaces the spinner, so the picker doesn't look as if it were still loading.
    expect(picker.queryByTestId('member-picker-loading')).toBeNull();
    await press(picker.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(picker.getByTestId('member-MA10990')).toBeTruthy());
    // The failed request and its retry; the screen does not retry by itself.
    expect((await log()).filter((e) => e.path === '/v2/schedule/uos')).toHaveLength(2);
  });
});
