/**
 * In the browser only French, the fallback, is part of the start bundle; English and Portuguese
 * are fetched when they are first shown (a chunk each). Until the start language has arrived
 * the app draws nothing (react-i18next suspends under the root's boundary); a switch to
 * another language takes effect once its texts are at hand.
 */
import type { BackendModule, ResourceKey } from 'i18next';

import fr from './fr';

export const bundledResources = { fr };

const LOADERS: Record<string, () => Promise<{ default: object }>> = {
  en: () => import('./en'),
  pt: () => import('./pt'),
};

export const languageBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    const load = LOADERS[language];
    if (!load) {
      callback(null, {});
      return;
    }
    // Asked while the start bundle is still being evaluated (i18next reads the start language as
    // it starts): fetch once that is over, when the chunk loader is in place.
    Promise.resolve()
      .then(load)
      .then(
        (module) => callback(null, module.default as ResourceKey),
        (error: unknown) => {
          console.warn(
            `[lazy] the ${language} texts could not be loaded:`,
            error instanceof Error ? error.message : String(error),
          );
          callback(error instanceof Error ? error : new Error(String(error)), false);
        },
      );
  },
};
