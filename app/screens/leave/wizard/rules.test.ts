import i18n from '../../../i18n';
import {
  buildSimulator,
  type HolidayMarkedDate,
} from '../../../store/reducers/leavebooksSimulator';
import { COLORS } from '../../../theme';
import { dayLook, isDayDisabled, selectLeaveDay, type PressContext } from './calendarRules';
import {
  boxDate,
  canSend,
  filterBackups,
  modalText,
  NO_CHECKS,
  onDayPartCheck,
  optionsBlock,
  requestedDays,
  requestTypeLabel,
  requestTypesFor,
  titleSuffix,
  type ExceptionalAbsenceType,
  type HolidayRequestType,
} from './rules';

const t = i18n.getFixedT('fr');
const types = requestTypesFor('FR', t);
const [PAID, EXCEPTIONAL, UNPAID, RTT] = types;
const FIXED3: ExceptionalAbsenceType = { id: 2, label: 'Naissance', duration: 3 };
const FREE: ExceptionalAbsenceType = { id: 6, label: 'Enfant malade', duration: 0 };
const D = '2027-03-10';

describe('request types', () => {
  it.each([
    [
      'FR',
      ['PAIDHOLIDAY', 'EXCEPTIONALHOLIDAY', 'UNPAIDHOLIDAY', 'RTTHOLIDAY', 'SENIORITYHOLIDAY'],
    ],
    ['MA', ['PAIDHOLIDAY', 'EXCEPTIONALHOLIDAY', 'UNPAIDHOLIDAY']],
    ['PT', ['PAIDHOLIDAY', 'EXCEPTIONALHOLIDAY', 'UNPAIDHOLIDAY']],
    ['', ['PAIDHOLIDAY', 'EXCEPTIONALHOLIDAY', 'UNPAIDHOLIDAY']],
  ])('%p offers %j', (country, codes) => {
    expect(requestTypesFor(country, t).map((x) => x.code)).toEqual(codes);
  });

  it('words the exceptional row the French way, capitalised, only in France', () => {
    expect(requestTypeLabel(EXCEPTIONAL, 'FR')).toBe('Événement familial');
    expect(requestTypeLabel(EXCEPTIONAL, 'MA')).toBe('Congé exceptionnel');
    expect(requestTypeLabel(PAID, 'FR')).toBe('Congé payé');
  });
});

describe('backup filter', () => {
  const people = [
    { registrationNumber: 'A', firstName: 'Salma', lastName: 'Bennani' },
    { registrationNumber: 'B', firstName: 'Youssef', lastName: 'ALAMI' },
  ];
  it.each([
    ['', ['A', 'B']],
    ['ala', ['A', 'B']], // three letters: every backup
    ['alam', ['B']], // case-free, in the last name
    ['LMA', ['A', 'B']],
    ['alma', ['A']], // anywhere in the first name
    ['zzzz', []],
  ])('%p keeps %j', (query, kept) => {
    expect(filterBackups(people, query).map((p) => p.registrationNumber)).toEqual(kept);
  });
});

const press = (over: Partial<PressContext>): PressContext => ({
  startDate: '',
  endDate: '',
  selectedReqType: PAID,
  selectedAbsType: null,
  fraction: false,
  flagReturnExceptionnal: false,
  country: 'MA',
  ...over,
});

describe('selectLeaveDay', () => {
  it.each<[string, Partial<PressContext>, unknown]>([
    [
      'fixed length in France ends on D+2',
      { selectedReqType: EXCEPTIONAL, selectedAbsType: FIXED3, country: 'FR' },
      ['2027-03-12', D, 'social', FIXED3],
    ],
    [
      'fixed length elsewhere returns on D+3',
      { selectedReqType: EXCEPTIONAL, selectedAbsType: FIXED3 },
      ['2027-03-13', D, 'social', FIXED3],
    ],
    [
      'fixed length moves the whole period',
      {
        selectedReqType: EXCEPTIONAL,
        selectedAbsType: FIXED3,
        startDate: '2027-03-01',
        endDate: '2027-03-04',
      },
      ['2027-03-13', D, 'social', FIXED3],
    ],
    [
      'duration 0: a first press starts',
      { selectedReqType: EXCEPTIONAL, selectedAbsType: FREE, flagReturnExceptionnal: true },
      [D, D, 'start'],
    ],
    [
      'French fraction: a first press starts',
      { selectedReqType: EXCEPTIONAL, selectedAbsType: FIXED3, fraction: true, country: 'FR' },
      [D, D, 'start'],
    ],
    ['a second press ends', { startDate: '2027-03-08' }, [D, '2027-03-08', 'end']],
    ['the start again, France: one day', { startDate: D, country: 'FR' }, [D, D, 'end']],
    ['the start again, elsewhere: return next day', { startDate: D }, ['2027-03-11', D, 'end']],
    [
      'a complete period restarts',
      { startDate: '2027-03-01', endDate: '2027-03-04' },
      [D, '2027-03-01', 'restart'],
    ],
    ['no request type: nothing', { selectedReqType: null }, null],
    ['fixed length without absence: nothing', { selectedReqType: EXCEPTIONAL }, null],
  ])('%s', (_name, over, call) => {
    expect(selectLeaveDay(D, press(over))).toEqual(call);
  });

  it('disables days whose local midnight is before the bound', () => {
    const noon = new Date(2027, 2, 10, 12).getTime();
    expect(isDayDisabled('2027-03-10', noon)).toBe(true);
    expect(isDayDisabled('2027-03-11', noon)).toBe(false);
    expect(isDayDisabled('2027-03-10', new Date(2027, 2, 10).getTime())).toBe(false);
  });
});

