/**
 * The web export's shared chunk (the modules that several chunks fetched on first use have in
 * common) is not loaded at start: the export names it in a meta element instead (see
 * scripts/sharedChunk.ts). This wraps the code loader so that the shared chunk (in parts, each
 * compiled on its own thread) is fetched, once, in parallel with the first chunk fetched on first
 * use; chunks only define modules, so all are there before that chunk's code runs. The entry
 * imports this first, before anything can fetch code. Without the meta element (the development
 * server), code loads as it always does.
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
  host[key] = (path) => Promise.all([...shared.map(load), load(path)]).then(() => undefined);
}

install();
