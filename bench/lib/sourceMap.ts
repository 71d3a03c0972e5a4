/**
 * Attributes the bytes of a generated bundle to the sources its source map names, and the
 * sources to packages. Reads plain (non-indexed) version 3 maps, which is what Metro writes.
 */
import { gzipSync } from 'node:zlib';

export interface SourceMapV3 {
  version: number;
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of Base64 VLQ numbers. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${JSON.stringify(char)}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Label for bytes of no module: line ends and the bundle's closing calls. */
export const UNMAPPED = '(unmapped)';

/** One position of a generated line: from `column` on, the text comes from source `index`. */
interface Segment {
  column: number;
  /** Index in the map's sources; -1 for a segment that maps to none. */
  index: number;
}

/** A bundle's source map, decoded for lookups by generated position. */
export interface DecodedMap {
  sources: string[];
  /** Segments per generated line (0-based), in column order. */
  lines: Segment[][];
  /** Per line: the source of its text before its first segment (all of it when it has none). */
  owners: string[];
}

function decodeSegments(map: SourceMapV3): Segment[][] {
  let index = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length < 4) return { column, index: -1 };
        index += fields[1];
        return { column, index };
      });
  });
}

/** A whole Metro module on one line: `__d(function(...){...},<id>,[<dependencies>]);` */
const WHOLE_MODULE = /^__d\(function\b.*\},\d+,\[[\d,]*\]\);?$/;

/**
 * Decodes the map of `code`. Metro writes one module per line, in the order of the map's
 * sources, and maps nothing of some modules (JSON data, modules left empty by type erasure):
 * such a line belongs to the first source after the previous line's that no segment names.
 * Lines before a module's first segment (its wrapper, a licence comment) belong to that
 * segment's source.
 */
export function decodeMap(code: string, map: SourceMapV3): DecodedMap {
  const lines = decodeSegments(map);
  const named = new Set(lines.flat().map((s) => s.index));
  const codeLines = code.split('\n');
  const owners: string[] = codeLines.map(() => UNMAPPED);
  let last = -1;
  let pending: number[] = [];
  codeLines.forEach((text, i) => {
    const mapped = (lines[i] ?? []).filter((s) => s.index >= 0);
    if (mapped.length) {
      const source = map.sources[mapped[0].index] ?? UNMAPPED;
      for (const p of [...pending, i]) owners[p] = source;
      pending = [];
      last = mapped[mapped.length - 1].index;
    } else if (WHOLE_MODULE.test(text)) {
      let next = last + 1;
      while (next < map.sources.length && named.has(next)) next++;
      if (next < map.sources.length) {
        owners[i] = map.sources[next];
        last = next;
      }
      pending = [];
    } else {
      pending.push(i);
    }
  });
  return { sources: map.sources, lines, owners };
}

/**
 * A segment's source. Text that maps to none (helpers the compiler inlined, a module's closing
 * arguments) belongs to the module of its line.
 */
function sourceOf(map: DecodedMap, line: number, segment: Segment | undefined): string {
  if (!segment || segment.index < 0) return map.owners[line] ?? UNMAPPED;
  return map.sources[segment.index] ?? UNMAPPED;
}

/** The source of a generated position (0-based line and column). */
export function sourceAt(map: DecodedMap, line: number, column: number): string {
  const segments = map.lines[line] ?? [];
  let low = 0;
  let high = segments.length - 1;
  let found: Segment | undefined;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (segments[mid].column <= column) {
      found = segments[mid];
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return sourceOf(map, line, found);
}

/**
 * The text of `code` per source of `map`: each segment owns the generated text up to the next
 * segment of its line, and each line's text before its first segment goes to the line's owner.
 * Line ends are left unmapped.
 */
export function bytesPerSource(code: string, map: SourceMapV3): Map<string, string[]> {
  const chunks = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (!text) return;
    const list = chunks.get(source);
    if (list) list.push(text);
    else chunks.set(source, [text]);
  };
  const decoded = decodeMap(code, map);
  const lines = code.split('\n');
  lines.forEach((line, i) => {
    if (i < lines.length - 1) add(UNMAPPED, '\n');
    const segments = decoded.lines[i] ?? [];
    add(decoded.owners[i], line.slice(0, segments[0]?.column ?? line.length));
    segments.forEach((segment, k) => {
      add(sourceOf(decoded, i, segment), line.slice(segment.column, segments[k + 1]?.column));
    });
  });
  return chunks;
}

/** Where a source comes from: its package, a folder of the app's own code, or the runtime. */
export function packageOf(source: string): string {
  if (source === UNMAPPED) return UNMAPPED;
  const shim = /^\0shim:(.*)$/.exec(source);
  const path = (shim ? `/node_modules/${shim[1]}` : source).replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (path.includes('/metro-require/')) return '(bundler runtime)';
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (path.startsWith('\0') || path === '__prelude__') return '(bundler runtime)';
  const own = /^\/?([^/]+)(?:\/([^/]+)\/)?/.exec(path);
  if (!own) return path;
  return own[2] ? `${own[1]}/${own[2]}` : own[1];
}

/** Readable name of a source: its path under the project, or under node_modules. */
export function displaySource(source: string): string {
  const shim = /^\0shim:(.*)$/.exec(source);
  if (shim) return shim[1];
  if (source.startsWith('\0')) return source.slice(1);
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at + 'node_modules/'.length);
  return source.replace(/^\//, '');
}

export interface Share {
  name: string;
  bytes: number;
  gzip: number;
}

/** Sums the chunks per group, largest first; `gzip` compresses each group's code alone. */
export function groupShares(
  chunks: Map<string, string[]>,
  groupOf: (source: string) => string,
  withGzip: boolean,
): Share[] {
  const groups = new Map<string, string[]>();
  for (const [source, list] of chunks) {
    const name = groupOf(source);
    const into = groups.get(name);
    if (into) into.push(...list);
    else groups.set(name, [...list]);
  }
  return [...groups]
    .map(([name, list]) => {
      const text = list.join('');
      return {
        name,
        bytes: Buffer.byteLength(text),
        gzip: withGzip ? gzipSync(text).length : 0,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
