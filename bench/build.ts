/**
 * The bench's own builds, all in a temporary folder: the app exported again with source maps
 * (for its module table) and the blank baseline app of bench/blank/, exported by the
 * repository's installed Expo through a throw-away project whose node_modules is a link to the
 * repository's.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../scripts/webExport';

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const BLANK_SOURCES = join(__dirname, 'blank');
const BUILD_TIMEOUT_MS = 5 * 60_000;

/** Runs `expo export` for web; keeps its output to show it only when the build fails. */
function expoExport(cwd: string, outDir: string, what: string): Promise<void> {
  const args = ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir];
  return new Promise((done, fail) => {
    const child = spawn(EXPO, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_TIMEOUT_MS);
    child.on('error', fail);
    child.on('close', (status) => {
      clearTimeout(timer);
      if (status === 0) done();
      else
        fail(
          new Error(`expo export of ${what} failed (status ${status}):\n${output.slice(-4000)}`),
        );
    });
  });
}

function versionOf(pkg: string): string {
  const manifest = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', pkg, 'package.json'), 'utf8'),
  ) as { version: string };
  return manifest.version;
}

/** Exports the app, with source maps, into `outDir`. */
export function exportAppWithSourceMaps(outDir: string): Promise<void> {
  return expoExport(ROOT, outDir, 'the app');
}

/** Lays out the blank app in `projectDir` and exports it into `outDir`. */
export function exportBlank(projectDir: string, outDir: string): Promise<void> {
  for (const file of readdirSync(BLANK_SOURCES)) {
    copyFileSync(join(BLANK_SOURCES, file), join(projectDir, file));
  }
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'].map((p) => [
      p,
      versionOf(p),
    ]),
  );
  const manifest = {
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies,
  };
  writeFileSync(join(projectDir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  symlinkSync(join(ROOT, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  return expoExport(projectDir, outDir, 'the blank app');
}
