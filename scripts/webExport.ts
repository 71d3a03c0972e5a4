/**
 * Builds the web export into dist/ when it is missing or older than its inputs. The inputs are
 * the app's sources and assets, the build configuration and every EXPO_PUBLIC_* setting, from the
 * environment or the .env files Expo reads (they are baked into the bundle); their digest is kept
 * in dist/.build-stamp. Metro's transform cache is keyed on the settings and the app config too
 * (metro.config.js).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  deferSharedChunk,
  definedModules,
  importsIntoSharedChunk,
  sharedChunkPaths,
  withSharedChunkParts,
} from './sharedChunk';
import { parseProjectEnv } from '@expo/env';

import { withContentPolicy, type Settings } from './contentPolicy';
import { compiledAhead, PART_BYTES, splitBundle } from './startScripts';

export const ROOT = join(__dirname, '..');
/** Where the export goes: dist/, or WEB_EXPORT_DIR (several checkouts of work in progress). */
export const DIST = process.env.WEB_EXPORT_DIR ?? join(ROOT, 'dist');
const STAMP = join(DIST, '.build-stamp');

const INPUT_FILES = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'package-lock.json',
  'tsconfig.json',
  'metro.config.js',
  'babel.config.js',
  // The export step's own work on the export.
  'scripts/webExport.ts',
  'scripts/sharedChunk.ts',
  'scripts/startScripts.ts',
  'scripts/contentPolicy.ts',
];
const INPUT_DIRS = ['app', 'plugins'];

function* walk(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (!/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** Digest of everything the bundle is made from. */
export function inputDigest(): string {
  const hash = createHash('sha256');
  const envFiles = readdirSync(ROOT).filter((f) => /^\.env/.test(f));
  const files = [
    ...[...INPUT_FILES, ...envFiles].map((f) => join(ROOT, f)).filter(existsSync),
    ...INPUT_DIRS.flatMap((d) => (existsSync(join(ROOT, d)) ? [...walk(join(ROOT, d))] : [])),
  ].sort();
  for (const file of files) {
    const { size, mtimeMs } = statSync(file);
    hash.update(`${relative(ROOT, file)}:${size}:${mtimeMs}\n`);
  }
  const settings = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}

export function exportIsFresh(): boolean {
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(STAMP)) return false;
  return readFileSync(STAMP, 'utf8').trim() === inputDigest();
}

const JS_DIR = ['_expo', 'static', 'js', 'web'];
const ENTRY_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Leaves the shared chunk out of the start (see ./sharedChunk), after checking that no `import()`
 * names one of its modules. Returns its address, if there is one.
 */
function deferTheSharedChunk(dir: string): string | null {
  const indexHtml = join(dir, 'index.html');
  const html = deferSharedChunk(readFileSync(indexHtml, 'utf8'));
  const [shared] = sharedChunkPaths(html);
  if (!shared) return null;
  const jsDir = join(dir, ...JS_DIR);
  const sharedIds = definedModules(readFileSync(join(dir, shared), 'utf8'));
  const wrong = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(jsDir, f))
    .flatMap((f) => importsIntoSharedChunk(readFileSync(f, 'utf8'), sharedIds));
  if (wrong.length) {
    throw new Error(
      `import() of modules the shared chunk holds (ids ${wrong.join(', ')}): a module fetched on ` +
        'first use is also imported by two other chunks; import it in one place only.',
    );
  }
  writeFileSync(indexHtml, html);
  return shared;
}

/** A source map for the same script with one line put first. */
function mapWithLineFirst(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/**
 * Replaces the script at `address` with its parts (see ./startScripts), compiled ahead and named
 * like the export's other scripts (`<name>-<digest of the content>.js`); returns their addresses,
 * in order. With source maps, each part keeps the script's line numbers and gets its map.
 */
function splitScript(dir: string, address: string, sourceMaps: boolean): string[] {
  const file = join(dir, address);
  const map = sourceMaps ? readFileSync(`${file}.map`, 'utf8') : null;
  const prefix = address.replace(/-[0-9a-f]+\.js$/, '');
  const parts = splitBundle(readFileSync(file, 'utf8'), PART_BYTES, { keepLines: sourceMaps });
  rmSync(file);
  rmSync(`${file}.map`, { force: true });
  return parts.map((part) => {
    const code = compiledAhead(part);
    const partAddress = `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(dir, partAddress), code);
    if (map) writeFileSync(join(dir, `${partAddress}.map`), mapWithLineFirst(map));
    return partAddress;
  });
}

/**
 * The start script and the shared chunk in parts, and every other script compiled ahead (see
 * ./startScripts).
 */
function compileTheScriptsAhead(dir: string, shared: string | null, sourceMaps: boolean): void {
  const indexHtml = join(dir, 'index.html');
  let html = readFileSync(indexHtml, 'utf8');
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('index.html loads no start script (index-<digest>.js)');
  const inParts = new Set([entry[1], shared]);
  for (const file of readdirSync(join(dir, ...JS_DIR)).filter((f) => f.endsWith('.js'))) {
    const address = `/${JS_DIR.join('/')}/${file}`;
    const path = join(dir, address);
    if (inParts.has(address)) continue;
    writeFileSync(path, compiledAhead(readFileSync(path, 'utf8')));
    if (sourceMaps && existsSync(`${path}.map`)) {
      writeFileSync(`${path}.map`, mapWithLineFirst(readFileSync(`${path}.map`, 'utf8')));
    }
  }
  const tags = splitScript(dir, entry[1], sourceMaps).map(
    (address) => `<script src="${address}" defer></script>`,
  );
  html = html.replace(entry[0], tags.join(''));
  if (shared) html = withSharedChunkParts(html, splitScript(dir, shared, sourceMaps));
  writeFileSync(indexHtml, html);
}

/**
 * The settings the bundle was built with: the environment's, and those of the .env files Expo
 * reads for an export (the environment wins, as in Expo).
 */
export function buildSettings(): Settings {
  return { ...parseProjectEnv(ROOT, { mode: 'production', silent: true }).env, ...process.env };
}

/** index.html with the content security policy of the build's settings (see ./contentPolicy). */
function writeTheContentPolicy(dir: string, settings: Settings): void {
  const indexHtml = join(dir, 'index.html');
  writeFileSync(indexHtml, withContentPolicy(readFileSync(indexHtml, 'utf8'), settings));
}

/** What the export step does to Expo's web export before it is served. */
export function finishWebExport(
  dir: string,
  {
    sourceMaps = false,
    settings = buildSettings(),
  }: { sourceMaps?: boolean; settings?: Settings } = {},
): void {
  compileTheScriptsAhead(dir, deferTheSharedChunk(dir), sourceMaps);
  writeTheContentPolicy(dir, settings);
}

/**
 * Expo's tree shaking for the web export: exports no module imports are left out (react-native-web
 * and the libraries export far more than the app draws with), across the graph.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Runs `expo export` for web unless dist/ is up to date. */
export function ensureWebExport({ quiet = false }: { quiet?: boolean } = {}): void {
  if (exportIsFresh()) {
    if (!quiet) console.log(`Web export is up to date (${relative(ROOT, DIST) || DIST}).`);
    return;
  }
  const digest = inputDigest();
  console.log('Building the web export (npx expo export --platform web)…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
  finishWebExport(DIST);
  writeFileSync(STAMP, `${digest}\n`);
}

if (require.main === module) {
  ensureWebExport();
}
