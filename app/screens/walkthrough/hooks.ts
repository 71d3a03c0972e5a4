import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { storage } from '../../platform/storage';
import { rememberStep, type ResumableStep } from './steps';

/** Stores the step under "@onBoardingLastScreen" whenever it is shown. */
export function useRememberStep(step: ResumableStep): void {
  useFocusEffect(useCallback(() => rememberStep(step), [step]));
}

/**
 * The text stored under "@permissions", read once when the step is first shown. Next waits for
 * the read, so a quick tap still follows the user's rights; an unreadable key counts as none.
 */
export function useStoredPermissions(): () => Promise<string | null> {
  const [read] = useState(() => storage.getItem('@permissions').catch(() => null));
  return () => read;
}
