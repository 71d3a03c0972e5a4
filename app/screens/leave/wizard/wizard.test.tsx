/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Image, Platform } from 'react-native';

import { EMPLOYEE, renderApp, routesIn } from '../../../../jest/appTree';
import { control, sampleUsers, storeSession, type SampleUser } from '../../../../jest/double';
import i18n from '../../../i18n';
import { navigationRef } from '../../../navigation/navigationService';
import { resetGlobals } from '../../../services/globals';
import type { AppStore } from '../../../store';
import { IMAGES } from '../../../theme/images';
import { MONTH_KEYS } from '../../../components/calendar';

const agent = sampleUsers.employeeDone; // MA10234, production staff, three backups
const leader = sampleUsers.employeeNew; // FR20871, office staff, two backups

/**
 * Waits in real time inside `act`, so that answers arriving meanwhile are applied and rendered
 * before the next assertion.
 */
const settle = (ms = 300) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const t = (key: string) => i18n.t(key);
let store: AppStore;
/**
 * Reads the store at each call, so an assertion sees the state after the latest press and not a
 * copy taken earlier.
 */
const leave = () => store.getState().leavebooksReducer;
const sheet = (step: string) => screen.queryByTestId(`sheet-${step}`);
const inSheet = (step: string) => within(screen.getByTestId(`sheet-${step}`));
/**
 * The result follows the order of this list, not the order of opening; with one sheet open it has
 * one entry, with none it is empty.
 */
const shownSheets = () =>
  ['reqType', 'absType', 'backupType', 'form'].filter((step) => sheet(step) !== null);
const nextOf = (step: string) => inSheet(step).getByRole('button', { name: t('general.Suivant') });
/**
 * A sheet can hold more than one button of this name, so the last one is taken. `getAllByRole`
 * throws when it finds none, which is why the `!` holds.
 */
const cancelOf = (step: string) =>
  inSheet(step)
    .getAllByRole('button', { name: t('general.Annuler') })
    .at(-1)!;

/**
 * Session, permissions and country are stored before the app renders, so that they are there for
 * anything read at start. Each call also replaces `store`, which `leave()` then reads.
 */
async function openLeave(user: SampleUser, country: string) {
  await storeSession(user);
  await AsyncStorage.setItem(
    '@permissions',
    JSON.stringify({ conges: { canShowMesConges: true } }),
  );
  await AsyncStorage.setItem('@userCountry', country);
  ({ store } = renderApp(EMPLOYEE));
  await settle();
  act(() => navigationRef.navigate('Leavebooks'));
  await screen.findByTestId('screen-Leavebooks');
  await settle(500);
}

/** The add button, then the request-type sheet once its loads have answered. */
async function startRequest() {
  fireEvent.press(screen.getAllByRole('button', { name: t('swap.AjouterUneDemande') })[0]);
  await settle();
}

/**
 * Goes through Next without checking what follows: type 1 leads to the absence sheet, while 0, 2
 * and 3 lead to the form in these tests.
 */
async function chooseType(id: number) {
  fireEvent.press(inSheet('reqType').getByTestId(`reqType-${id}`));
  fireEvent.press(nextOf('reqType'));
  await settle(100);
}

/** Days of next month, as the calendar's cells are named. */
const nextMonthDay = (day: number) => dayjs().add(1, 'month').date(day).format('YYYY-MM-DD');
const cell = (key: string) => screen.getByTestId(`leave-calendar.day_${key}`);

/**
 * Moves the calendar one month on, so both days lie after today whatever the date of the run. It
 * expects the calendar to stand on the current month: a second call on the same form would go one
 * month too far. The first press sets the start, the second the end, and the last wait leaves time
 * for the simulation to answer.
 */
async function pickPeriod(from: number, to: number) {
  fireEvent.press(
    screen.getByTestId('leave-calendar.header.rightArrow', { includeHiddenElements: true }),
  );
  await settle(100);
  fireEvent.press(cell(nextMonthDay(from)));
  fireEvent.press(cell(nextMonthDay(to)));
  await settle();
}

