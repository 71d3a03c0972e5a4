/*
 * Pins how the leave calendar's marks and period dates are worked out, from the day codes and the
 * country's return-date rule to the mark of a pressed start day. Two date forms meet here: server
 * entries are read as dd/mm/yyyy, while mark keys and pressed days are yyyy-mm-dd. `rows` turns a
 * simulator into short texts so that a whole calendar can be compared at once, and the fixed `NOW`
 * makes `disableDay` exact.
 */
import {
  buildSimulator,
  dayTypeToSelected,
  endDayOfPress,
  fixedLengthEnd,
  markStartDay,
  quotaToDot,
  returnDayFor,
  type HolidaySimulator,
  type SimulatorDay,
} from './leavebooksSimulator';

const NOW = 1_700_000_000_000;

/** The marks as short rows: day key, selected, dot and the set flags. */
function rows(simulator: HolidaySimulator) {
  return simulator.markedDates.map((m) => {
    // Set flags come out in this fixed order and unset ones are left out, so a plain day ends
    // after its dot.
    const flags = (['start', 'end', 'morning', 'afternoon', 'hideOnHalf'] as const)
      .filter((f) => m[f])
      .join(' ');
    return `${m.fullDate} ${m.selected} ${m.dot}${flags ? ` ${flags}` : ''}`;
  });
}

describe('day codes', () => {
  // Unknown codes give NONE. 'toString' and 'constructor' are included because plain objects
  // inherit them: a bare lookup in a code table would return a function instead.
  it.each<[SimulatorDay | null | undefined, string, string]>([
    [{ type: 'HOLYDAY', quota: 'QUOTA_AVAILABLE' }, 'J_F', 'Q_DISPO'],
    [{ type: 'DAY_OFF', quota: 'QUOTA_NOT_ALLOCATED' }, 'OFF', 'Q_NON_PARAM'],
    [{ type: 'LEAVE_DAY', quota: 'QUOTA_AFFECTED' }, 'LEAVE', 'Q_ATTEINT'],
    [{ type: 'LEAVE_DAY', quota: 'QUOTA_TIGHT' }, 'LEAVE', 'Q_PRESQUE_ATT'],
    [{ type: 'WORK_DAY', quota: 'QUOTA_UNKNOWN' }, 'NONE', 'NONE'],
    [{ type: 'toString', quota: 'constructor' }, 'NONE', 'NONE'],
    [{}, 'NONE', 'NONE'],
    [null, 'NONE', 'NONE'],
    [undefined, 'NONE', 'NONE'],
  ])('%j gives %s and %s', (entry, selected, dot) => {
    expect(dayTypeToSelected(entry)).toBe(selected);
    expect(quotaToDot(entry)).toBe(dot);
  });
});

describe('return-date rules', () => {
  // In France the end is the last day of leave, so the return is the day after, across month,
  // leap-day and year ends. For another or an unknown country the end is already the return day.
  it.each([
    // end day, country, return day sent
    ['2027-06-14', 'FR', '2027-06-15'],
    ['2027-06-14', 'MA', '2027-06-14'],
    ['2027-06-14', null, '2027-06-14'],
    ['2027-01-31', 'FR', '2027-02-01'],
    ['2028-02-28', 'FR', '2028-02-29'],
    ['2027-12-31', 'FR', '2028-01-01'],
  ])('a period ending %s in %s returns on %s', (end, country, back) => {
    expect(returnDayFor(end, country)).toBe(back);
  });

  // In the first three rows both presses fall on one day: in France that is a one-day leave,
  // elsewhere the return has to move on to the next day. Different days are taken as pressed.
  it.each([
    // pressed, start, country, end of the period
    ['2027-06-10', '2027-06-10', 'FR', '2027-06-10'],
    ['2027-06-10', '2027-06-10', 'MA', '2027-06-11'],
    ['2027-06-30', '2027-06-30', 'PT', '2027-07-01'],
    ['2027-06-14', '2027-06-10', 'MA', '2027-06-14'],
    ['2027-06-14', '2027-06-10', 'FR', '2027-06-14'],
  ])(
    'a second press on %s after a start on %s in %s ends on %s',
    (pressed, start, country, end) => {
      expect(endDayOfPress(pressed, start, country)).toBe(end);
    },
  );

  // Three days from 29 June are 29 June, 30 June and 1 July: France ends on that last day,
  // elsewhere the end is the day after it.
  it('makes a fixed-length absence end on its last day in France, on its return elsewhere', () => {
    expect(fixedLengthEnd('2027-06-29', 3, 'FR')).toBe('2027-07-01');
    expect(fixedLengthEnd('2027-06-29', 3, 'MA')).toBe('2027-07-02');
  });

  // For FR the end stays on the 10th and `returnDayFor` adds the day; for MA `endDayOfPress` has
  // added it already and `returnDayFor` leaves it.
  it('pressing the start day again sends the next day everywhere: as return, or after the last day', () => {
    for (const country of ['FR', 'MA']) {
      const end = endDayOfPress('2027-06-10', '2027-06-10', country);
      expect(returnDayFor(end, country)).toBe('2027-06-11');
    }
  });
});

