/*
 * Checks the pure functions of swapModel by calling them with plain values; no component is
 * rendered and nothing is mocked. Most groups are tables, one row per case, that pin the fallbacks
 * as well as the normal answers: unknown statuses, missing countries, unreadable dates and empty
 * lists. Expected labels are translation keys, not translated texts. Where today's date matters,
 * the test passes its own `now`, so results don't depend on the day of the run.
 */
import { COLORS } from '../../theme';
import {
  buildMarkedDates,
  calendarBounds,
  canLeaveStepOne,
  countSuffix,
  countTabOf,
  countryVariant,
  firstBreak,
  formatCreatedAt,
  formatExpire,
  searchMatches,
  swapStatusStyle,
  tabLabelKey,
  transportPresetOf,
  warningFor,
  workflowDesignOf,
  type SwapRequest,
} from './swapModel';

describe('swapStatusStyle', () => {
  // EXPIRED shares its colour and icon with REJECT and differs in its label. ARCHIVED stands for a
  // status with no entry and, like undefined, must give the pending pill rather than fail.
  it.each([
    ['ACCEPTED', 'swap.accepted_status', COLORS.ACCEPTED_TEXT, 'accepted_status'],
    ['PENDING', 'swap.pending_status', COLORS.PENDING_TEXT, 'pending_status'],
    ['REJECT', 'swap.rejected_status', COLORS.REJECTED_TEXT, 'rejected_status'],
    ['EXPIRED', 'swap.expired_status', COLORS.REJECTED_TEXT, 'rejected_status'],
    ['CANCEL', 'swap.cancelled_status', COLORS.CANCELLED_TEXT, 'cancelled_status'],
    ['ARCHIVED', 'swap.pending_status', COLORS.PENDING_TEXT, 'pending_status'],
    [undefined, 'swap.pending_status', COLORS.PENDING_TEXT, 'pending_status'],
  ])('%s', (status, label, color, icon) => {
    // A partial match: the background colour, `backgColor`, is not covered here.
    expect(swapStatusStyle(status)).toMatchObject({
      status: label,
      statusColor: color,
      statusIcon: icon,
    });
  });
});

describe('workflowDesignOf', () => {
  // The null row means no step at all, which gives the expiry line. PENDING has no entry in the
  // design table, so it reaches the awaiting design through the fallback. The system statuses
  // share the accepted and rejected designs, except expiration, which has its own text.
  it.each([
    [null, 'swap.ExpireLe', 'info_circle', COLORS.PRIMARY_COLOR],
    ['ACCEPTED', 'swap.AcceptéePar', 'accepted_workflow', undefined],
    ['SYSTEM_VALIDATION', 'swap.AcceptéePar', 'accepted_workflow', undefined],
    ['REJECT', 'swap.RefuséePar', 'rejected_workflow', undefined],
    ['SYSTEM_REJECTION', 'swap.RefuséePar', 'rejected_workflow', undefined],
    ['SYSTEM_EXPIRATION', 'swap.ExpiréePar', 'rejected_workflow', undefined],
    ['CANCEL', 'swap.AnnuléePar', 'cancelled_workflow', undefined],
    ['PENDING', 'swap.EnAttenteValidationDe', 'pending_workflow', undefined],
  ])('%s', (status, text, leftIcon, textColor) => {
    // The null row passes null itself, not a step with a null status; the latter would give the
    // awaiting design.
    const design = workflowDesignOf(status === null ? null : { statusSwapWorkFlow: status });
    expect(design).toMatchObject({ text, leftIcon });
    expect(design.textColor).toBe(textColor);
  });
});

describe('tabs', () => {
  // `as const` at the end of the table keeps the types and keys literal, as the `tabLabelKey`
  // parameter requires; plain strings would not compile.
  it.each([
    ['cc', 0, 'swap.NouvellesDemandes'],
    ['cc', 1, 'swap.DemandesReçues'],
    ['notcc', 0, 'swap.DemandesEnCours'],
    ['notcc', 1, 'swap.Historique'],
  ] as const)('type %s key %d', (type, key, label) => {
    expect(tabLabelKey({ type, key })).toBe(label);
  });

  // Only the 'cc' view puts the count on tab 1; any other view, or none, gives 0. The suffix
  // disappears for 0 and for undefined, which becomes NaN, so no tab reads " (0)".
  it('puts the count on the received tab for an agent, on the first one otherwise', () => {
    expect([countTabOf('cc'), countTabOf('ops'), countTabOf('tl'), countTabOf(null)]).toEqual([
      1, 0, 0, 0,
    ]);
    expect([countSuffix(0), countSuffix(3), countSuffix(undefined)]).toEqual(['', ' (3)', '']);
  });
});

