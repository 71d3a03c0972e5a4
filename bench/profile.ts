/**
 * Where a start-up spends its main-thread time: one load under V8's sampling profiler, up to the
 * first screen, with every sample of the bundle mapped through its source map to a package or a
 * folder of the app. Profiling slows the page a little; only the shares are meant to be read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { ms, percent, printTable } from './lib/format';
import { decodeMap, packageOf, sourceAt, type DecodedMap, type SourceMapV3 } from './lib/sourceMap';
import { FIRST_SCREEN_PROBE, type Target } from './startup';

const TOP = 15;
const SAMPLING_INTERVAL_US = 200;
const LOAD_TIMEOUT_MS = 30_000;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

export interface ProfileShare {
  name: string;
  ms: number;
}

/** The scripts of an export with a source map beside them, by their path on the server. */
function mapsByPath(outDir: string): Map<string, DecodedMap> {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, DecodedMap>();
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.js.map')) continue;
    const script = file.slice(0, -'.map'.length);
    const map = JSON.parse(readFileSync(join(folder, file), 'utf8')) as SourceMapV3;
    const code = readFileSync(join(folder, script), 'utf8');
    maps.set(`/_expo/static/js/web/${script}`, decodeMap(code, map));
  }
  return maps;
}

function groupOf(frame: ProfileNode['callFrame'], maps: Map<string, DecodedMap>): string {
  if (!frame.url) return frame.functionName || '(native)';
  let path: string;
  try {
    path = new URL(frame.url).pathname;
  } catch {
    return '(other scripts)';
  }
  const map = maps.get(path);
  if (!map) return '(other scripts)';
  return packageOf(sourceAt(map, frame.lineNumber, frame.columnNumber));
}

/** Profiles one load of `target`, served from `outDir` (an export built with source maps). */
export async function profileStartup(
  browser: Browser,
  target: Target,
  outDir: string,
): Promise<ProfileShare[]> {
  const maps = mapsByPath(outDir);
  await target.before?.();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A page of the same origin first, so that the profiler runs in the renderer the app loads in.
    await page.goto(new URL('/favicon.ico', target.url).href, { timeout: LOAD_TIMEOUT_MS });
    await page.addInitScript({ content: FIRST_SCREEN_PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
    await cdp.send('Profiler.start');
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction('window.__bench.first !== null', null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const totals = new Map<string, number>();
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    samples.forEach((id, i) => {
      const node = byId.get(id);
      if (!node) return;
      const name = groupOf(node.callFrame, maps);
      const us = deltas[i + 1] ?? SAMPLING_INTERVAL_US;
      totals.set(name, (totals.get(name) ?? 0) + us / 1000);
    });
    return [...totals]
      .map(([name, time]) => ({ name, ms: time }))
      .filter((s) => s.name !== '(idle)')
      .sort((a, b) => b.ms - a.ms);
  } finally {
    await context.close();
  }
}

export function printProfile(label: string, shares: ProfileShare[]): void {
  const total = shares.reduce((sum, s) => sum + s.ms, 0);
  const top = shares.slice(0, TOP);
  const rest = shares.slice(TOP).reduce((sum, s) => sum + s.ms, 0);
  printTable(
    `Main-thread time of one ${label} start, up to the first screen (CPU profile, ${ms(total)} busy)`,
    ['package, app folder or engine work', 'time', 'share'],
    [
      ...top.map((s) => [s.name, ms(s.ms), percent(s.ms, total)]),
      ...(rest ? [[`${shares.length - TOP} others`, ms(rest), percent(rest, total)]] : []),
    ],
    '(program): parsing, compiling, style, layout and other work outside JavaScript functions.',
  );
}
