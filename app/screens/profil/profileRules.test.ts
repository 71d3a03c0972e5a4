/*
 * Pins the display rules of the profile with tables of inputs and expected results, one table per
 * rule. The rows call pure functions directly, so nothing is rendered or mocked. They concentrate
 * on the borders: null, absent and empty values, a flag of 0, and text lengths on either side of a
 * limit.
 */
import {
  canApplyPhone,
  cardValue,
  hierarchyFullName,
  phoneRowText,
  showsNoHierarchyMessage,
  showsTransportLine,
  tileValue,
  type HierarchyRole,
} from './profileRules';

describe('the profile rules', () => {
  // The length counts characters, not digits: eight blanks are refused and nine accepted, and the
  // spaced +212 number passes with 15.
  it.each([
    ['', true],
    ['1', false],
    ['61234567', false],
    ['612345678', true],
    ['        ', false],
    ['         ', true],
    ['+212 6 12 34 56', true],
  ])('"general.Appliquer" for %p: enabled %p', (text, enabled) => {
    expect(canApplyPhone(text)).toBe(enabled);
  });

  // The blank belongs to the last name, so a missing one gives "Omar--". An empty first name is
  // not missing, hence the leading blank of " Idrissi".
  it.each<[HierarchyRole, object, string]>([
    ['headManager', { firstName: 'Rachid', lastName: 'Alaoui' }, 'Rachid Alaoui'],
    ['headManager', { firstName: 'Rachid' }, 'Rachid --'],
    ['headManager', { firstName: null, lastName: 'Alaoui' }, '--'],
    ['teamMainLead', { lastName: 'El Fassi' }, '-- El Fassi'],
    ['teamMainLead', { firstName: 'Omar', lastName: null }, 'Omar--'],
    ['teamMainLead', {}, '----'],
    ['siteHradmin', { firstName: '', lastName: 'Idrissi' }, ' Idrissi'],
  ])('the full name of a %s %p is %p', (role, person, name) => {
    expect(hierarchyFullName(role, person)).toBe(name);
  });

  it.each([
    ['Énergie', 'Énergie', 'Énergie'],
    ['', '--', ''],
    [null, '--', '--'],
    [undefined, '--', '--'],
  ])('%p shows %p on a tile and %p on a card', (value, tile, card) => {
    expect([tileValue(value), cardValue(value)]).toEqual([tile, card]);
  });

  // An id is enough, because the rule only asks whether a person object is present.
  const person = { id: 1 };
  it.each([
    ['no person', {}, true],
    ['only a team leader', { teamMainLead: person }, true],
    ['only a direction head', { headManager: person }, false],
    ['a site HR manager without direction head', { siteHradmin: person, headManager: null }, false],
  ])('the no-hierarchy message with %s: %p', (_case, infos, shown) => {
    expect(showsNoHierarchyMessage(infos)).toBe(shown);
  });

  it.each([
    ['FR with a flag', { pays: 'FR', useTransport: 1 }, false],
    ['MA without flag', { pays: 'MA', useTransport: null }, false],
    ['MA with flag 0', { pays: 'MA', useTransport: 0 }, true],
    ['MA with flag 1', { pays: 'MA', useTransport: 1 }, true],
  ])('the transport line for %s: %p', (_case, employee, shown) => {
    expect(showsTransportLine(employee)).toBe(shown);
  });

  // Without a number the dialling prefix still shows on one's own row, while a colleague's row
  // disappears as null.
  it.each([
    ['a number', { gsm: '612345678', gsm_prefix: '+212' }, true, '+212612345678'],
    ['a number, colleague', { gsm: '612345678', gsm_prefix: '+212' }, false, '+212612345678'],
    ['no number', { gsm: '', gsm_prefix: '+33' }, true, '+33 -- '],
    ['no number nor prefix', { gsm: null, gsm_prefix: null }, true, ' -- '],
    ['no number, colleague', { gsm: null, gsm_prefix: '+33' }, false, null],
  ])('the phone row with %s', (_case, employee, own, text) => {
    expect(phoneRowText(employee, own)?.text ?? null).toBe(text);
  });
});
