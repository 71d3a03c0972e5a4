/**
 * Start-up in Chromium: from navigation to the first screen visible, with the long tasks and
 * the requests of that span. The app's signed-out and signed-in starts and the two baselines
 * (the blank app, the bare navigation app) are loaded in turn, each in a fresh browser context
 * (empty cache and storage).
 *
 * "First screen" is the first element whose testID starts with "screen-" (rendered by
 * react-native-web as data-testid) that has a size and is not hidden or transparent. Every
 * screen of the app carries such a testID, and so does the blank app's only view.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { median, ms, printTable, quantile, ratio, verdict, kB } from './lib/format';

/** Start-up budgets, as ratios to the blank app of the same rounds. */
export const SIGNED_OUT_BUDGET = 2;
export const SIGNED_IN_BUDGET = 2.5;
export const LONG_TASK_BUDGET_MS = 200;
/** JavaScript fetched before the signed-out first screen, gzip-compressed. */
export const JS_BEFORE_FIRST_SCREEN_BUDGET = 300_000;

/** How long a page is watched after its first screen, for late long-task and request entries. */
const SETTLE_MS = 500;
const LOAD_TIMEOUT_MS = 30_000;
const MAX_LISTED = 20;

/** Runs in the page before any of its scripts. */
export const FIRST_SCREEN_PROBE = `(() => {
  const bench = { first: null, longTasks: [] };
  Object.defineProperty(window, '__bench', { value: bench });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const check = () => {
    if (bench.first) return;
    for (const el of document.querySelectorAll('[data-testid^="screen-"]')) {
      if (shown(el)) {
        bench.first = { at: performance.now(), id: el.getAttribute('data-testid') };
        observer.disconnect();
        return;
      }
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  const poll = () => { check(); if (!bench.first) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
})();`;

const COLLECT = `(() => {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].map((e) => ({
    url: e.name,
    type: e.initiatorType,
    start: e.startTime,
    end: e.responseEnd,
    bytes: e.transferSize || e.encodedBodySize,
    body: e.encodedBodySize,
  }));
  return { first: window.__bench.first, longTasks: window.__bench.longTasks, entries };
})()`;

interface Entry {
  url: string;
  type: string;
  start: number;
  end: number;
  /** As transferred, headers included. */
  bytes: number;
  /** The body as sent (compressed when the server compressed it). */
  body: number;
}

/** The scripts fetched before the first screen. */
export interface ScriptsBefore {
  count: number;
  /** Bodies as the server sent them (brotli, when it compresses as a static host does). */
  sent: number;
  /** The same files gzip-compressed, from the export folder (NaN where a file is not found). */
  gzip: number;
}

export interface Sample {
  /** Navigation start to first screen visible. */
  ms: number;
  firstScreen: string;
  /** Long tasks that started before the first screen. */
  longTasks: { start: number; duration: number }[];
  /** Requests started before the first screen (the document included). */
  requests: Entry[];
  /** Requests started in the SETTLE_MS after it. */
  later: Entry[];
  scripts: ScriptsBefore;
}

export interface Target {
  url: string;
  /** Stored session token, written to localStorage "@token" before the page loads. */
  token?: string;
  /** Called before each load (the double's state back to its seed). */
  before?: () => Promise<void>;
  /** The folder served, to size the scripts fetched. */
  root?: string;
}

const gzipSizes = new Map<string, number>();

/** gzip size of a served script, read from the export folder. */
function gzipSize(root: string | undefined, url: string): number {
  if (!root) return NaN;
  const file = join(root, decodeURIComponent(new URL(url).pathname));
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file)).length : NaN;
    gzipSizes.set(file, size);
  }
  return size;
}

function scriptsOf(requests: Entry[], root: string | undefined): ScriptsBefore {
  const scripts = requests.filter((e) => new URL(e.url).pathname.endsWith('.js'));
  return {
    count: scripts.length,
    sent: scripts.reduce((sum, e) => sum + e.body, 0),
    gzip: scripts.reduce((sum, e) => sum + gzipSize(root, e.url), 0),
  };
}

export async function measureOnce(browser: Browser, target: Target): Promise<Sample> {
  await target.before?.();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: FIRST_SCREEN_PROBE });
    if (target.token !== undefined) {
      const stored = JSON.stringify(JSON.stringify(target.token));
      await page.addInitScript({ content: `window.localStorage.setItem('@token', ${stored});` });
    }
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction('window.__bench.first !== null', null, { timeout: LOAD_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const data = (await page.evaluate(COLLECT)) as {
      first: { at: number; id: string };
      longTasks: { start: number; duration: number }[];
      entries: Entry[];
    };
    const at = data.first.at;
    const requests = data.entries.filter((e) => e.start <= at);
    return {
      ms: at,
      firstScreen: data.first.id,
      longTasks: data.longTasks.filter((t) => t.start < at),
      requests,
      later: data.entries.filter((e) => e.start > at),
      scripts: scriptsOf(requests, target.root),
    };
  } finally {
    await context.close();
  }
}

export interface StartupResult {
  runs: number;
  samples: { signedOut: Sample[]; signedIn: Sample[]; blank: Sample[]; nav: Sample[] };
}

/**
 * One warm-up load of each, then `runs` rounds of: signed out, blank, bare navigation app,
 * signed in, blank, bare navigation app. Every app figure is set against the baseline loads of
 * the same rounds.
 */
