/*
 * Checks the journey's rules as plain functions, mostly through tables of inputs and expected
 * results, without rendering a component. The expected texts are French, so the language is set
 * once before all tests, and the one test that changes it sets it back. One survey case runs in a
 * separate Node process, because it needs another time zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { Animated } from 'react-native';

import i18n from '../../i18n';
import {
  arrowTarget,
  cardFor,
  contractsSheet,
  dateRowText,
  dotInterpolation,
  duePosition,
  formatStepDate,
  hourRowText,
  isSurveyDue,
  mapsLink,
  startPosition,
  surveyAddress,
} from './rules';
import type { ParcoursStep } from './types';

/**
 * Builds steps from statuses alone, with ids counting from 1 and positions from 0: the step at
 * position 2 has id 3.
 */
const steps = (...statuses: string[]): ParcoursStep[] =>
  statuses.map((status, i) => ({ id: i + 1, code: `S${i}`, status }));

beforeAll(() => i18n.changeLanguage('fr'));

describe('where the carousel opens', () => {
  // The last match wins: two steps in progress at 0 and 1 open at 1. With none in progress, the
  // last one not started is taken, here position 3. With neither, the search gives -1, which is
  // raised to 0, as for an empty list.
  it.each([
    [['FINISHED', 'IN_PROGRESS', 'NOT_STARTED', 'NOT_STARTED'], 1],
    [['FINISHED', 'FINISHED', 'NOT_STARTED', 'NOT_STARTED'], 3],
    [['IN_PROGRESS', 'IN_PROGRESS', 'NOT_STARTED'], 1],
    [['FINISHED', 'FINISHED'], 0],
    [[], 0],
  ])('%j opens at %p', (statuses, position) => {
    expect(startPosition(steps(...statuses))).toBe(position);
  });
});

describe('when a survey is due (the zone is UTC here)', () => {
  // Due by default once its trigger time is reached, so each row below changes only what it tests.
  const survey = (over: Partial<ParcoursStep> = {}): ParcoursStep => ({
    id: 2,
    status: 'IN_PROGRESS',
    triggerDate: '2027-05-10T09:00:00',
    ...over,
  });
  const at = (text: string) => new Date(text);

  // Both ends of the window count: 10 May 09:00:00 and 17 May 09:00:00 are due, one second outside
  // either is not. The id rows use a moment well inside the window, so only the id decides.
  it.each([
    ['at the start', survey(), '2027-05-10T09:00:00', true],
    ['a second before it', survey(), '2027-05-10T08:59:59', false],
    ['seven days later to the second', survey(), '2027-05-17T09:00:00', true],
    ['a second after the window', survey(), '2027-05-17T09:00:01', false],
    [
      'a bare date: midnight UTC',
      survey({ triggerDate: '2027-05-10' }),
      '2027-05-10T00:00:00Z',
      true,
    ],
    ['id 6', survey({ id: 6 }), '2027-05-12T10:00:00', true],
    ['id 3, in the window', survey({ id: 3 }), '2027-05-12T10:00:00', false],
    ['not in progress', survey({ status: 'NOT_STARTED' }), '2027-05-12T10:00:00', false],
    ['no trigger date', survey({ triggerDate: null }), '2027-05-12T10:00:00', false],
    [
      'an unreadable trigger date',
      survey({ triggerDate: 'bientôt' }),
      '2027-05-12T10:00:00',
      false,
    ],
  ])('%s: %p', (_case, step, now, due) => {
    expect(isSurveyDue(step, at(now))).toBe(due);
  });

  // Position 0 is skipped although its dates fit, because id 1 is not a survey step. Positions 1
  // and 2 are both due and the lower wins. A month later none is due, hence -1.
  it('locks on the lowest due step', () => {
    const list = [survey({ id: 1 }), survey(), survey({ id: 6 })];
    expect(duePosition(list, at('2027-05-12T10:00:00'))).toBe(1);
    expect(duePosition(list, at('2027-06-12T10:00:00'))).toBe(-1);
  });

  it('ends at the same local clock time across a summer-time change (Paris)', () => {
    // The window from 25 March 2027 09:00 holds the night summer time starts: 167 hours long.
    const script = `
      const { isSurveyDue } = require(${JSON.stringify(join(__dirname, 'surveyWindow.ts'))});
      const step = { id: 2, status: 'IN_PROGRESS', triggerDate: '2027-03-25T09:00:00' };
      console.log(JSON.stringify([
        isSurveyDue(step, new Date('2027-04-01T09:00:00')),
        isSurveyDue(step, new Date('2027-04-01T09:00:01')),
        (new Date('2027-04-01T09:00:00') - new Date('2027-03-25T09:00:00')) / 3600000,
      ]));`;
    // The zone is given to a new process through `TZ`, so this process keeps its own. The script
    // loads the window's module directly, not `rules.ts` with its language and configuration
    // imports.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Paris' },
      encoding: 'utf8',
    });
    // 167 is 7 × 24 less the hour skipped that night, and proves that the Paris zone was applied.
    // A window of a fixed 168 hours would end at 10:00 local time and make the second value true.
    expect(JSON.parse(out)).toEqual([true, false, 167]);
  });
});

