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

/** Label for bytes the map does not attribute to any source (line ends, wrapper code). */
export const UNMAPPED = '(unmapped)';

/** One mapped position of a generated line: from `column` on, the text comes from `source`. */
export interface Segment {
  column: number;
  source: string;
}

/** The map's segments, per generated line (0-based), in column order. */
export function decodeLines(map: SourceMapV3): Segment[][] {
  let sourceIndex = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length < 4) return { column, source: UNMAPPED };
        sourceIndex += fields[1];
        return { column, source: map.sources[sourceIndex] ?? UNMAPPED };
      });
  });
}

/**
 * The source of a generated position (0-based line and column). Metro writes a module per line,
 * and its wrapper (`__d(function(...){`) comes before the line's first mapped segment: such
 * positions belong to that first segment's source.
 */
export function sourceAt(lines: Segment[][], line: number, column: number): string {
  const segments = lines[line] ?? [];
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
  return (found ?? segments[0])?.source ?? UNMAPPED;
}

/**
 * The text of `code` per source of `map`. Each mapped segment owns the generated text up to the
 * next segment of its line; a module's wrapper, before its line's first segment, goes to that
 * segment's source; line ends are unmapped.
 */
export function bytesPerSource(code: string, map: SourceMapV3): Map<string, string[]> {
  const chunks = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (!text) return;
    const list = chunks.get(source);
    if (list) list.push(text);
    else chunks.set(source, [text]);
  };
  const mapped = decodeLines(map);
  const lines = code.split('\n');
  lines.forEach((line, i) => {
    if (i < lines.length - 1) add(UNMAPPED, '\n');
    const starts = mapped[i] ?? [];
    add(starts[0]?.source ?? UNMAPPED, line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, k) => {
      add(start.source, line.slice(start.column, starts[k + 1]?.column ?? line.length));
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
