import { useEffect, useState, type RefObject } from 'react';

import { storage } from '../platform/storage';

/** Stores the user's language; callers switch the texts' language themselves. */
export function changeLanguage(code: string): Promise<void> {
  return storage.setItem('language', code);
}

/** Stores the JSON text of the user's settings (language and ordered menu) unchanged. */
export function updateMenu(settingsJson: string): Promise<void> {
  return storage.setItem('menu', settingsJson);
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