describe('dates of the card', () => {
  it('shows both times on the 24-hour clock, first "." removed', () => {
    // French short months end in a period ("janv."), which `reformat` strips. An afternoon hour
    // shows that the clock is not a 12-hour one.
    expect(formatCreatedAt('2027-01-05T14:30:00', 'fr')).toBe('05 janv 2027 - 14:30');
    // The day comes first in this form. It must be read by the explicit patterns before the
    // general parser, which commonly takes 07-01 as 1 July.
    expect(formatExpire('07-01-2027 14:30:00', 'fr')).toBe('07 janv 2027 - 14:30');
    expect(formatExpire('07-01-2027 08:05:00', 'en')).toBe('07 Jan 2027 - 08:05');
    // The expiry is read leniently: without seconds, or in a form the date library reads.
    expect(formatExpire('07-01-2027 14:30', 'fr')).toBe('07 janv 2027 - 14:30');
    // No explicit expiry pattern fits this ISO form, so it passes through the lenient second
    // reading.
    expect(formatExpire('2027-01-07T14:30:00', 'fr')).toBe('07 janv 2027 - 14:30');
    // Both readings fail here, and the card gets an empty text instead of "Invalid Date".
    expect(formatExpire('not a date', 'fr')).toBe('');
    expect(formatCreatedAt(null, 'fr')).toBe('');
  });
});

describe('countryVariant', () => {
  // Just FR and PT have their own variants. MA and a missing country share the question, but the
  // preset is asked only for a non-empty code, hence false for undefined and ''.
  it.each([
    ['FR', 'swap.Covoiturage', 'carpool', false, false],
    ['PT', 'swap.InformationsSwap', 'rules', true, false],
    ['MA', 'swap.InformationsTransport', 'question', true, true],
    [undefined, 'swap.InformationsTransport', 'question', false, true],
    ['', 'swap.InformationsTransport', 'question', false, true],
  ])('%s', (country, stepLabel, content, preset, transportLegend) => {
    expect(countryVariant(country)).toEqual({ stepLabel, content, preset, transportLegend });
  });

  // The answer matters only when step 1 shows the question; there 'none' blocks like null, and
  // 'no' is as good as 'yes'.
  it('lets step 1 go at once except where the question waits for an answer', () => {
    expect(canLeaveStepOne(countryVariant('FR'), null)).toBe(true);
    expect(canLeaveStepOne(countryVariant('PT'), null)).toBe(true);
    expect(canLeaveStepOne(countryVariant('MA'), null)).toBe(false);
    expect(canLeaveStepOne(countryVariant('MA'), 'none')).toBe(false);
    expect(canLeaveStepOne(countryVariant(undefined), 'no')).toBe(true);
  });

  // A flag of 1, as number or text, is a yes and another non-zero value such as 2 is a no. Zero or
  // a missing flag gives 'none', an actual answer, while an empty body gives undefined: nothing to
  // apply.
  it.each([
    [{ collaborateur: { transport: 1 } }, 'yes'],
    [{ collaborateur: { transport: '1' } }, 'yes'],
    [{ collaborateur: { transport: 2 } }, 'no'],
    [{ collaborateur: { transport: 0 } }, 'none'],
    [{ collaborateur: {} }, 'none'],
    [{}, 'none'],
    ['', undefined],
    [null, undefined],
  ])('transport preset of %j', (body, choice) => {
    expect(transportPresetOf(body)).toBe(choice);
  });
});

