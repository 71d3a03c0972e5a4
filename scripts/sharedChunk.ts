/**
 * The web export's shared chunk (`__common-<digest>.js`: the modules two or more chunks fetched on
 * first use have in common) is loaded by index.html at start, though the first screen never runs
 * any of it. `deferSharedChunk` takes its script out of index.html and names it in a meta element
 * instead (or its parts, space-separated: see ./startScripts); the app
 * (`app/platform/sharedChunk.ts`) fetches it, once, with the first chunk fetched on first use.
 * That holds only while no `import()` names a module of the shared chunk itself (such an import
 * fetches nothing): `importsIntoSharedChunk` finds those.
 */
import { SHARED_CHUNK_META } from '../app/platform/sharedChunkMeta';

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="(\/[^"]*\/__common-[0-9a-f]+\.js)"[^>]*>\s*<\/script>/;

/** index.html without the shared chunk's script tag, the chunk named in a meta element. */
export function deferSharedChunk(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  return found ? html.replace(found[0], metaNaming([found[1]])) : html;
}

/** The meta element naming the shared chunk's addresses. */
const metaNaming = (paths: string[]) =>
  `<meta name="${SHARED_CHUNK_META}" content="${paths.join(' ')}">`;
const META = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)">`);

/** The shared chunk's addresses (its parts, once split) in an index.html `deferSharedChunk` made. */
export function sharedChunkPaths(html: string): string[] {
  return META.exec(html)?.[1].split(' ') ?? [];
}

/** index.html naming `parts`, in place of the shared chunk's script, as the shared chunk. */
export function withSharedChunkParts(html: string, parts: string[]): string {
  return html.replace(META, metaNaming(parts));
}

/** The ids of the modules a chunk defines (`__d(factory, id, dependencies)`). */
export function definedModules(chunk: string): Set<number> {
  return new Set([...chunk.matchAll(/\},(\d+),[[{]/g)].map((m) => Number(m[1])));
}

// The end of a module definition: its id, then its dependencies, as a list or, when it has
// `import()`s, a map that carries the addresses they fetch.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:"paths":\{[^{}]*\}[^{}]*)?\})\);/g;
// An `import()` in minified output: the async-require dependency called with the target's.
const IMPORT_CALL = /\(d\[(\d+)\],d\.paths\b/g;

/**
 * The module ids that an `import()` in `chunk` names without an address to fetch it from, and
 * that `shared` defines: those imports would run before the shared chunk has arrived.
 */
export function importsIntoSharedChunk(chunk: string, shared: Set<number>): number[] {
  const found: number[] = [];
  let start = 0;
  for (const end of chunk.matchAll(MODULE_END)) {
    const body = chunk.slice(start, end.index);
    start = end.index + end[0].length;
    const deps = JSON.parse(end[2]) as number[] | Record<string, unknown>;
    const paths = (Array.isArray(deps) ? {} : (deps.paths ?? {})) as Record<string, string>;
    for (const call of body.matchAll(IMPORT_CALL)) {
      const target = (deps as Record<string, unknown>)[call[1]];
      if (typeof target === 'number' && !(String(target) in paths) && shared.has(target)) {
        found.push(target);
      }
    }
  }
  return found;
}
