/**
 * The web export's shared chunk (the modules that several chunks fetched on first use have in
 * common) is not loaded at start: the export names it in a meta element instead (see
 * scripts/sharedChunk.ts). This wraps the code loader so that the shared chunk (in parts, each
 * compiled on its own thread) is fetched, once, in parallel with the first chunks fetched on first
 * use. Those chunks are fetched at once too, but run only once every part of the shared chunk
 * has: the code loader imports a module at once when its chunk has run (another `import()` of a
 * module of the same chunk, while a part is still on its way, would otherwise find that module
 * defined and its shared dependencies missing; the module would then fail for good, retries
 * included). The entry imports this first, before anything can fetch code. Without the meta
 * element (the development server), code loads as it always does.
 */
import { SHARED_CHUNK_META } from './sharedChunkMeta';

// Expo's code loader, wrapped here, is installed by this module of Expo (which the package's
// entry imports too, with much else the start would then run before anything could be fetched):
// evaluate it now. (A require: its TypeScript sources are not the app's to type-check.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

type LoadBundle = (path: string) => Promise<void>;

function install(): void {
  if (typeof document === 'undefined') return;
  // Its address, or the addresses of its parts, space-separated.
  const shared = document
    .querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content')
    ?.split(' ')
    .filter(Boolean);
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (!shared?.length || !load) return;
  let sharedIn = false;
  host[key] = (path) => {
    if (sharedIn) return load(path);
    preload(path);
    return Promise.all(shared.map(load)).then(() => {
      sharedIn = true;
      return load(path);
    });
  };
}

const preloaded = new Set<string>();

/** Has the browser fetch the script at `path` now, without running it. */
function preload(path: string): void {
  if (preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

install();