describe('buildMarkedDates', () => {
  // Covers the four known warning kinds, a day without a warning and an unknown kind, with open
  // and closed days mixed. Being open depends on `enabled` alone: the 15th has a warning and is
  // still open.
  const days = [
    { day: '2027-01-11', enabled: 0, warnning: 'DELAI_DEPASSE' },
    { day: '2027-01-12', enabled: 1, warnning: null },
    { day: '2027-01-13', enabled: 0, warnning: 'EXIST' },
    { day: '2027-01-14', enabled: 0, warnning: 'ABSENSE_C_F_E' },
    { day: '2027-01-15', enabled: 1, warnning: 'TRANSPORT' },
    { day: '2027-01-16', enabled: 1, warnning: 'ODD' },
  ];

  it('dots warnings by kind and closes days that are not open', () => {
    const marks = buildMarkedDates(days, null);
    expect(marks['2027-01-11']).toEqual({
      marked: true,
      dotColor: '#F2994A',
      disabled: true,
      disableTouchEvent: true,
    });
    // An open day without a warning still gets an entry, but an empty one.
    expect(marks['2027-01-12']).toEqual({});
    expect(marks['2027-01-13'].dotColor).toBe('#D73B63');
    expect(marks['2027-01-14'].dotColor).toBe('#4293E9');
    expect(marks['2027-01-15']).toEqual({ marked: true, dotColor: '#2D429A' });
    // An unknown warning keeps its dot without a colour of ours. `toEqual` ignores undefined
    // properties, so this would also pass if `dotColor` were absent.
    expect(marks['2027-01-16']).toEqual({ marked: true, dotColor: undefined });
  });

  it('draws a selected warning day as selected, without its dot', () => {
    const marks = buildMarkedDates(days, '2027-01-15');
    // The full comparison proves that the selection replaces the day's mark instead of merging
    // with it: `marked` and `dotColor` are gone.
    expect(marks['2027-01-15']).toEqual({
      selected: true,
      customStyles: {
        container: { borderRadius: 10, backgroundColor: '#2D429A' },
        text: { color: COLORS.WHITE },
      },
    });
  });

  // Bounds are read from the ends of the list without sorting, so the days must arrive in date
  // order. With no days the minimum falls after the maximum, which leaves nothing to pick.
  it('bounds the calendar by the first and last day; with none, tomorrow to yesterday', () => {
    expect(calendarBounds(days)).toEqual({ minDate: '2027-01-11', maxDate: '2027-01-16' });
    // Months count from 0, so this is 1 January 2027 at 10:00 local time. The day before crosses
    // both a month and a year, giving 2026-12-31.
    const now = new Date(2027, 0, 1, 10);
    expect(calendarBounds([], now)).toEqual({ minDate: '2027-01-02', maxDate: '2026-12-31' });
    expect(calendarBounds(null, now)).toEqual({ minDate: '2027-01-02', maxDate: '2026-12-31' });
  });
});

describe('searchMatches', () => {
  // The last entry has neither id nor name: it is listed while no filter applies and must drop
  // out, without an error, once one does.
  const all: SwapRequest[] = [
    { recipient: 'MA10311', recipientFullName: 'Omar TAZI' },
    { recipient: 'MA10422', recipientFullName: 'Salma Ouali' },
    { recipient: null, recipientFullName: null },
  ];

  // Below four characters the text is ignored: 'TAZ' shows all 3, 'TAZI' filters to 1. Case
  // counts, so 'tazi' finds none. The id is searched too: 'MA10' fits two recipients and 'MA104'
  // just one.
  it.each([
    ['', 3],
    ['TAZ', 3],
    ['TAZI', 1],
    ['tazi', 0],
    ['Salm', 1],
    ['MA10', 2],
    ['MA104', 1],
  ])('"%s" shows %d', (text, count) => {
    expect(searchMatches(all, text)).toHaveLength(count);
  });
});

describe('warningFor', () => {
  // Null means send at once, while '' still asks for confirmation, just without a text. An own
  // entry of '' therefore gives null, but an own entry that is absent from a filled map, or null,
  // gives ''.
  it.each([
    ['no map', undefined, null],
    ['an empty map', {}, null],
    ['own entry empty', { MA10234: '', MA10311: 'Repos' }, null],
    ['only the other party', { MA10311: 'Repos' }, ''],
    ['own warning', { MA10234: 'Jour de repos', MA10311: '' }, 'Jour de repos'],
    ['own entry null', { MA10234: null }, ''],
  ])('%s', (_case, warnings, expected) => {
    expect(warningFor({ warnings }, 'MA10234')).toBe(expected);
  });
});

it('firstBreak turns only the first "<br>" into a line break', () => {
  // `replace` with a string pattern changes the first occurrence only, so the second tag stays as
  // written.
  expect(firstBreak('a<br>b<br>c')).toBe('a\nb<br>c');
  expect(firstBreak('plain')).toBe('plain');
});
