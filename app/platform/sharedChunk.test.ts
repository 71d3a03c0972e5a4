/**
 * @jest-environment jsdom
 */
import { SHARED_CHUNK_META } from './sharedChunkMeta';

// Stubbed because the module under test requires it only for its side effect; the tests install
// their own loader instead.
jest.mock('expo/src/async-require', () => ({}));

type LoadBundle = (path: string) => Promise<void>;
const host = globalThis as unknown as { __loadBundleAsync?: LoadBundle };

const PARTS = ['/js/__common-a.js', '/js/__common-b.js'];

/**
 * The code loader as the wrapper leaves it, over one whose fetches the test settles (each script
 * fetched once, again after a failure, as Expo's does).
 */
function wrappedLoader() {
  // Holds real fetches only: a path answered from `cache` is not added again.
  const calls: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const cache = new Map<string, Promise<void>>();
  host.__loadBundleAsync = (path) => {
    let fetch = cache.get(path);
    if (!fetch) {
      fetch = new Promise<void>((resolve, reject) => {
        calls.push(path);
        pending.set(path, { resolve, reject });
      });
      // Dropping a failed path lets the next request fetch it anew, and also keeps the rejection
      // from going unhandled here.
      fetch.catch(() => cache.delete(path));
      cache.set(path, fetch);
    }
    return fetch;
  };
  // Each test needs a fresh copy, since the module remembers whether the shared parts are in and
  // which paths it preloaded. It wraps the loader while being evaluated, so the meta element and
  // the fake loader must exist by now.
  jest.isolateModules(() => {
    // The web module (the test runner would pick the native one).
    require('./sharedChunk.ts');
  });
  const settle = async (path: string, error?: Error) => {
    const fetch = pending.get(path);
    if (!fetch) throw new Error(`${path} was not asked for`);
    pending.delete(path);
    if (error) fetch.reject(error);
    else fetch.resolve();
    // The wrapper runs a chunk a few promise callbacks after its last part settles; these two
    // turns let that happen before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load: host.__loadBundleAsync, calls, settle };
}

/**
 * Reads the raw attribute, as `l.href` would give the address resolved against the page.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [
    l.getAttribute('href'),
    l.as,
  ]);

beforeEach(() => {
  // Replacing the whole head also removes the preload links left by the previous test.
  document.head.innerHTML = `<meta name="${SHARED_CHUNK_META}" content="${PARTS.join(' ')}">`;
});

test('a chunk is fetched beside the shared parts but runs only once they all have', async () => {
  const { load, calls, settle } = wrappedLoader();
  let done = false;
  void load!('/js/news.js').then(() => (done = true));
  void load!('/js/signedIn.js');

  // Two chunks were requested, yet each part is fetched once and neither chunk has run; both only
  // have preload links.
  expect(calls).toEqual(PARTS);
  expect(preloads()).toEqual([
    ['/js/news.js', 'script'],
    ['/js/signedIn.js', 'script'],
  ]);
  // With one of the two parts in, nothing more may run.
  await settle(PARTS[1]);
  expect(calls).toEqual(PARTS);
  await settle(PARTS[0]);
  expect(calls).toEqual([...PARTS, '/js/news.js', '/js/signedIn.js']);
  expect(done).toBe(false);
  await settle('/js/news.js');
  expect(done).toBe(true);

  // Once the shared chunk is in, a chunk is simply run.
  void load!('/js/transport.js');
  // Checked without waiting: the wrapper now calls the loader directly and adds no third preload
  // link.
  expect(calls.at(-1)).toBe('/js/transport.js');
  expect(preloads()).toHaveLength(2);
});

test('when a part cannot be fetched, the chunk is not run, and the next try fetches that part again', async () => {
  const { load, calls, settle } = wrappedLoader();
  const first = load!('/js/news.js');
  // Attached before the failure is triggered, so the rejection already has a handler when it
  // comes.
  const failed = expect(first).rejects.toThrow('offline');
  await settle(PARTS[0]);
  await settle(PARTS[1], new Error('offline'));
  await failed;
  expect(calls).toEqual(PARTS);

  void load!('/js/news.js');
  // The first part is still cached, so the retry asks only for the second: a, b, then b again. The
  // chunk's path was already preloaded, hence still one link.
  expect(calls).toEqual([...PARTS, PARTS[1]]);
  expect(preloads()).toHaveLength(1);
});

test('without the meta element the code loader is left as it is', () => {
  document.head.innerHTML = '';
  const original: LoadBundle = () => Promise.resolve();
  host.__loadBundleAsync = original;
  jest.isolateModules(() => {
    // The web module (the test runner would pick the native one).
    require('./sharedChunk.ts');
  });
  expect(host.__loadBundleAsync).toBe(original);
});
