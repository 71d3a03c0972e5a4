import { useEffect, useState, type RefObject } from 'react';

import { readJson, storage } from '../platform/storage';
import type { MenuItem, UserSettings } from '../store/actions/settings';

/** Stores the user's language; callers switch the texts' language themselves. */
export function changeLanguage(code: string): Promise<void> {
  return storage.setItem('language', code);
}

/** Stores the JSON text of the user's settings (language and ordered menu) unchanged. */
export function updateMenu(settingsJson: string): Promise<void> {
  return storage.setItem('menu', settingsJson);
}

/**
 * The stored menu's entries that can be drawn (those with a text title), or null when "menu" is
 * absent, unreadable or holds no list.
 */
export async function readStoredMenu(): Promise<MenuItem[] | null> {
  const menu = (await readJson<Partial<UserSettings>>('menu'))?.menu;
  if (!Array.isArray(menu)) return null;
  return menu.filter(
    (entry): entry is MenuItem => !!entry && typeof (entry as MenuItem).title === 'string',
  );
}

interface Measurable {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
}

/** Whether the element is on screen, checked every half second while it is mounted. */
export function useOnScreen(ref: RefObject<Measurable | null>, windowHeight = 800): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => {
      ref.current?.measureInWindow?.((_x, y, _w, height) =>
        setVisible(height > 0 && y + height > 0 && y < windowHeight),
      );
    }, 500);
    return () => clearInterval(timer);
  }, [ref, windowHeight]);
  return visible;
}