describe('buildSimulator from a simulation', () => {
  const answer = (daysOff: SimulatorDay[]) => ({
    soldeActuel: 18.5,
    soldeCourant: 15.5,
    nbrDaysOff: 2,
    durationConge: 3,
    daysOff,
  });
  // Thursday 29 June to Monday 3 July 2027, across a month end, given out of order.
  const period: SimulatorDay[] = [
    { date: '01/07/2027', type: 'DAY_OFF' },
    { date: '29/06/2027', type: 'LEAVE_DAY', quota: 'QUOTA_AVAILABLE' },
    { date: '03/07/2027', type: 'LEAVE_DAY', quota: 'QUOTA_TIGHT' },
    { date: '30/06/2027', type: 'LEAVE_DAY', quota: 'QUOTA_AFFECTED' },
    { date: '02/07/2027', type: 'HOLYDAY', quota: 'QUOTA_NOT_ALLOCATED' },
  ];

  // `morning` goes to the first leave day and `afternoon` to the last; the return day, 4 July, is
  // a sixth mark with a band of its own.
  it('outside France marks the period by parsed date and adds the return day', () => {
    const simulator = buildSimulator(answer(period), { now: NOW });
    expect(rows(simulator)).toEqual([
      '2027-06-29 LEAVE Q_DISPO start morning',
      '2027-06-30 LEAVE Q_ATTEINT',
      '2027-07-01 OFF NONE',
      '2027-07-02 J_F Q_NON_PARAM',
      '2027-07-03 LEAVE Q_PRESQUE_ATT end afternoon',
      '2027-07-04 RETURN NONE start end hideOnHalf',
    ]);
    expect(simulator).toMatchObject({
      disableDay: NOW,
      soldeActuel: 18.5,
      soldeCourant: 15.5,
      nbrDaysOff: 2,
      durationConge: 3,
    });
    expect(simulator.markedDates[0]).toMatchObject({ day: 29, month: 6, year: 2027 });
  });

  it('in France adds no return day', () => {
    const marks = rows(buildSimulator(answer(period), { french: true, now: NOW }));
    expect(marks).toHaveLength(5);
    expect(marks[4]).toBe('2027-07-03 LEAVE Q_PRESQUE_ATT end afternoon');
  });

  it('a single leave day is start, end, morning and afternoon at once', () => {
    const one = [{ date: '10/06/2027', type: 'LEAVE_DAY', quota: 'QUOTA_AVAILABLE' }];
    expect(rows(buildSimulator(answer(one), { french: true }))).toEqual([
      '2027-06-10 LEAVE Q_DISPO start end morning afternoon',
    ]);
  });

  it('sorts by the day, not the text: "02/07" comes after "30/06"', () => {
    const days = [
      { date: '02/07/2027', type: 'LEAVE_DAY' },
      { date: '30/06/2027', type: 'DAY_OFF' },
      { date: '01/07/2027', type: 'LEAVE_DAY' },
    ];
    expect(rows(buildSimulator(answer(days), { french: true })).map((r) => r.slice(0, 14))).toEqual(
      ['2027-06-30 OFF', '2027-07-01 LEA', '2027-07-02 LEA'],
    );
  });

  // The span from the 10th to the 12th has three days but two entries: the second, dated the 12th,
  // lands on the 11th together with `end`, and the 12th is left with none. The 10th is the one
  // leave day, so it holds both half-day flags.
  it('walks every day and takes entries by position when a day is missing', () => {
    const gap = [
      { date: '10/06/2027', type: 'LEAVE_DAY', quota: 'QUOTA_AVAILABLE' },
      { date: '12/06/2027', type: 'DAY_OFF' },
    ];
    expect(rows(buildSimulator(answer(gap), { french: true }))).toEqual([
      '2027-06-10 LEAVE Q_DISPO start morning afternoon',
      '2027-06-11 OFF NONE end',
      '2027-06-12 NONE NONE',
    ]);
  });

  // The second date has the wrong form and 31 February does not exist, so two entries for the 10th
  // remain; the first of them gives the mark.
  it('keeps equal dates in their order and skips unreadable ones', () => {
    const days = [
      { date: '10/06/2027', type: 'LEAVE_DAY' },
      { date: '2027-06-11', type: 'LEAVE_DAY' },
      { date: '31/02/2027', type: 'LEAVE_DAY' },
      { date: '10/06/2027', type: 'DAY_OFF' },
    ];
    expect(rows(buildSimulator(answer(days), { french: true }))).toEqual([
      '2027-06-10 LEAVE NONE start morning afternoon',
    ]);
  });

  it.each([
    ['an empty list', { daysOff: [] }],
    ['no list', { soldeActuel: 4 }],
    ['no answer at all', null],
  ])('gives no marks for %s and never throws', (_, response) => {
    const simulator = buildSimulator(response as never, { now: NOW });
    expect(simulator.markedDates).toEqual([]);
    expect(simulator.disableDay).toBe(NOW);
  });
});