describe('arrows', () => {
  const list = steps('FINISHED', 'NOT_STARTED', 'NOT_STARTED');
  // A null result means the press does nothing: before the first step, after the last (2 + 1
  // reaches the length, 3), or when locked even though a step is there.
  it.each([
    [0, 1, false, 1],
    [1, -1, false, 0],
    [0, -1, false, null],
    [2, 1, false, null],
    [0, 1, true, null],
  ] as const)('from %p towards %p (locked %p) aims at %p', (from, direction, locked, aimed) => {
    expect(arrowTarget(list, from, direction, locked)).toBe(aimed);
  });
});

describe('pagination dots', () => {
  const P = 300;
  const colours = {
    active: 'rgba(234, 41, 124, 1)',
    idle: 'rgba(212, 225, 244, 1)',
    finished: 'rgba(50, 194, 132, 1)',
  };
  // Runs the rule through a real `Animated.Value`, so the ranges are checked together with the
  // library's own interpolation. `__getValue` reads the result without rendering.
  const at = (x: number, finished = false) => {
    const rule = dotInterpolation(2, P, finished, colours);
    const value = new Animated.Value(x);
    const read = (node: Animated.AnimatedInterpolation<string | number>) =>
      (node as unknown as { __getValue(): string | number }).__getValue();
    return [read(value.interpolate(rule.width)), read(value.interpolate(rule.colour))];
  };

  // Dot 2 peaks at 600. At 450 it is halfway: width (10 + 40) / 2 = 25, and red (212 + 234) / 2 =
  // 223. The last two rows need the clamp: without it the slope would go on and the width at 1800
  // would be -80.
  it.each([
    ['at its page', 2 * P, [40, colours.active]],
    ['a page before', P, [10, colours.idle]],
    ['a page after', 3 * P, [10, colours.idle]],
    ['halfway', 1.5 * P, [25, expect.stringMatching(/^rgba\(223, 133, 184, 1\)$/)]],
    ['beyond', 6 * P, [10, colours.idle]],
    ['before the first page', -P, [10, colours.idle]],
  ])('%s', (_case, x, expected) => {
    expect(at(x)).toEqual(expected);
  });

  // Being finished fixes the colour only; the width still follows the scroll.
  it('stays green for a finished step', () => {
    expect(at(2 * P, true)).toEqual([40, colours.finished]);
    expect(at(P, true)).toEqual([10, colours.finished]);
  });
});

describe('the contracts sheet', () => {
  // The statuses alternate so that "last" differs from "first", and a due contract (E) follows the
  // last late one (D).
  const contracts = [
    { name: 'A', status: 'APPROVED' },
    { name: 'B', status: 'PAST_DEADLINE' },
    { name: 'C', status: 'BEFORE_DEADLINE' },
    { name: 'D', status: 'PAST_DEADLINE' },
    { name: 'E', status: 'BEFORE_DEADLINE' },
  ];
  // D is chosen over E because late comes before due, whatever their order. With the late ones
  // filtered out, A, C and E remain and E is the last due. An approved contract alone gives no
  // sheet.
  it.each([
    ['PT', contracts, 'D'],
    ['PT', contracts.filter((c) => c.status !== 'PAST_DEADLINE'), 'E'],
    ['PT', [{ name: 'A', status: 'APPROVED' }], null],
    ['FR', contracts, null],
    ['', contracts, null],
    ['PT', undefined, null],
  ])('country %p: closed, it shows %#', (country, list, shown) => {
    expect(contractsSheet(country, list)?.highlighted.name ?? null).toBe(shown);
  });
});