describe('day cell look', () => {
  // 10 to 12 March: leave, leave, day off; 13 the return day (outside France).
  const marks = buildSimulator({
    durationConge: 2,
    daysOff: [
      { date: '10/03/2027', type: 'LEAVE_DAY', quota: 'QUOTA_AVAILABLE' },
      { date: '11/03/2027', type: 'LEAVE_DAY', quota: 'QUOTA_TIGHT' },
      { date: '12/03/2027', type: 'DAY_OFF' },
    ],
  }).markedDates;
  const mark = (day: number) => marks.find((m) => m.day === day) as HolidayMarkedDate;
  const plain = { morning: false, afternoon: false, country: 'MA', disabled: false };
  const afternoon = { ...plain, afternoon: true };

  it.each<[string, HolidayMarkedDate | undefined, typeof plain, object]>([
    [
      'band start',
      mark(10),
      plain,
      {
        width: '101%',
        roundLeft: true,
        roundRight: false,
        background: COLORS.CONGES_LEAVE,
        dot: COLORS.CONGES_Q_DISPO,
      },
    ],
    [
      'band middle',
      mark(11),
      plain,
      { width: '101%', roundLeft: false, roundRight: false, dot: COLORS.CONGES_Q_PRESQUE_ATT },
    ],
    [
      'band end',
      mark(12),
      plain,
      { width: '101%', roundRight: true, background: COLORS.CONGES_OFF, dot: null },
    ],
    [
      'return day',
      mark(13),
      plain,
      {
        width: '80%',
        roundLeft: true,
        roundRight: true,
        background: COLORS.CONGES_RETURN,
        numberColor: COLORS.WHITE,
      },
    ],
    [
      'return day, afternoon on: no colour',
      mark(13),
      afternoon,
      { background: null, numberColor: COLORS.GRAY_TEXT },
    ],
    [
      'last leave day, afternoon on elsewhere',
      mark(11),
      afternoon,
      { afternoonHalf: COLORS.CONGES_RETURN, roundRight: true },
    ],
    [
      'last leave day, afternoon on in France',
      mark(11),
      { ...afternoon, country: 'FR' },
      { afternoonHalf: COLORS.CONGES_HALF },
    ],
    ['band end off, afternoon on: short', mark(12), afternoon, { width: '80%', roundLeft: true }],
    [
      'first leave day, morning on',
      mark(10),
      { ...plain, morning: true },
      { morningHalf: COLORS.CONGES_HALF },
    ],
    [
      'no mark',
      undefined,
      plain,
      { background: null, numberColor: COLORS.GRAY_TEXT, width: '101%' },
    ],
    ['disabled', mark(10), { ...plain, disabled: true }, { numberColor: COLORS.GRAY }],
  ])('%s', (_name, m, options, look) => {
    expect(dayLook(m, options)).toMatchObject(look);
  });

  it('draws a one-day band narrow with both ends round', () => {
    const one = buildSimulator(
      { daysOff: [{ date: '10/03/2027', type: 'LEAVE_DAY' }] },
      { french: true },
    ).markedDates[0];
    expect(dayLook(one, plain)).toMatchObject({ width: '80%', roundLeft: true, roundRight: true });
    expect(dayLook(one, plain)).not.toHaveProperty('dot', undefined);
    expect(dayLook(undefined, plain)).not.toHaveProperty('dot');
  });
});

