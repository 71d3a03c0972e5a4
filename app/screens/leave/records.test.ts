/*
 * Pins down the rules that turn a leave record into what the cards and the timeline show: status
 * label, colour and icon, current or past, the action on offer, date and day texts, and the first
 * history step. The helpers take clock, language and translator as arguments, so tables of inputs
 * can be checked against a fixed `NOW` without rendering anything. Dates in the records are
 * day/month/year strings, sometimes followed by a time.
 */
import i18n from '../../i18n';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import {
  cardAction,
  cardDate,
  codeText,
  dayCount,
  firstStepOf,
  historyIdOf,
  historyStepStyle,
  holidayTypeLabel,
  isCurrentRequest,
  requestStatusStyle,
  soldeChip,
  type HolidayRequest,
} from './records';

const t = i18n.t;
/** 28 December 2026, 10:00 local time (Jest runs in UTC). */
const NOW = new Date(2026, 11, 28, 10).valueOf();

/**
 * By default an approved request that starts the day after `NOW`, hence current and cancellable.
 * An explicit `undefined` in `fields` overrides the default too, which is how the row without a
 * return date works.
 */
const request = (fields: Partial<HolidayRequest>): HolidayRequest => ({
  id: 1,
  status: 'APPROVED',
  typeRequest: 'REQUEST',
  startDate: '29/12/2026',
  returnDate: '04/01/2027',
  ...fields,
});

describe('requestStatusStyle', () => {
  // Spelling matters: CANCELED has its own grey style, while CANCELLED, like a missing status,
  // falls back to the same label with the colour and icon of a rejection.
  it.each([
    ['PENDING', 'swap.EnAttente', COLORS.PENDING_TEXT, IMAGES.pending_conge],
    ['REJECTED', 'swap.Refusée', COLORS.ORANGE_DARK, IMAGES.rejected_conge],
    ['APPROVED', 'general.Acceptée', COLORS.ACCEPTED_TEXT, IMAGES.accepted_conge],
    ['CANCELED', 'conges.CANCELED', COLORS.DARK_GRAY, IMAGES.cancelled_conge],
    ['CANCELLED', 'conges.CANCELED', COLORS.ORANGE_DARK, IMAGES.rejected_conge],
    [undefined, 'conges.CANCELED', COLORS.ORANGE_DARK, IMAGES.rejected_conge],
  ])('%s: %s in %s', (status, labelKey, color, icon) => {
    expect(requestStatusStyle(status)).toMatchObject({ labelKey, color, icon });
  });
});

// "toString" guards the lookup: every plain object inherits a member of that name, so a bare
// `table[code]` would return a function and not null.
it.each([
  ['PAIDHOLIDAY', 'conges.CongéPayé'],
  ['SENIORITYHOLIDAY', 'conges.CongéAncieneté'],
  ['HOLIDAY', null],
  ['toString', null],
  [undefined, null],
])('holidayTypeLabel(%s) is %s', (code, key) => {
  expect(holidayTypeLabel(code)).toBe(key);
});

describe('isCurrentRequest', () => {
  // A pending request is current even with a return date in 2020. For an approved one the return
  // day must still lie ahead, and an approved cancellation or a rejection is not current despite
  // its future dates.
  it.each<[string, Partial<HolidayRequest>, boolean]>([
    ['pending request', { status: 'PENDING', returnDate: '01/01/2020' }, true],
    ['pending cancellation', { status: 'PENDING', typeRequest: 'CANCELLATION' }, true],
    ['approved cancellation', { typeRequest: 'CANCELLATION' }, false],
    ['approved, returning tomorrow', { returnDate: '29/12/2026' }, true],
    ['approved, returning today', { returnDate: '28/12/2026' }, false],
    ['approved, no return date', { returnDate: undefined }, false],
    ['rejected, in the future', { status: 'REJECTED' }, false],
  ])('%s: %s', (_name, fields, current) => {
    expect(isCurrentRequest(request(fields), NOW)).toBe(current);
  });

  it('counts a return today as history from midnight on', () => {
    const backToday = request({ returnDate: '28/12/2026' });
    // Months count from 0 in `Date`, so 11 is December. One minute before midnight the return on
    // the 28th is still ahead; at 00:00 that day has begun and the request is history.
    expect(isCurrentRequest(backToday, new Date(2026, 11, 27, 23, 59).valueOf())).toBe(true);
    expect(isCurrentRequest(backToday, new Date(2026, 11, 28, 0, 0).valueOf())).toBe(false);
  });
});

