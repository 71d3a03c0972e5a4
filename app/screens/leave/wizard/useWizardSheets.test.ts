/*
 * Checks when a following sheet appears and that a waiting one is dropped. Each case sets the
 * platform and fake timers before rendering the hook, and the `afterEach` puts both back so that
 * the next case starts from the real ones.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NEXT_SHEET_DELAY_MS, useWizardSheets } from './useWizardSheets';

const platform = Platform.OS;
afterEach(() => {
  Platform.OS = platform;
  jest.useRealTimers();
});

describe('useWizardSheets', () => {
  it.each([
    ['ios', NEXT_SHEET_DELAY_MS],
    ['android', 0],
  ] as const)('on %s opens the next sheet after %i ms', (os, delay) => {
    Platform.OS = os;
    jest.useFakeTimers();
    const { result } = renderHook(() => useWizardSheets());
    act(() => result.current.only('reqType'));
    act(() => {
      result.current.hide('reqType');
      result.current.openNextSheet('form');
    });
    expect(result.current.sheets.reqType).toBe(false);
    if (delay > 0) {
      // Stops one millisecond short: at 999 of 1000 ms the form is still closed, and the last
      // millisecond opens it.
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(result.current.sheets.form).toBe(false);
      act(() => jest.advanceTimersByTime(1));
    }
    expect(result.current.sheets.form).toBe(true);
  });

  it('drops an opening still waiting at unmount', () => {
    Platform.OS = 'ios';
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useWizardSheets());
    act(() => result.current.openNextSheet('form'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