describe('form rules', () => {
  it.each<[HolidayRequestType | null, string, string]>([
    [null, 'FR', ''],
    [RTT, 'FR', 'de RTT'],
    [EXCEPTIONAL, 'FR', "d'événement familial"],
    [EXCEPTIONAL, 'MA', 'de congé exceptionnel'],
    [PAID, 'MA', 'de congé payé'],
  ])('title suffix of %j in %s', (type, country, suffix) => {
    expect(titleSuffix(type, country, t)).toBe(suffix);
  });

  const DOCS: ExceptionalAbsenceType = { ...FIXED3, provedByDocuments: [{ id: 1, label: 'Acte' }] };
  it.each<
    [string, HolidayRequestType | null, ExceptionalAbsenceType | null, string, boolean, unknown]
  >([
    ['paid, MA production', PAID, null, 'MA', true, null],
    ['paid, MA office', PAID, null, 'MA', false, 'halfDay'],
    ['unpaid, PT office', UNPAID, null, 'PT', false, 'halfDay'],
    ['RTT, FR production', RTT, null, 'FR', true, 'halfDay'],
    ['exceptional with documents, FR', EXCEPTIONAL, DOCS, 'FR', false, 'documents'],
    ['exceptional with documents, MA', EXCEPTIONAL, DOCS, 'MA', false, 'documents'],
    ['exceptional of 3 days, FR', EXCEPTIONAL, FIXED3, 'FR', true, 'fraction'],
    ['exceptional of 3 days, MA', EXCEPTIONAL, FIXED3, 'MA', false, null],
    ['exceptional of 1 day, FR', EXCEPTIONAL, { id: 4, duration: 1 }, 'FR', false, null],
    ['exceptional of 0 days, FR', EXCEPTIONAL, FREE, 'FR', false, null],
    ['no type', null, null, 'FR', false, null],
  ])('options: %s', (_name, type, absence, country, isProd, block) => {
    expect(optionsBlock(type, absence, country, isProd)).toBe(block);
  });

  it.each([
    [false, false, 5],
    [true, false, 4.5],
    [false, true, 4.5],
    [true, true, 4],
  ])('requested days with morning %p and afternoon %p', (morning, afternoon, days) => {
    expect(requestedDays(5, morning, afternoon)).toBe(days);
  });

  it('lets the halves exclude each other on a one-day leave only', () => {
    const oneDay = buildSimulator({
      daysOff: [{ date: '10/03/2027', type: 'LEAVE_DAY' }],
    }).markedDates;
    const twoDays = buildSimulator({
      daysOff: [
        { date: '10/03/2027', type: 'LEAVE_DAY' },
        { date: '11/03/2027', type: 'LEAVE_DAY' },
      ],
    }).markedDates;
    const morning = { ...NO_CHECKS, morning: true };
    expect(onDayPartCheck('afternoon', morning, oneDay)).toEqual({ ...NO_CHECKS, afternoon: true });
    expect(onDayPartCheck('afternoon', morning, twoDays)).toEqual({ ...morning, afternoon: true });
    expect(onDayPartCheck('morning', morning, oneDay)).toEqual(NO_CHECKS);
    expect(onDayPartCheck('fraction', morning, oneDay)).toEqual({ ...morning, fraction: true });
  });

  it.each<[string, string, unknown[], unknown, boolean]>([
    ['2027-03-10', '', [], null, false],
    ['2027-03-10', '2027-03-12', [], null, true],
    ['2027-03-10', '2027-03-12', [{}], null, false],
    ['2027-03-10', '2027-03-12', [{}], {}, true],
  ])('send from %s to %p with %j backups and %j chosen: %p', (start, end, backups, backup, ok) => {
    expect(canSend(start, end, backups, backup)).toBe(ok);
  });

  it('shows dates in the interface language without the first full stop', () => {
    expect(boxDate('', 'fr')).toBe('--');
    expect(boxDate('2027-03-10', 'fr')).toBe('10 mars 2027');
    expect(boxDate('2027-12-10', 'fr')).toBe('10 déc 2027');
    expect(boxDate('2027-12-10', 'en')).toBe('10 Dec 2027');
  });

  it.each([
    ['conges.Envoyé', 'Demande envoyée !'],
    ['conges.EnvoyéMessage', t('conges.EnvoyéMessage')],
    ['conges.Attention', 'Attention !'],
    [
      'Solde insuffisant',
      'Ta demande n’a pas pu être enregistrée : Solde insuffisant Vérifie-la puis réessaie.',
    ],
    [
      '<b>conges.Jours</b>',
      'Ta demande n’a pas pu être enregistrée : <b>conges.Jours</b> Vérifie-la puis réessaie.',
    ],
  ])('modalText of %p', (text, shown) => {
    expect(modalText(text, t)).toBe(shown);
  });
});