describe('cardAction', () => {
  // The first row allows both actions and deletion wins. Cancelling needs the right, an approved
  // request that is not itself a cancellation, and a start after today: the 29th qualifies, the
  // 28th does not.
  it.each<[string, Partial<HolidayRequest>, boolean, 'delete' | 'cancel' | null]>([
    ['deletable, approved, future: delete wins', { canDelete: true }, true, 'delete'],
    ['approved, starts tomorrow, canAnnuler', {}, true, 'cancel'],
    ['approved, starts tomorrow, no canAnnuler', {}, false, null],
    ['approved, starts today', { startDate: '28/12/2026' }, true, null],
    ['approved cancellation', { typeRequest: 'CANCELLATION' }, true, null],
    ['pending, not deletable', { status: 'PENDING' }, true, null],
  ])('%s', (_name, fields, canAnnuler, action) => {
    expect(cardAction(request(fields), canAnnuler, NOW)).toBe(action);
  });
});

describe('texts of the cards', () => {
  it.each([
    ['fr', '5 avr 2027'],
    ['en', 'Apr 5, 2027'],
  ])('shows dates in the short form of %s without its dot: %s', (lang, text) => {
    expect(cardDate('05/04/2027', lang)).toBe(text);
  });

  it('leaves the global date locale alone and shows a text that is no date as it is', () => {
    // Called without an argument, `dayjs.locale()` only reads the global locale. Formatting in
    // Portuguese must leave it as it was, or dates elsewhere would change language.
    const dayjs = require('dayjs');
    const before = dayjs.locale();
    cardDate('05/04/2027', 'pt');
    expect(dayjs.locale()).toBe(before);
    expect(cardDate('bientôt', 'fr')).toBe('bientôt');
  });

  // The plural starts above 1: 1.5 takes "Jours", while 0, 0.5 and 1 take "Jour".
  it.each([
    [1, 'conges.Jour'],
    [0.5, 'conges.Jour'],
    [0, 'conges.Jour'],
    [1.5, 'conges.Jours'],
    [6, 'conges.Jours'],
  ])('%s days take %s', (n, unit) => {
    expect(dayCount(n, t)).toBe(`${n} ${t(unit)}`);
  });

  // Half a day left reads as no balance, just like 0 or a missing value, and a balance of 1 is
  // shown with its number.
  it.each([
    [1, `1 ${t('Document.joursRestants')}`],
    [12.5, `12.5 ${t('Document.joursRestants')}`],
    [0.5, t('conges.pasDeSolde')],
    [0, t('conges.pasDeSolde')],
    [undefined, t('conges.pasDeSolde')],
  ])('a balance of %s shows %p', (solde, text) => {
    expect(soldeChip(solde, t)).toBe(text);
  });

  it('shows a role or state code without translation as the code itself', () => {
    expect(codeText('MANAGER_VALIDATION', t)).toBe(t('conges.MANAGER_VALIDATION'));
    // The fallback is the bare code, without the `conges.` prefix used to look it up.
    expect(codeText('PPV_MYSTERY', t)).toBe('PPV_MYSTERY');
  });
});

describe('timeline', () => {
  // Here the double-L CANCELLED is the spelling with the cancelled colours, the reverse of
  // `requestStatusStyle`; CANCELED gets the blue `pending_workflow` look.
  it.each([
    ['ADDED', COLORS.DARK_GRAY_OPACITY_2, COLORS.DARK_GRAY, null],
    ['APPROVED', COLORS.ACCEPTED_TEXT_OPACITY, COLORS.ACCEPTED_TEXT, IMAGES.accepted_workflow],
    ['CANCELLED', COLORS.CANCELLED_BACKGROUND, COLORS.CANCELLED_TEXT, IMAGES.cancelled_workflow],
    ['REJECTED', COLORS.REJECTED_TEXT_OPACITY, COLORS.BLUE, IMAGES.icon_rejected],
    ['PENDING', 'rgba(230,106,45,0.15)', COLORS.PENDING_TEXT, IMAGES.pending_conge],
    ['CANCELED', COLORS.BLUE_BACKGROUND, COLORS.BLUE, IMAGES.pending_workflow],
  ])('a %s step: %s, %s', (state, background, color, icon) => {
    expect(historyStepStyle(state)).toEqual({ background, color, icon });
  });

  const person = { registrationNumber: 'MA10234', firstName: 'Salma', lastName: 'Bennani' };
  // Covers the three record shapes. The id, date and person sit at the top level or under
  // `assignedToConge`; a pending item has flat employee fields, so its first step has no date and
  // an empty `addedByEmp`.
  it.each([
    [
      'own request',
      { id: 9001, updateDate: '04/01/2027 09:12', addedForEmp: person },
      9001,
      '04/01/2027 09:12',
      [person],
    ],
    [
      'processed item',
      { assignedToConge: { id: 9104, updateDate: '12/10/2026 10:02', addedForEmp: person } },
      9104,
      '12/10/2026 10:02',
      [person],
    ],
    ['pending item', { id: 9101, regestionNumberEmployee: 'FR20955' }, 9101, undefined, []],
  ])('%s: history of %s, first step from the record', (_n, record, id, updateDate, addedByEmp) => {
    expect(historyIdOf(record)).toBe(id);
    expect(firstStepOf(record)).toEqual({
      state: 'ADDED',
      role: 'INITIATEUR',
      comment: '',
      updateDate,
      addedByEmp,
    });
  });
});
