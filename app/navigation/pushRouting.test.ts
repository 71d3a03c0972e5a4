/*
 * Tests how a notification's page code becomes a place to open. A pushed notification carries a
 * numeric code, and the recorder leaves its result in the shared `globals`, so those are reset
 * before each test and read back after the call. A row of the notification centre carries a text
 * code and depends only on its arguments, so its returned action and icon are compared directly.
 */
import { globals, resetGlobals } from '../services/globals';
import { notificationRowRoute, recordOpenedNotification } from './pushRouting';

beforeEach(resetGlobals);

describe('recordOpenedNotification', () => {
  it.each([
    [3, 'rosterly'],
    [4, 'dutytrade'],
    [11, 'dutytrade'],
    [13, 'dutytrade'],
    [5, 'leavebooks'],
    [12, 'leavebooks'],
    [8, 'avis&Comment'],
    [15, 'commutely'],
    [16, 'onboarding'],
  ])('page %d opens %s', (enumPage, target) => {
    recordOpenedNotification({ additionalData: { enumPage } });
    expect(globals.notifScreen).toBe(target);
  });

  it('keeps the planning day of a planning notification, and only of one', () => {
    // The swap code comes first, while the day is still null from the reset; after the planning
    // code a wrongly kept day could not be told from a right one.
    recordOpenedNotification({ additionalData: { enumPage: 4, details: '2026-12-01' } });
    expect(globals.rosterlyDate).toBeNull();
    recordOpenedNotification({ additionalData: { enumPage: 3, details: '2026-12-24' } });
    expect(globals.rosterlyDate).toBe('2026-12-24');
  });

  it.each([[7], ['4'], [0], [''], [null], [undefined]])(
    'leaves the target alone for page %j',
    (enumPage) => {
      // Code 5 sets a target first, so "left alone" shows as 'leavebooks' and not as the null of a
      // fresh state. Then 7 is a number without a target, and '4' is text, which is refused
      // although the number 4 has one.
      recordOpenedNotification({ additionalData: { enumPage: 5 } });
      recordOpenedNotification({ additionalData: { enumPage } });
      expect(globals.notifScreen).toBe('leavebooks');
    },
  );

  it('ignores notifications without data', () => {
    recordOpenedNotification({});
    recordOpenedNotification(null);
    expect(globals.notifScreen).toBeNull();
  });
});

describe('notificationRowRoute', () => {
  // One swap flag is enough, since any of the four grants the right.
  const ALL = {
    swap: { canShowSwapIDP: true },
    conges: { canShowMesConges: true },
    transport: { canFillTransportInfo: true },
  };
  // The groups are present but hold no flag equal to true, so the refusal comes from the flags and
  // not from a missing group.
  const NONE = { swap: { canShowSwapCC: false }, conges: {}, transport: {} };
  const to = (route: string) => ({ kind: 'navigate', route });

  // A refused row has a null action but keeps its icon. Codes and merge codes are compared
  // strictly: 'leavebooks' in lower case falls through to the news, and '2' as text does not count
  // as 2.
  it.each([
    ['Swap', ALL, 0, to('Dutytrade'), 'icon_notif_dutytrade'],
    ['SwapOpsEtTL', ALL, 0, to('Dutytrade'), 'icon_notif_dutytrade'],
    ['SwapDemandeRecu', NONE, 0, null, 'icon_notif_dutytrade'],
    ['Leavebooks', ALL, 0, to('Leavebooks'), 'icon_notif_leavebooks'],
    ['CongesEquipe', ALL, 0, to('Leavebooks'), 'icon_notif_leavebooks'],
    ['CongesEquipe', NONE, 0, null, 'icon_notif_leavebooks'],
    ['AvisEtCommentaires', null, 0, to('AvisEtCommentaires'), 'icon_notif_avis_comments'],
    ['Commutely', ALL, 0, to('commutely'), 'icon_notif_commutely'],
    ['Commutely', null, 0, null, 'icon_notif_commutely'],
    ['Onboarding', ALL, 2, to('BottomTabStack'), 'icon_menu_onboarding'],
    ['Onboarding', ALL, 3, to('BottomTabStack'), 'icon_menu_onboarding'],
    ['Onboarding', ALL, 1, null, 'icon_menu_onboarding'],
    ['Onboarding', ALL, '2', null, 'icon_menu_onboarding'],
    ['leavebooks', ALL, 0, to('Newsloop'), 'icon_notif_newsloop'],
    ['', ALL, 0, to('Newsloop'), 'icon_notif_newsloop'],
    [undefined, null, 0, to('Newsloop'), 'icon_notif_newsloop'],
  ])('%p with rights %j and mergeCode %p', (code, rights, mergeCode, action, icon) => {
    expect(notificationRowRoute(code, null, rights, mergeCode)).toEqual({ action, icon });
  });

  it('pushes the planning on the row’s day, or on none', () => {
    expect(notificationRowRoute('Rosterly', '2026-12-24', null, 0).action).toEqual({
      kind: 'push',
      route: 'Rosterly',
      rosterlyDate: '2026-12-24',
    });
    // An absent day must come out as null, not undefined; only that property is compared here.
    expect(notificationRowRoute('Rosterly', undefined, null, 0).action).toMatchObject({
      rosterlyDate: null,
    });
  });
});
