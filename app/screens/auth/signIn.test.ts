/*
 * Checks the pure decisions behind the sign-in screens with tables of cases and no rendering: the
 * menu that rights give, the class of an error body, the text shown for it and the privacy
 * wording. Error bodies go through three functions that must agree: a status claimed by refusalOf
 * has to give null in failureTextOf, and refusalTextOf then words it. Texts the app owns are
 * looked up through i18n, while server messages are written out literally.
 */
import i18n from '../../i18n';
import { buildMenu, failureTextOf, privacyForm, refusalOf, refusalTextOf } from './signIn';

/**
 * Drops the icons, so the table below checks presence and order only.
 */
const titles = (p: Parameters<typeof buildMenu>[0]) => buildMenu(p).map((m) => m.title);

describe('buildMenu', () => {
  // One true flag is enough for a service, so the last case grants a single flag per section. In
  // the dashboards case `shift` is written before `perf`, yet Kpiview precedes Rotaview because
  // the service table is filtered in its own order. False or absent flags, and a section the table
  // does not list, add nothing.
  it.each([
    ['no rights', {}, ['Actus', 'Ondivra']],
    ['no permissions at all', null, ['Actus', 'Ondivra']],
    ['own leave only', { conges: { canShowMesConges: true } }, ['Actus', 'Leavebooks', 'Ondivra']],
    [
      'dashboards, in table order whatever the section order',
      { shift: { canShowRotaviewDashCC: true }, perf: { canShowPerfCC: true } },
      ['Actus', 'Kpiview', 'Rotaview', 'Ondivra'],
    ],
    [
      'flags that are not true, and the telephone right that has no entry',
      { trombi: { canShowFacewall: false }, swap: {}, settings: { canFillGSMInfo: true } },
      ['Actus', 'Ondivra'],
    ],
    [
      'every service',
      {
        trombi: { canShowFacewall: true },
        planif: { canShowPlanifEquipe: true },
        swap: { canShowSwapIDP: true },
        conges: { canValiderCongesEquipe: true },
        paie: { canShowPayroller: true },
        transport: { canFillTransportInfo: true },
        perf: { canShowPerfTL: true },
        shift: { canShowRotaviewDashOPS: true },
      },
      [
        'Actus',
        'Facewall',
        'Rosterly',
        'Dutytrade',
        'Leavebooks',
        'Payroller',
        'Commutely',
        'Kpiview',
        'Rotaview',
        'Ondivra',
      ],
    ],
  ])('%s', (_case, permissions, expected) => {
    expect(titles(permissions as Parameters<typeof buildMenu>[0])).toEqual(expected);
  });

  it('gives each entry its icon name, title first', () => {
    // The whole array is compared, so an extra or misplaced entry fails too.
    expect(buildMenu({ transport: { canFillTransportInfo: true } })).toEqual([
      { title: 'Actus', icon: 'actualites' },
      { title: 'Commutely', icon: 'bus' },
      { title: 'Ondivra', icon: 'ondivra' },
    ]);
  });
});

describe('refusalOf', () => {
  // Statuses are compared strictly, so the text '406' is no refusal. The empty string and null
  // stand for no error and must not throw when their status is read.
  it.each([
    [{ status: 406, code: 'X' }, 'shake'],
    [{ status: 401 }, 'expired'],
    [{ status: 303 }, 'administrator'],
    [{ status: '406' }, null],
    [{ status: 500 }, null],
    ['', null],
    [null, null],
  ])('%j -> %s', (error, outcome) => expect(refusalOf(error)).toBe(outcome));
});

describe('failureTextOf', () => {
  // The table is evaluated while the describe block is collected, before any test runs, so i18n
  // must be ready as soon as it is imported.
  const t = (key: string) => i18n.t(key);
  // Status 200 is below 300 and falls through to the message; 502 gives the server text, which
  // keeps 'at Foo.bar' off the screen; 400 gives null. A status held as non-empty text also gives
  // null, even though refusalOf does not recognise it.
  it.each([
    ['no answer: the message built for it', { message: t('errors.network') }, t('errors.network')],
    ['an answer that could not be read', { status: 200, message: 'm' }, 'm'],
    ['a 5xx, whatever its body says', { status: 502, message: 'at Foo.bar' }, t('errors.server')],
    ['a body without status or message', { detail: 'x' }, t('errors.unexpected')],
    ['406, 401 and 303 keep their own rules', { status: 406, code: 'X', message: 'm' }, null],
    ['expired', { status: 401, message: 'm' }, null],
    ['administrator', { status: 303, message: 'm' }, null],
    ['another refusal of the back-end', { status: 400, message: 'm' }, null],
    ['a refusal whose status is text', { status: '406', message: 'm' }, null],
    ['no error', '', null],
  ])('%s', (_case, error, text) => expect(failureTextOf(error)).toBe(text));
});

describe('refusalTextOf', () => {
  const t = (key: string) => i18n.t(key);
  // This code has a translation and REFUS_SIMULE has none, which is the difference the rows rely
  // on.
  const own = t('failures.IDENTIFIANTS_INCORRECTS');
  const refused = t('failures.connexionRefusee');
  // When a body has both a worded code and a message, the two screens differ: the employee's
  // prefers the code's text, the administrator's the message. A code of 12 and an object as
  // message both count as empty, so neither screen shows a text.
  it.each<[string, object, string | undefined, string | undefined]>([
    // case, body, employee screen, administrator screen
    [
      'a code with its own text',
      { status: 406, code: 'IDENTIFIANTS_INCORRECTS', message: 'Serveur : refus' },
      own,
      'Serveur : refus',
    ],
    [
      'a code with no text of its own gives way to the message',
      { status: 406, code: 'REFUS_SIMULE', message: 'Refus simulé' },
      'Refus simulé',
      'Refus simulé',
    ],
    ['a bare code is never shown alone', { status: 406, code: 'REFUS_SIMULE' }, refused, refused],
    ['a code alone with its own text', { status: 406, code: 'IDENTIFIANTS_INCORRECTS' }, own, own],
    [
      'a message alone',
      { status: 406, message: 'Compte bloqué' },
      'Compte bloqué',
      'Compte bloqué',
    ],
    ['neither: only the shake', { status: 406, code: '', message: '' }, undefined, undefined],
    ['fields of the wrong type', { status: 406, code: 12, message: {} }, undefined, undefined],
  ])('%s', (_case, error, employee, administrator) => {
    expect(refusalTextOf(error, 'employee')).toBe(employee);
    expect(refusalTextOf(error, 'administrator')).toBe(administrator);
  });
});

describe('privacyForm', () => {
  // French is tested first on both arguments, so 'en' with a French default still gives 'fr';
  // 'other' needs both to be neither French nor English.
  it.each([
    [undefined, 'fr', 'fr'],
    ['en', 'fr', 'fr'],
    ['fr', 'pt', 'fr'],
    ['en', 'pt', 'en'],
    [undefined, 'en', 'en'],
    [undefined, 'pt', 'other'],
    ['pt', 'pt', 'other'],
  ] as const)('settings %j, default %s -> %s', (settings, fallback, form) => {
    expect(privacyForm(settings, fallback)).toBe(form);
  });
});