// Sheets open at once here, as on Android; the iOS delay has its own tests.
const platform = Platform.OS;
beforeAll(() => {
  Platform.OS = 'android';
});
afterAll(() => {
  Platform.OS = platform;
});

beforeEach(async () => {
  // The globals live at module level and the double keeps its own state, so both are reset to keep
  // one test from depending on another.
  resetGlobals();
  await control().reset();
});
// Gives updates still under way a moment to land before the next test resets everything.
afterEach(() => settle(100));

describe('the new-request wizard', () => {
  it('chains the sheets: the exceptional type first asks which absence, the others the form', async () => {
    await openLeave(agent, 'MA');
    await startRequest();
    expect(shownSheets()).toEqual(['reqType']);
    // Next stays disabled until a type is chosen, so the wizard cannot go on without one.
    expect(nextOf('reqType').props.accessibilityState).toMatchObject({ disabled: true });
    expect(inSheet('reqType').getAllByTestId(/^reqType-/)).toHaveLength(3);

    fireEvent.press(inSheet('reqType').getByTestId('reqType-1'));
    fireEvent.press(inSheet('reqType').getByTestId('reqType-1')); // pressed again: still chosen
    expect(leave().selectedReqType).toMatchObject({ id: 1, code: 'EXCEPTIONALHOLIDAY' });
    fireEvent.press(nextOf('reqType'));
    await settle(100);
    expect(shownSheets()).toEqual(['absType']);
    expect(nextOf('absType').props.accessibilityState).toMatchObject({ disabled: true });
    // Cancel on the second sheet leaves the wizard altogether; it does not go back to the request
    // types.
    fireEvent.press(cancelOf('absType'));
    expect(shownSheets()).toEqual([]);

    await startRequest();
    // The type chosen before the cancel, number 1, must not come back preselected.
    expect(leave().selectedReqType).toBeNull();
    await chooseType(0);
    expect(shownSheets()).toEqual(['form']);
    expect(
      screen.getByText(`${t('conges.Req')} de ${t('conges.CongéPayé').toLowerCase()}`),
    ).toBeTruthy();
    // Production staff outside France: no half-day options; the balances show for paid leave.
    expect(screen.queryByTestId('option-morning')).toBeNull();
    expect(screen.getByTestId('form-balances')).toBeTruthy();
    fireEvent.press(cancelOf('form'));
    expect(shownSheets()).toEqual([]);

    await startRequest();
    fireEvent.press(cancelOf('reqType'));
    expect(shownSheets()).toEqual([]);
  });

  it('finds a backup from the fourth letter; Next returns to the form and clears the search, Cancel keeps it and clears the backup', async () => {
    await openLeave(agent, 'MA');
    await startRequest();
    await chooseType(2);
    fireEvent.press(screen.getByTestId('form-backup'));
    await settle(100);
    expect(shownSheets()).toEqual(['backupType']);
    const rows = () =>
      inSheet('backupType')
        .queryAllByTestId(/^backup-/)
        .map((r) => r.props.testID);
    const search = () => inSheet('backupType').getByTestId('search-backup');
    // This employee has three backups, so three rows mean that no filter applies.
    expect(rows()).toHaveLength(3);

    fireEvent.changeText(search(), 'ber');
    // Three letters are still too few to filter, so the full list stays.
    expect(rows()).toHaveLength(3);
    // The fourth letter starts the filter, and the mixed case shows that case is ignored.
    fireEvent.changeText(search(), 'bErr');
    expect(rows()).toEqual(['backup-MA10422']);
    fireEvent.press(inSheet('backupType').getByTestId('backup-MA10422'));
    fireEvent.changeText(search(), 'tazi');
    expect(rows()).toEqual(['backup-MA10311']); // the chosen one is filtered out, and stays chosen
    fireEvent.changeText(search(), 'nobodyhere');
    expect(rows()).toEqual([]);
    // Next depends on the chosen backup, not on the visible rows: it stays enabled though the
    // search matches nobody.
    expect(nextOf('backupType').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(nextOf('backupType'));
    await settle(100);
    expect(shownSheets()).toEqual(['form']);
    expect(within(screen.getByTestId('form-backup')).getByText('Mehdi Berrada')).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-backup'));
    await settle(100);
    // Opening the sheet again drops the backup that the form was showing, so it has to be chosen
    // anew.
    expect(leave().selectedBackup).toBeNull();
    expect(search().props.value).toBe('');
    fireEvent.changeText(search(), 'haMZ');
    fireEvent.press(inSheet('backupType').getByTestId('backup-MA10990'));
    // A row was pressed just before, so this shows that Cancel undoes a choice made in the same
    // visit.
    fireEvent.press(cancelOf('backupType'));
    await settle(100);
    expect(shownSheets()).toEqual(['form']);
    expect(leave().selectedBackup).toBeNull();
    expect(screen.getByText(t('conges.ChoisisBackup'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-backup'));
    await settle(100);
    // After Cancel the search text is still there, whereas after Next it was empty.
    expect(search().props.value).toBe('haMZ');
  });

  it('Cancel clears the checks and keeps the comment for the next request', async () => {
    await openLeave(leader, 'FR');
    await startRequest();
    // This user is offered five types, against three for the employee of the tests above.
    expect(inSheet('reqType').getAllByTestId(/^reqType-/)).toHaveLength(5);
    await chooseType(0);
    const morning = () => screen.getByTestId('option-morning');
    // `UNSAFE_getByType` throws unless the option holds exactly one image, so a second picture in
    // the row would break this helper.
    const picture = () => within(morning()).UNSAFE_getByType(Image).props.source;
    expect(picture()).toBe(IMAGES.checked); // the kit's square boxes: "checked" while not ticked
    fireEvent.press(morning());
    expect(morning().props.accessibilityState).toEqual({ checked: true });
    expect(picture()).toBe(IMAGES.unchecked);
    expect(leave().morning).toBe(true);
    fireEvent.changeText(screen.getByTestId('leave-comment'), 'Mariage de ma sœur');
    fireEvent.press(cancelOf('form'));
    // The store is checked right after Cancel, before another request starts, so the reset comes
    // from Cancel itself.
    expect(leave().morning).toBe(false);

    await startRequest();
    await chooseType(3);
    // This type has its own title wording, without the "de" and the lower-cased name used for paid
    // leave.
    expect(screen.getByText(`${t('conges.Req')} ${t('conges.ofRtt')}`)).toBeTruthy();
    // The options are shown for this type too, so the cleared tick can be seen in the form and not
    // just in the store.
    expect(morning().props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('leave-comment').props.value).toBe('Mariage de ma sœur');
    expect(screen.queryByTestId('form-balances')).toBeNull();
  });

  it('sends: the dialog says so, and OK opens a fresh leave home without the form', async () => {
    await openLeave(leader, 'FR');
    await startRequest();
    await chooseType(0);
    // The calendar names its month from the translations; today and before cannot be pressed.
    const title = () =>
      screen.getByTestId('leave-calendar.header.title', { includeHiddenElements: true });
    // `month()` counts from 0, so January reads the first entry of `MONTH_KEYS`.
    const month = dayjs().month();
    expect(title()).toHaveTextContent(`${t(`general.${MONTH_KEYS[month]}`)} ${dayjs().year()}`);
    const today = cell(dayjs().format('YYYY-MM-DD'));
    expect(today.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, to prove that the press itself has no effect and that the state
    // is more than a look.
    fireEvent.press(today);
    expect(leave().startDate).toBe('');
    await pickPeriod(2, 4);
    expect(leave().endDate).toBe(nextMonthDay(4));
    // The end field shows "--" while it has no date, so its absence means that the chosen day has
    // reached the form.
    expect(within(screen.getByTestId('form-end')).queryByText('--')).toBeNull();
    const send = () => inSheet('form').getByRole('button', { name: t('general.Envoyer') });
    expect(send().props.accessibilityState).toMatchObject({ disabled: true }); // no backup yet
    fireEvent.press(screen.getByTestId('form-backup'));
    await settle(100);
    fireEvent.press(inSheet('backupType').getByTestId('backup-FR20955'));
    fireEvent.press(nextOf('backupType'));
    await settle(100);

    // A refusal: the server's message in its frame, and the form as it was.
    await control().setFault({
      path: '/v2/conges/request/requestProcess',
      status: 406,
      body: { status: 406, message: 'Solde insuffisant' },
    });
    // Comment and half day are filled in before the refused send, so that the checks after it can
    // tell whether the form kept its content.
    fireEvent.changeText(screen.getByTestId('leave-comment'), 'Vacances');
    fireEvent.press(screen.getByTestId('option-morning'));
    fireEvent.press(send());
    await settle();
    expect(screen.getByText(t('conges.Attention'))).toBeTruthy();
    expect(
      screen.getByText(
        `${t('conges.AttentionMessage')}Solde insuffisant${t('conges.AttentionMessage2')}`,
      ),
    ).toBeTruthy();
    // OK on the refusal closes just the dialog; the form, its comment and its dates must still be
    // there for another try.
    fireEvent.press(screen.getByRole('button', { name: t('general.ok') }));
    await settle(100);
    expect(shownSheets()).toEqual(['form']);
    expect(screen.getByTestId('leave-comment').props.value).toBe('Vacances');
    expect(leave().startDate).toBe(nextMonthDay(2));

    // With the fault removed, the same form goes out as it stands, with no field filled in again.
    await control().clearFaults();
    fireEvent.press(send());
    await settle();
    expect(screen.getByText(t('conges.Envoyé'))).toBeTruthy();
    expect(screen.getByText(t('conges.EnvoyéMessage'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('general.ok') }));
    await settle(500);
    // Two entries show that OK puts a new leave home on top of the old one, which stays below in
    // the stack. That is what lets `goBack` return to it afterwards.
    expect(routesIn('AppStack').filter((r) => r === 'Leavebooks')).toHaveLength(2);
    expect(shownSheets()).toEqual([]);
    // Back on this home, a new request starts without the sent one's half day.
    act(() => navigationRef.goBack());
    await settle();
    await startRequest();
    await chooseType(0);
    // The half day was ticked in the request that was sent, so a tick here would have leaked from
    // it.
    expect(screen.getByTestId('option-morning').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('a failed simulation shows why and brings the layer down; the next press simulates again', async () => {
    await openLeave(agent, 'MA');
    await startRequest();
    await chooseType(2);
    // The fault is set once the form is open, so the loads that lead up to it are answered
    // normally and the simulation fails.
    await control().setFault({ path: '/v2/conges/solde/simulator', drop: true });
    await pickPeriod(2, 4);
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
    expect(screen.getByTestId('form-error')).toHaveTextContent(t('errors.network'));
    // The start survives the failure and the end is cleared, so the next press counts as a new end
    // and not as a new start.
    expect(leave()).toMatchObject({ startDate: nextMonthDay(2), endDate: '' });

    await control().clearFaults();
    // One press is enough: with the 2nd kept as the start, the 5th becomes the end and sets off a
    // new simulation.
    fireEvent.press(cell(nextMonthDay(5)));
    await settle();
    expect(screen.queryByTestId('form-error')).toBeNull();
    expect(leave().endDate).toBe(nextMonthDay(5));
    // The last marked day is the return day, which shows that the simulation's answer reached the
    // store.
    expect(leave().simulator.markedDates.at(-1)).toMatchObject({ selected: 'RETURN' });
  });
});
