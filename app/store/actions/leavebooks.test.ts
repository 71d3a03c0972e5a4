/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import i18n from '../../i18n';
import { control, sampleUsers, storeSession, type SampleUser } from '../../../jest/double';
import { createAppStore } from '..';
import {
  addHolidayRequest,
  checkProd,
  getAbsences,
  getBackups,
  getDaysOff,
  getHistoriqueDemande,
  getSimulator,
  setCalendar,
  setSelectedAbsType,
  setSelectedReqType,
} from './leavebooks';
import type { PlainDispatch } from './request';

/**
 * The two users stand for two return date rules: the Moroccan one presses the day of return, the
 * French one the last day of leave.
 */
const morocco = sampleUsers.employeeDone; // MA10234
const france = sampleUsers.employeeNew; // FR20871

beforeEach(async () => {
  await control().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The session goes in before the store is built, and each call has its own store. run notes the
 * type of each action before passing it on; actions sent through store.dispatch, as the selection
 * tests do, are not in types. leave() reads the current slice and must be called again after each
 * run.
 */
async function signedIn(user: SampleUser) {
  await storeSession(user);
  const store = createAppStore();
  const types: string[] = [];
  const run = (thunk: (d: PlainDispatch) => Promise<void>) =>
    thunk((action) => {
      types.push(action.type);
      return store.dispatch(action);
    });
  const leave = () => store.getState().leavebooksReducer;
  return { store, types, run, leave };
}

/**
 * Gives the calls to one path in the order they were logged; the tests take the first, so it must
 * be the one they mean.
 */
async function sent(path: string) {
  const log = await control().log();
  return log.filter((e) => e.path === path);
}

/**
 * Turns each marked day into a text such as '2027-06-10 LEAVE', so that a test can compare a date
 * and its mark together.
 */
const marks = (simulator: { markedDates: { fullDate: string; selected: string }[] }) =>
  simulator.markedDates.map((m) => `${m.fullDate} ${m.selected}`);

describe('setCalendar', () => {
  // Both rows press 14 June. In MA that day is sent as the return date and marked RETURN. In FR it
  // is still a day of leave, so 15 June is sent, the last mark is 14 June as LEAVE, and the result
  // arrives under SIMULATOR_FR.
  it.each([
    // country, user, return date sent, simulation action, last mark
    ['MA', morocco, '14/06/2027', 'SIMULATOR', '2027-06-14 RETURN'],
    ['FR', france, '15/06/2027', 'SIMULATOR_FR', '2027-06-14 LEAVE'],
  ])(
    'pressing 10 then 14 June in %s simulates with the right return date',
    async (_, user, returnDate, simulated, lastMark) => {
      const { run, types, leave } = await signedIn(user);
      // The first press only stores the start day. It must not simulate, since the request read
      // below is the first one logged.
      await run(setCalendar('2027-06-10', '', 'start'));
      expect(leave().startDate).toBe('2027-06-10');

      await run(setCalendar('2027-06-14', '2027-06-10', 'end'));

      const [request] = await sent('/v2/conges/solde/simulator');
      expect(request.body).toEqual({
        '@type': 'LeavebookVO',
        addedForEmp: { registrationNumber: user.matricule },
        returnDate,
        startDate: '10/06/2027',
        typeRequest: 'REQUEST',
      });
      // toEqual ignores the order of keys, so the order in which the body is written is checked
      // apart.
      expect(Object.keys(request.body as object)).toEqual([
        '@type',
        'addedForEmp',
        'returnDate',
        'startDate',
        'typeRequest',
      ]);
      // SET_START comes from the first press and the other three from the second. SET_END follows
      // the pending action, which is why a failed simulation can leave endDate empty, as the
      // failure test below expects.
      expect(types).toEqual(['SET_START', 'SIMULATOR_PENDING', 'SET_END', simulated]);
      expect(leave()).toMatchObject({
        startDate: '2027-06-10',
        endDate: '2027-06-14',
        calendarLoading: false,
      });
      expect(marks(leave().simulator).at(-1)).toBe(lastMark);
      expect(marks(leave().simulator)[0]).toBe('2027-06-10 LEAVE');
    },
  );

  // The length comes from the type: 10 June plus a duration of 3 gives leave on 10, 11 and 12 June
  // and the return on 13 June. The body therefore sends a null returnDate and the whole type
  // instead.
  it('simulates a fixed-length exceptional absence from the pressed day, without return date', async () => {
    const { run, leave } = await signedIn(morocco);
    const birth = { id: 2, label: "Naissance ou adoption d'un enfant", duration: 3 };

    // In this mode the first date is the computed return day and the second is the day pressed.
    await run(setCalendar('2027-06-13', '2027-06-10', 'social', birth));

    const [request] = await sent('/v2/conges/solde/simulator');
    expect(request.body).toEqual({
      '@type': 'ExceptionalCongeVO',
      addedForEmp: { registrationNumber: 'MA10234' },
      returnDate: null,
      startDate: '10/06/2027',
      typeRequest: 'REQUEST',
      exceptionalType: birth,
    });
    expect(leave()).toMatchObject({ startDate: '2027-06-10', endDate: '2027-06-13' });
    expect(marks(leave().simulator)).toEqual([
      '2027-06-10 LEAVE',
      '2027-06-11 LEAVE',
      '2027-06-12 LEAVE',
      '2027-06-13 RETURN',
    ]);
  });

  it.each([
    ['a 406 refusal', { status: 406, body: { status: 406, message: 'Période non simulable' } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the wizard and the holidays after %s', async (_, fault) => {
    // Holidays, request type and start day are all set before the fault, so that each can be seen
    // to survive. The number of marks is taken at the last moment before the failing call.
    const { run, store, leave } = await signedIn(morocco);
    await run(getDaysOff());
    store.dispatch(setSelectedReqType({ id: 0, code: 'PAIDHOLIDAY' }));
    await run(setCalendar('2027-06-10', '', 'start'));
    const before = leave().simulator.markedDates.length;
    await control().setFault({ path: '/v2/conges/solde/simulator', ...fault });

    await run(setCalendar('2027-06-14', '2027-06-10', 'end'));

    expect(leave()).toMatchObject({
      calendarLoading: false,
      selectedReqType: { code: 'PAIDHOLIDAY' },
      startDate: '2027-06-10',
      endDate: '',
    });
    expect(leave().simulator.markedDates).toHaveLength(before);
    // This holds for both rows. The dropped connection brings no server body, so only a text
    // message can be asked for; the refusal must arrive whole, which the next line checks.
    expect(typeof (leave().congesError as { message?: unknown }).message).toBe('string');
    if ('status' in fault) expect(leave().congesError).toEqual(fault.body);
  });
});

describe('the wizard loads', () => {
  it('fill the slice from the back-end, and a failure keeps what had arrived', async () => {
    const { run, leave } = await signedIn(morocco);
    // The four loads run together against one store, so each answer must fill its own field and
    // leave the others alone, in whatever order they arrive.
    await Promise.all([run(getDaysOff()), run(getBackups()), run(getAbsences()), run(checkProd())]);

    expect(leave().isProd).toBe(true);
    expect(leave().backups).toContainEqual({
      registrationNumber: 'MA10990',
      firstName: 'Hamza',
      lastName: 'Chraibi',
    });
    expect(leave().absenceTypes).toContainEqual(expect.objectContaining({ duration: 0 }));
    // A public holiday shows as a dot on a day that is otherwise not selected.
    expect(leave().simulator.markedDates).toContainEqual(
      expect.objectContaining({ fullDate: '2027-07-30', selected: 'NONE', dot: 'J_F' }),
    );
    expect((await sent('/v2/conges/leavebookDate/publicHolidays'))[0].body).toEqual({});

    // One load fails after all have succeeded: the error is recorded, while the backups and the
    // marked days stay for the wizard to use.
    await control().setFault({ path: '/v2/conges/request/employee/isProd', status: 500 });
    await run(checkProd());
    expect(leave().congesError).toMatchObject({ status: 500 });
    expect(leave().backups).not.toHaveLength(0);
    expect(leave().simulator.markedDates).not.toHaveLength(0);
  });

  // Duration 0 comes first, so the flag is true before the fixed duration and then the null
  // selection have to clear it. Null must count as no type, not as duration 0.
  it('set the return flag only for an exceptional type of duration 0', async () => {
    const { store, leave } = await signedIn(morocco);
    store.dispatch(setSelectedAbsType({ id: 6, duration: 0 }));
    expect(leave().flagReturnExceptionnal).toBe(true);
    store.dispatch(setSelectedAbsType({ id: 5, duration: 2 }));
    expect(leave().flagReturnExceptionnal).toBe(false);
    store.dispatch(setSelectedAbsType(null));
    expect(leave().flagReturnExceptionnal).toBe(false);
  });

  // This load announces no pending state: its only action is the result.
  it('load the fixed sample simulation of the outside mock service', async () => {
    const { run, types, leave } = await signedIn(morocco);
    await run(getSimulator());
    expect(types).toEqual(['SIMULATOR']);
    expect(leave().simulator.markedDates).toHaveLength(32);
    expect(leave().simulator.durationConge).toBe(19);
  });
});

describe('addHolidayRequest', () => {
  // The arguments go by position: type, exceptional type, backup, start, end, then the flags, of
  // which the first true one is sent as morning. Each call makes a new thunk, so the same request
  // can be sent twice.
  const paid = () =>
    addHolidayRequest(
      'PAIDHOLIDAY',
      null,
      null,
      '2027-06-10',
      '2027-06-14',
      true,
      false,
      false,
      false,
      '',
    );

  // No fault is needed for the refusal: the double keeps the first request until the next reset,
  // so the same dates sent again overlap it. As in the simulation, the French end day 14 June is
  // sent as the return date 15 June.
  it('sends the request, then shows the refusal of an overlapping one', async () => {
    const { run, leave } = await signedIn(france);
    await run(paid());

    const [request] = await sent('/v2/conges/request/requestProcess');
    expect(request.body).toEqual({
      '@type': 'LeavebookVO',
      addedForEmp: { registrationNumber: 'FR20871' },
      comment: '',
      backup: null,
      returnDate: '15/06/2027',
      startDate: '10/06/2027',
      typeConge: 'PAIDHOLIDAY',
      typeRequest: 'REQUEST',
      morning: true,
      afternoon: false,
    });
    expect(leave()).toMatchObject({
      formLoading: false,
      addModalVisible: true,
      addModalIcon: 'send',
      addModalTitle: 'conges.Envoyé',
    });

    // The second answer must replace the icon and title of the first as well as add its text, or
    // the dialog would still announce a sent request.
    await run(paid());
    expect(leave()).toMatchObject({
      formLoading: false,
      addModalIcon: 'info',
      addModalTitle: 'conges.Attention',
      addModalContent: 'Tu as déjà une demande de congé sur cette période.',
    });
  });

  // An exceptional type goes to its own path and body type. Its duration of 1 already fixes the
  // end, so returnDate is null although 11 June is passed in. The backup and the type are sent as
  // whole records.
  it('sends a fixed-length exceptional absence without return date', async () => {
    const { run, leave } = await signedIn(morocco);
    const moving = { id: 4, label: 'Déménagement', duration: 1, provedByDocuments: [] };
    const backup = { registrationNumber: 'MA10990', firstName: 'Hamza', lastName: 'Chraibi' };

    await run(
      addHolidayRequest(
        'EXCEPTIONALHOLIDAY',
        moving,
        backup,
        '2027-06-10',
        '2027-06-11',
        false,
        false,
        false,
        false,
        'Carton !',
      ),
    );

    const [request] = await sent('/v2/conges/request/exceptional/requestProcess');
    expect(request.body).toMatchObject({
      '@type': 'ExceptionalCongeVO',
      comment: 'Carton !',
      backup,
      returnDate: null,
      exceptionalType: moving,
      multipleDates: false,
    });
    expect(leave().addModalIcon).toBe('send');
  });

  // There is no server text to show here, so the dialog takes the translated network message, and
  // the form must stop loading so that the user can try again.
  it('shows a readable text when the connection drops', async () => {
    const { run, leave } = await signedIn(morocco);
    await control().setFault({ path: '/v2/conges/request/requestProcess', drop: true });
    await run(paid());
    expect(leave().formLoading).toBe(false);
    expect(leave().addModalContent).toBe(i18n.t('errors.network'));
  });
});

describe('getHistoriqueDemande', () => {
  it('loads the steps of a request, and ends the spinner with the error when it fails', async () => {
    const { run, leave } = await signedIn(morocco);
    await run(getHistoriqueDemande(9003));
    expect(leave().historiqueLoading).toBe(false);
    expect(leave().historiqueData).toEqual([
      expect.objectContaining({
        state: 'REJECTED',
        reasonOfRejection: { comment: 'Période de forte activité' },
      }),
    ]);

    // The steps of request 9003 are still in the slice. The 404 must empty them, or they would
    // appear under request 9101.
    await run(getHistoriqueDemande(9101));
    expect(leave()).toMatchObject({
      historiqueLoading: false,
      historiqueData: [],
      historiqueError: { status: 404 },
    });
  });

  // Only 9003 is delayed, by 400 ms, and it is started without waiting, so the answer for 9006
  // arrives first.
  it('drops the answer for a request asked before the last one', async () => {
    const { run, leave } = await signedIn(morocco);
    await control().setFault({ path: '/v2/conges/request/9003', delayMs: 400 });
    const first = run(getHistoriqueDemande(9003));
    await run(getHistoriqueDemande(9006));
    // Waiting for the slow call lets its late answer reach the store before the check; without
    // this the test would pass even if that answer replaced the newer steps.
    await first;
    expect(leave().historiqueData).toEqual([expect.objectContaining({ state: 'APPROVED' })]);
    expect(leave().historiqueLoading).toBe(false);
  });
});
