/**
 * The web export's shared chunk (the modules that several chunks fetched on first use have in
 * common) is not loaded at start: the export names it in a meta element instead (see
 * scripts/sharedChunk.ts). This wraps the code loader so that the shared chunk is fetched, once,
 * in parallel with the first chunk fetched on first use; chunks only define modules, so both are
 * there before that chunk's code runs. The entry imports this first, before anything can fetch
 * code. Without the meta element (the development server), code loads as it always does.
 */
// Expo installs the code loader wrapped here when its package is first evaluated: evaluate it now
// (the entry's own imports of it are deferred to their first use).
import 'expo';

import { SHARED_CHUNK_META } from './sharedChunkMeta';

type LoadBundle = (path: string) => Promise<void>;

function install(): void {
  if (typeof document === 'undefined') return;
  const shared = document
    .querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (!shared || !load) return;
  host[key] = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}

install();
