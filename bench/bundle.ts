/** Bundle figures: JavaScript size of each web export, and where the app's bytes come from. */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { kB, percent, printTable, ratio, verdict } from './lib/format';
import {
  bytesPerSource,
  displaySource,
  groupShares,
  packageOf,
  type Share,
  type SourceMapV3,
} from './lib/sourceMap';

/** JavaScript budget: under 1 MB once gzip-compressed. */
export const JS_GZIP_BUDGET = 1_000_000;
/**
 * Rows shown in the packages and modules tables. The first folds what is left into one row, the
 * second drops it.
 */
const TOP = 15;

/**
 * Sizes of one export folder in bytes, with source maps and the scripts' trailing map comments
 * left out.
 */
export interface ExportSize {
  jsFiles: number;
  jsRaw: number;
  /**
   * Sum of the scripts compressed one by one, not the gzip size of all of them joined.
   */
  jsGzip: number;
  /** The scripts index.html loads, i.e. what start-up needs before any lazy chunk. */
  entryRaw: number;
  entryGzip: number;
  /**
   * Files that are neither scripts nor source maps, except those whose path within the export
   * starts with a dot.
   */
  otherFiles: number;
  otherRaw: number;
}

export interface BundleResult {
  app: ExportSize;
  blank: ExportSize;
  nav: ExportSize;
  modules: { app: number; blank: number };
  /**
   * inBlank is the same package's raw bytes in the blank app, 0 when that app has none of it.
   */
  packages: (Share & { inBlank: number })[];
  largestModules: Share[];
  /**
   * Raw bytes of the scripts that have a map in the source-map build. They are measured in another
   * folder than app.jsRaw, so the two need not be equal.
   */
  mappedJsRaw: number;
}

/**
 * Walks the folder depth first. Each path is built with join from the folder given, the same form
 * entryScripts produces, so the two can be compared as strings.
 */
function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** A script as served without its source map: the trailing map comments are left out. */
function scriptText(path: string): string {
  return readFileSync(path, 'utf8').replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, '');
}

function entryScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The leading slash is dropped to place the script under the export folder: with outDir "dist",
  // src="/js/main.js" becomes "dist/js/main.js".
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    join(outDir, m[1].replace(/^\//, '')),
  );
}

export function exportSize(outDir: string): ExportSize {
  // Maps are left out of the counts because the baseline apps are exported with them, and they
  // would otherwise swell the other files.
  const all = [...files(outDir)].filter((f) => !f.endsWith('.map'));
  const js = all.filter((f) => f.endsWith('.js'));
  const entries = new Set(entryScripts(outDir));
  const size: ExportSize = {
    jsFiles: js.length,
    jsRaw: 0,
    jsGzip: 0,
    entryRaw: 0,
    entryGzip: 0,
    otherFiles: 0,
    otherRaw: 0,
  };
  for (const file of js) {
    const text = scriptText(file);
    const raw = Buffer.byteLength(text);
    const gzip = gzipSync(text).length;
    size.jsRaw += raw;
    size.jsGzip += gzip;
    // An entry script counts in both sums, so the entry figures are a part of the JavaScript
    // totals and not an addition to them.
    if (entries.has(file)) {
      size.entryRaw += raw;
      size.entryGzip += gzip;
    }
  }
  for (const file of all) {
    if (file.endsWith('.js') || relative(outDir, file).startsWith('.')) continue;
    size.otherFiles += 1;
    size.otherRaw += statSync(file).size;
  }
  return size;
}