export async function startupBench(
  browser: Browser,
  targets: { signedOut: Target; signedIn: Target; blank: Target; nav: Target },
  runs: number,
): Promise<StartupResult> {
  for (const target of [targets.signedOut, targets.blank, targets.nav, targets.signedIn]) {
    await measureOnce(browser, target);
  }
  const samples: StartupResult['samples'] = { signedOut: [], signedIn: [], blank: [], nav: [] };
  for (let round = 0; round < runs; round++) {
    for (const app of ['signedOut', 'signedIn'] as const) {
      samples[app].push(await measureOnce(browser, targets[app]));
      samples.blank.push(await measureOnce(browser, targets.blank));
      samples.nav.push(await measureOnce(browser, targets.nav));
    }
    process.stdout.write(`  round ${round + 1}/${runs}\r`);
  }
  process.stdout.write('\n');
  const result = { runs, samples };
  printStartup(result);
  return result;
}

function mostCommon(values: string[]): string {
  const counts = new Map<string, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  const sorted = [...counts].sort((a, b) => b[1] - a[1]);
  return sorted.length > 1
    ? sorted.map(([v, n]) => `${v} (${n})`).join(', ')
    : (sorted[0]?.[0] ?? '-');
}

const pathOf = (url: string) => {
  const { pathname } = new URL(url);
  return pathname.length > 60 ? `${pathname.slice(0, 57)}...` : pathname;
};

function printStartup(r: StartupResult): void {
  const blankMedian = median(r.samples.blank.map((s) => s.ms));
  const navMedian = median(r.samples.nav.map((s) => s.ms));
  const rows = [
    ['signed out', r.samples.signedOut, SIGNED_OUT_BUDGET],
    ['signed in', r.samples.signedIn, SIGNED_IN_BUDGET],
    ['blank app', r.samples.blank, 0],
    ['bare navigation app', r.samples.nav, 0],
  ] as const;
  printTable(
    `Start-up in Chromium: navigation to first screen visible (${r.runs} rounds; both baselines loaded after each app load)`,
    ['start', 'first screen', 'median', 'p25-p75', 'min-max', '/ blank', '/ navigation', 'budget'],
    rows.map(([label, samples, budget]) => {
      const times = samples.map((s) => s.ms);
      const share = median(times) / blankMedian;
      return [
        label,
        mostCommon(samples.map((s) => s.firstScreen)),
        ms(median(times)),
        `${ms(quantile(times, 0.25))}-${ms(quantile(times, 0.75))}`,
        `${ms(Math.min(...times))}-${ms(Math.max(...times))}`,
        ratio(share),
        ratio(median(times) / navMedian),
        budget ? `<= ${ratio(budget)} blank: ${verdict(share <= budget)}` : '',
      ];
    }),
    `First screen: the first [data-testid^="screen-"] element with a size, not hidden nor transparent.`,
  );

  printTable(
    'JavaScript fetched before the first screen (entry and any chunk loaded before it)',
    ['start', 'scripts (median)', 'as sent (median)', 'gzip (median)', 'budget'],
    rows.map(([label, samples]) => {
      const gzip = median(samples.map((s) => s.scripts.gzip));
      return [
        label,
        median(samples.map((s) => s.scripts.count)),
        kB(median(samples.map((s) => s.scripts.sent))),
        kB(gzip),
        label === 'signed out'
          ? `<= ${kB(JS_BEFORE_FIRST_SCREEN_BUDGET)} gzip: ${verdict(gzip <= JS_BEFORE_FIRST_SCREEN_BUDGET)}`
          : '',
      ];
    }),
    'As sent: the bodies the double sent (brotli, as a static host compresses); gzip: the same files gzip-compressed.',
  );

  printTable(
    'Long tasks (over 50 ms) on the main thread before the first screen',
    ['start', 'tasks per load (median)', 'their total (median)', 'longest (all loads)', 'budget'],
    rows.map(([label, samples, budget]) => {
      const longest = Math.max(0, ...samples.flatMap((s) => s.longTasks.map((t) => t.duration)));
      return [
        label,
        median(samples.map((s) => s.longTasks.length)),
        ms(median(samples.map((s) => s.longTasks.reduce((sum, t) => sum + t.duration, 0)))),
        ms(longest),
        budget ? `<= ${LONG_TASK_BUDGET_MS} ms: ${verdict(longest <= LONG_TASK_BUDGET_MS)}` : '',
      ];
    }),
  );

  printTable(
    'Requests before the first screen (document included; bytes as transferred, compressed as a static host sends them)',
    ['start', 'requests (median)', 'bytes (median)', 'of which API', 'within 0.5 s after'],
    rows.map(([label, samples]) => [
      label,
      median(samples.map((s) => s.requests.length)),
      kB(median(samples.map((s) => s.requests.reduce((sum, e) => sum + e.bytes, 0)))),
      median(
        samples.map(
          (s) => s.requests.filter((e) => new URL(e.url).pathname.startsWith('/v2/')).length,
        ),
      ),
      median(samples.map((s) => s.later.length)),
    ]),
  );

  for (const [label, samples] of rows.slice(0, 2)) {
    const last = samples[samples.length - 1];
    const row = (e: Entry, suffix = '') => [
      `${pathOf(e.url)}${suffix}`,
      e.type,
      kB(e.bytes),
      ms(e.start),
      ms(e.end),
    ];
    printTable(
      `Requests of the last ${label} start, then those of the 0.5 s after its first screen`,
      ['path', 'type', 'bytes', 'started', 'done'],
      [
        ...last.requests.slice(0, MAX_LISTED).map((e) => row(e)),
        ...last.later.slice(0, MAX_LISTED).map((e) => row(e, ' (after)')),
      ],
      last.requests.length + last.later.length > 2 * MAX_LISTED ? '(list cut)' : undefined,
    );
  }
}