describe('the survey address', () => {
  const origins = ['https://forms.example.com'];
  // The login and country are encoded, so `a&b=c` stays one value, `a%26b%3Dc`, and a `#` cannot
  // cut the address short. Origins are compared whole: a host that merely begins with the accepted
  // name is refused. A relative path has no origin, and parsing it fails, which also gives null.
  it.each([
    [
      'https://forms.example.com/f/x?matricule=',
      'PT30412',
      'PT',
      'https://forms.example.com/f/x?matricule=PT30412&country=PT',
    ],
    [
      'https://forms.example.com/f?m=',
      'a&b=c',
      'PT',
      'https://forms.example.com/f?m=a%26b%3Dc&country=PT',
    ],
    [
      'https://forms.example.com/f?m=',
      'x#frag',
      'P T',
      'https://forms.example.com/f?m=x%23frag&country=P%20T',
    ],
    ['https://forms.example.com/f?m=', null, 'FR', 'https://forms.example.com/f?m=&country=FR'],
    ['https://evil.example.net/f?m=', 'PT30412', 'PT', null],
    ['https://forms.example.com.evil.net/f?m=', 'PT30412', 'PT', null],
    ['javascript:alert(1)//forms.example.com', 'x', 'PT', null],
    ['/intranet/formulaires/x?matricule=', 'x', 'PT', null],
    [undefined, 'x', 'PT', null],
  ])('%p + %p + %p', (form, login, country, address) => {
    expect(surveyAddress(form, login, country, origins)).toBe(address);
  });
});

describe('maps links', () => {
  // The two systems order the parts differently: Android takes the coordinates and then the name
  // in brackets, iOS the name before the `@`. Coordinates may come as numeric text, but `33.5&q=x`
  // does not convert as a whole, so there is no link.
  it.each([
    [
      { latitude: 33.5, longitude: -7.6, libelle: 'Site A' },
      'android',
      'geo:0,0?q=33.5,-7.6(Site%20A)',
    ],
    [
      { latitude: 33.5, longitude: -7.6, libelle: 'Site A' },
      'ios',
      'maps:0,0?q=Site%20A@33.5,-7.6',
    ],
    [
      { latitude: '33.5', longitude: '-7.6', libelle: 'R&D #2' },
      'android',
      'geo:0,0?q=33.5,-7.6(R%26D%20%232)',
    ],
    [{ latitude: '33.5&q=x', longitude: -7.6, libelle: 'A' }, 'android', null],
    [{ latitude: null, longitude: -7.6, libelle: 'A' }, 'ios', null],
  ])('%j on %s', (site, os, link) => {
    expect(mapsLink(site, os)).toBe(link);
  });
});

describe('date rows', () => {
  const base: ParcoursStep = { id: 3, location: 'Salle 2' };
  // With a single day the end date is ignored even when given, while a range needs both ends. A
  // missing location leaves the comma and space in place.
  it.each([
    [
      'a range',
      { dayFrom: '2027-01-04', dayTo: '2027-01-22' },
      false,
      'Du 04 janv. 2027 au 22 janv. 2027, Salle 2',
    ],
    ['a range without its end', { dayFrom: '2027-01-04' }, false, null],
    [
      'one day, given both',
      { dayFrom: '2027-01-04', dayTo: '2027-01-22' },
      true,
      '04 janv. 2027, Salle 2',
    ],
    ['one day, none given', { location: 'Salle 2' }, true, null],
    ['no location', { dayFrom: '2027-01-04', location: null }, true, '04 janv. 2027, '],
    [
      'an unreadable day, shown as sent',
      { dayFrom: 'lundi prochain' },
      true,
      'lundi prochain, Salle 2',
    ],
  ])('%s', (_case, over, singleDay, text) => {
    expect(dateRowText({ ...base, ...over }, singleDay)).toBe(text);
  });

  it('shows hours verbatim, greyed when one is missing', () => {
    expect(hourRowText({ id: 3, hourFrom: '08:30', hourTo: '17:00' })).toBe('08:30 à 17:00');
    expect(hourRowText({ id: 3, hourFrom: '08:30' })).toBeNull();
  });

  // The language is read at each call, so the same date gives "Jan" in English and "janv." in
  // French. French is set back because later tests in this file share the setting.
  it('formats in the app language, without changing the date library for others', async () => {
    await i18n.changeLanguage('en');
    expect(formatStepDate('2027-01-04')).toBe('04 Jan 2027');
    await i18n.changeLanguage('fr');
    expect(formatStepDate(null)).toBe('');
  });
});

describe('card choice', () => {
  // Ids are compared strictly, so the text '3' gets no card although the number 3 would.
  it.each([
    [1, 1],
    [2, 2],
    [5, 5],
    [6, 6],
    [7, 5],
    [0, null],
    [8, null],
    ['3', null],
  ])('id %p gets card %p', (id, card) => {
    expect(cardFor(id)).toBe(card);
  });
});
