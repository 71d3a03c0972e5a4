import { useEffect, useState } from 'react';

import { readJson, storage } from '../../platform/storage';
import type { Permissions } from '../../store/actions/authentication';

/**
 * The stored rights, read once when the component is first shown: undefined until then, null
 * when absent or unreadable.
 */
export function useStoredPermissions(): Permissions | null | undefined {
  const [permissions, setPermissions] = useState<Permissions | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void readJson<Permissions>('@permissions').then((value) => {
      if (live) setPermissions(value && typeof value === 'object' ? value : null);
    });
    return () => {
      live = false;
    };
  }, []);
  return permissions;
}

/** A stored session text ("@userConnected", "@userCountry"): undefined until read, null when absent. */
export function useStoredText(key: string): string | null | undefined {
  const [value, setValue] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    storage
      .getItem(key)
      .catch(() => null)
      .then((text) => {
        if (live) setValue(text);
      });
    return () => {
      live = false;
    };
  }, [key]);
  return value;
}

/** Whether a rights flag is set; the back-end may send 1 for true. */
export const isSet = (flag: unknown) => flag === true || flag === 1;

/** The moment the component was first drawn: the rules that compare days with today read it. */
export function useNow(): number {
  const [now] = useState(Date.now);
  return now;
}
