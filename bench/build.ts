/**
 * The bench's own builds, all in a temporary folder: the app exported again with source maps
 * (for its module table), finished as the export step finishes dist/, and the two baseline apps, the blank app of bench/blank/ and the bare
 * navigation app of bench/nav/, each exported by the repository's installed Expo through a
 * throw-away project whose node_modules is a link to the repository's.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { finishWebExport, ROOT, WEB_EXPORT_ENV } from '../scripts/webExport';

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const BUILD_TIMEOUT_MS = 5 * 60_000;

/** Runs `expo export` for web; keeps its output to show it only when the build fails. */
function expoExport(
  cwd: string,
  outDir: string,
  what: string,
  settings: Record<string, string> = {},
): Promise<void> {
  const args = ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir];
  return new Promise((done, fail) => {
    const child = spawn(EXPO, args, {
      cwd,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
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
export async function exportAppWithSourceMaps(outDir: string): Promise<void> {
  await expoExport(ROOT, outDir, 'the app', WEB_EXPORT_ENV);
  finishWebExport(outDir, { sourceMaps: true });
}

/** The baseline apps: their sources in bench/<name>/, and the packages they are built from. */
export const BASELINES = {
  newslist: ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'],
  blank: ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'],
  nav: [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@react-navigation/native',
    '@react-navigation/stack',
    '@react-navigation/bottom-tabs',
    'react-native-gesture-handler',
    'react-native-reanimated',
    'react-native-worklets',
    'react-native-safe-area-context',
    'react-native-screens',
  ],
} as const;

/** Lays out the baseline app `name` in `projectDir` and exports it into `outDir`. */
export function exportBaseline(
  name: keyof typeof BASELINES,
  projectDir: string,
  outDir: string,
): Promise<void> {
  const sources = join(__dirname, name);
  for (const file of readdirSync(sources)) {
    copyFileSync(join(sources, file), join(projectDir, file));
  }
  const dependencies = Object.fromEntries(BASELINES[name].map((p) => [p, versionOf(p)]));
  const manifest = { name, version: '1.0.0', private: true, main: 'index.js', dependencies };
  writeFileSync(join(projectDir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  symlinkSync(join(ROOT, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  return expoExport(projectDir, outDir, `the ${name} app`);
}
