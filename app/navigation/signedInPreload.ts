/**
 * In the browser, with a stored session, the code that the signed-in start needs first (the
 * signed-in navigators, the news feature with the main stack's first screen, and the HTTP library
 * for the collaborator call) is fetched, and compiled on background threads, while the start
 * bundle runs, instead of one after the other as each is reached. The entry imports this right
 * after the code loader is set up, before the rest of the start runs; so it names the modules
 * itself (the screen table and the root navigator, which hold the same `import()`s, would bring
 * the navigation library with them), and the code loader fetches each module once whoever asks.
 * Android and iOS, whose secure store answers only asynchronously and whose code is in the app
 * itself, do nothing ahead. A failure here is left to the screens, which show it with a retry,
 * and to the call.
 */
import { secureToken } from '../platform/secureToken';
import { preloadHttpLibrary } from '../services/http';

const ignore = () => undefined;

/** Starts the fetches; resolves with the two modules once both are there (for tests). */
export function preloadSignedIn(): Promise<unknown[]> {
  preloadHttpLibrary();
  const modules = [import('./signedIn'), import('../screens/news')];
  for (const module of modules) module.catch(ignore);
  return Promise.all(modules);
}

if (secureToken.storedAtOnce()) void preloadSignedIn().catch(ignore);
