import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** The four sheets of the new-request wizard, each shown while its flag is set. */
export interface WizardSheets {
  reqType: boolean;
  absType: boolean;
  form: boolean;
  backupType: boolean;
}

export const NO_SHEET: WizardSheets = {
  reqType: false,
  absType: false,
  form: false,
  backupType: false,
};

/** On iOS a sheet opened right after another waits this long, so that the first has slid away. */
export const NEXT_SHEET_DELAY_MS = 1000;

/**
 * The wizard's sheet flags. `openNextSheet` shows a sheet at once, or on iOS after
 * `NEXT_SHEET_DELAY_MS`; an opening still waiting is dropped at unmount and by `closeAll`.
 */
export function useWizardSheets() {
  const [sheets, setSheets] = useState<WizardSheets>(NO_SHEET);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelWaiting = () => {
    if (waiting.current) clearTimeout(waiting.current);
    waiting.current = null;
  };
  useEffect(() => cancelWaiting, []);

  const show = useCallback((sheet: keyof WizardSheets) => {
    setSheets((before) => ({ ...before, [sheet]: true }));
  }, []);
  const hide = useCallback((sheet: keyof WizardSheets) => {
    setSheets((before) => ({ ...before, [sheet]: false }));
  }, []);
  const openNextSheet = useCallback(
    (sheet: keyof WizardSheets) => {
      cancelWaiting();
      if (Platform.OS !== 'ios') {
        show(sheet);
        return;
      }
      waiting.current = setTimeout(() => {
        waiting.current = null;
        show(sheet);
      }, NEXT_SHEET_DELAY_MS);
    },
    [show],
  );
  /** Only `sheet` shown, at once (the first sheet of a new request; none with null). */
  const only = useCallback((sheet: keyof WizardSheets | null) => {
    cancelWaiting();
    setSheets(sheet ? { ...NO_SHEET, [sheet]: true } : NO_SHEET);
  }, []);

  return { sheets, hide, openNextSheet, only };
}