describe('buildSimulator from the public holidays', () => {
  // Six entries give two marks: the second 1 May repeats a day, and the record without a date,
  // 'n/a' and null hold no readable day.
  it('dots each distinct holiday, whether given as a text or a record', () => {
    const simulator = buildSimulator(
      [
        { date: '01/05/2027', libelle: 'Fête du Travail' },
        '14/07/2027',
        { date: '01/05/2027', libelle: 'Fête du Travail (bis)' },
        { libelle: 'sans date' },
        'n/a',
        null as never,
      ],
      { now: NOW },
    );
    expect(rows(simulator)).toEqual(['2027-05-01 NONE J_F', '2027-07-14 NONE J_F']);
    expect(simulator).toMatchObject({ soldeActuel: 0, durationConge: 0, disableDay: NOW });
    expect(buildSimulator([]).markedDates).toEqual([]);
  });
});

describe('markStartDay', () => {
  const holidays = buildSimulator(['01/05/2027', '14/07/2027'], { now: NOW });

  it('a start on a holiday makes it a one-day band keeping its dot; other marks stay', () => {
    const started = markStartDay(holidays, '2027-05-01', 'start');
    // The pressed day's old mark is taken out and the new one added at the end, so the marks are
    // no longer in date order.
    expect(rows(started)).toEqual(['2027-07-14 NONE J_F', '2027-05-01 LEAVE J_F start end']);
    expect(started.disableDay).toBe(new Date(2027, 4, 1).getTime());
  });

  it('a start on a plain day adds a new mark; a restart keeps only the new mark', () => {
    expect(rows(markStartDay(holidays, '2027-06-10', 'start'))).toEqual([
      '2027-05-01 NONE J_F',
      '2027-07-14 NONE J_F',
      '2027-06-10 LEAVE NONE start end',
    ]);
    const simulated = buildSimulator({
      soldeActuel: 3,
      daysOff: [{ date: '14/07/2027', type: 'HOLYDAY', quota: 'QUOTA_TIGHT' }],
    });
    // The simulated dot, Q_PRESQUE_ATT, goes with the old mark, but the balance of 3 is kept.
    const restarted = markStartDay(simulated, '2027-07-14', 'restart');
    expect(rows(restarted)).toEqual(['2027-07-14 LEAVE NONE start end']);
    expect(restarted.soldeActuel).toBe(3);
  });

  it('leaves the simulator as it was for a day that is not a day', () => {
    // The very same object comes back, not an equal copy: the day is in the server's form, which
    // is not read here.
    expect(markStartDay(holidays, '14/07/2027', 'start')).toBe(holidays);
  });
});
