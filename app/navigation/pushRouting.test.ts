import { globals, resetGlobals } from '../services/globals';
import { recordOpenedNotification } from './pushRouting';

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
    recordOpenedNotification({ additionalData: { enumPage: 4, details: '2026-12-01' } });
    expect(globals.rosterlyDate).toBeNull();
    recordOpenedNotification({ additionalData: { enumPage: 3, details: '2026-12-24' } });
    expect(globals.rosterlyDate).toBe('2026-12-24');
  });

  it.each([[7], ['4'], [0], [''], [null], [undefined]])(
    'leaves the target alone for page %j',
    (enumPage) => {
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