/** Every script's bytes per source, from the source maps beside the scripts. */
function mappedChunks(outDir: string): { chunks: Map<string, string[]>; raw: number } {
  const chunks = new Map<string, string[]>();
  let raw = 0;
  for (const file of files(outDir)) {
    // A script without a map beside it adds to neither the chunks nor the raw size, so both
    // describe the same set of scripts.
    if (!file.endsWith('.js') || !existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    raw += Buffer.byteLength(scriptText(file));
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapV3;
    for (const [source, list] of bytesPerSource(code, map)) {
      // A source can occur in several scripts, so its pieces are appended, not replaced: 300 bytes
      // in one script and 200 in another count as 500.
      chunks.set(source, [...(chunks.get(source) ?? []), ...list]);
    }
  }
  // Without this check, a folder exported without maps would give empty tables instead of an
  // error.
  if (!chunks.size) throw new Error(`no script with a source map in ${outDir}`);
  return { chunks, raw };
}

/**
 * Measures the exports, prints the tables and returns the same figures. The appMapped and blank
 * folders must hold source maps beside their scripts, or mappedChunks throws; app and nav are only
 * measured for size.
 */
export function bundleBench(dirs: {
  app: string;
  appMapped: string;
  blank: string;
  nav: string;
}): BundleResult {
  const app = exportSize(dirs.app);
  const blank = exportSize(dirs.blank);
  const nav = exportSize(dirs.nav);
  const appMap = mappedChunks(dirs.appMapped);
  const blankMap = mappedChunks(dirs.blank);
  // Only the byte counts are looked up here, so the gzip step is skipped.
  const blankPackages = new Map(
    groupShares(blankMap.chunks, packageOf, false).map((s) => [s.name, s.bytes]),
  );
  const packages = groupShares(appMap.chunks, packageOf, true).map((s) => ({
    ...s,
    inBlank: blankPackages.get(s.name) ?? 0,
  }));
  // Grouping by the source itself keeps each module apart. The groups come sorted by size, so the
  // slice takes the largest.
  const largestModules = groupShares(appMap.chunks, (s) => s, true).slice(0, TOP);
  const result: BundleResult = {
    app,
    blank,
    nav,
    modules: { app: appMap.chunks.size, blank: blankMap.chunks.size },
    packages,
    largestModules,
    mappedJsRaw: appMap.raw,
  };
  printBundle(result);
  return result;
}

/**
 * App ratios divide by the baseline's figure: 1,500,000 bytes against 600,000 prints as 2.50x. The
 * budget is tested on the gzip sum of all the app's scripts, lazy ones included, and exactly
 * 1,000,000 bytes is already a miss.
 */
function printBundle(r: BundleResult): void {
  const { app, blank, nav } = r;
  printTable(
    'Bundle: web export (production), app beside the blank app and the bare navigation app',
    ['', 'app', 'blank', 'navigation', 'app / blank', 'app / navigation'],
    [
      ['JavaScript files', app.jsFiles, blank.jsFiles, nav.jsFiles, '', ''],
      [
        'JavaScript raw',
        kB(app.jsRaw),
        kB(blank.jsRaw),
        kB(nav.jsRaw),
        ratio(app.jsRaw / blank.jsRaw),
        ratio(app.jsRaw / nav.jsRaw),
      ],
      [
        'JavaScript gzip',
        kB(app.jsGzip),
        kB(blank.jsGzip),
        kB(nav.jsGzip),
        ratio(app.jsGzip / blank.jsGzip),
        ratio(app.jsGzip / nav.jsGzip),
      ],
      [
        'loaded by index.html, raw',
        kB(app.entryRaw),
        kB(blank.entryRaw),
        kB(nav.entryRaw),
        ratio(app.entryRaw / blank.entryRaw),
        ratio(app.entryRaw / nav.entryRaw),
      ],
      [
        'loaded by index.html, gzip',
        kB(app.entryGzip),
        kB(blank.entryGzip),
        kB(nav.entryGzip),
        ratio(app.entryGzip / blank.entryGzip),
        ratio(app.entryGzip / nav.entryGzip),
      ],
      [
        'modules (source map)',
        r.modules.app,
        r.modules.blank,
        '',
        ratio(r.modules.app / r.modules.blank),
        '',
      ],
      ['other files (count)', app.otherFiles, blank.otherFiles, nav.otherFiles, '', ''],
      ['other files raw', kB(app.otherRaw), kB(blank.otherRaw), kB(nav.otherRaw), '', ''],
    ],
    `Budget: JavaScript under ${kB(JS_GZIP_BUDGET)} gzip: ${verdict(app.jsGzip < JS_GZIP_BUDGET)} (${kB(app.jsGzip)}).`,
  );

  // Shares are taken of all groups, not just the rows shown, so the top rows and the "others" row
  // together make up the whole, apart from rounding.
  const total = r.packages.reduce((sum, p) => sum + p.bytes, 0);
  const top = r.packages.slice(0, TOP);
  // With 40 packages, 15 get their own row and this holds the other 25. With 15 or fewer it is
  // empty and the row reads "0 others".
  const rest = r.packages.slice(TOP);
  printTable(
    `Largest packages of the app's JavaScript (source map of a build with --source-maps, ${kB(r.mappedJsRaw)})`,
    ['package or app folder', 'raw', 'share', 'gzip alone', 'in blank'],
    [
      ...top.map((p) => [
        p.name,
        kB(p.bytes),
        percent(p.bytes, total),
        kB(p.gzip),
        p.inBlank ? kB(p.inBlank) : '-',
      ]),
      [
        `${rest.length} others`,
        kB(rest.reduce((s, p) => s + p.bytes, 0)),
        percent(
          rest.reduce((s, p) => s + p.bytes, 0),
          total,
        ),
        '',
        '',
      ],
    ],
    "gzip alone: the group's code compressed by itself (a share of the bundle's gzip size, roughly).",
  );

  // Uses the packages' total for its shares too: both groupings start from the same chunks, so
  // their bytes add up to the same sum.
  printTable(
    "Largest modules of the app's JavaScript",
    ['module', 'raw', 'share', 'gzip alone'],
    r.largestModules.map((m) => [
      displaySource(m.name),
      kB(m.bytes),
      percent(m.bytes, total),
      kB(m.gzip),
    ]),
  );
}
