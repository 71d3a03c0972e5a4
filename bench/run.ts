/**
 * `npm run bench`: the web export's bundle figures and its start-up in Chromium, each beside two
 * baselines built by the same toolchain in the same run: a blank react-native-web app and a bare
 * navigation app (stack and bottom tabs). Offline, on loopback.
 *
 *   npm run bench [-- --runs N]    N rounds of start-up loads (default 9, at least 7)
 *
 * The figures are printed and kept in bench/results/last.json.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { controlClient } from '../double/src/control';
import { sampleUsers } from '../double/src/fixtures';
import { startDouble, type RunningDouble } from '../double/src/server';
import { findChromium } from '../e2e/chromium';
import { DIST, ensureWebExport } from '../scripts/webExport';
import { exportAppWithSourceMaps, exportBaseline } from './build';
import { bundleBench } from './bundle';
import { printProfile, profileStartup } from './profile';
import { startupBench, type Target } from './startup';

/** The sample user of the signed-in start: an employee whose walkthrough is done. */
const SIGNED_IN = sampleUsers.employeeDone;
/**
 * Has to lie between the two limits below, as the default is returned without being checked.
 */
const DEFAULT_RUNS = 9;
const MIN_RUNS = 7;
const MAX_RUNS = 50;
/** The whole bench gives up after this long. */
const DEADLINE_MS = 15 * 60_000;
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Reads the number after --runs. A flag with nothing after it becomes NaN and is refused like "3"
 * or "8.5", while leaving the flag out gives 9.
 */
function runsFromArgs(argv: string[]): number {
  const at = argv.indexOf('--runs');
  if (at < 0) return DEFAULT_RUNS;
  const runs = Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < MIN_RUNS || runs > MAX_RUNS) {
    throw new Error(`--runs wants a whole number from ${MIN_RUNS} to ${MAX_RUNS}`);
  }
  return runs;
}

/**
 * Builds the exports, measures the bundles, times the starts, then profiles one signed-out and one
 * signed-in start. The exports come first because each later step reads them or serves them.
 */
async function main(): Promise<void> {
  const runs = runsFromArgs(process.argv.slice(2));
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error(
      'The bench needs Chromium, and none was found (set CHROMIUM_PATH or put chromium on PATH).',
    );
  }
  const work = mkdtempSync(join(tmpdir(), 'brivanta-bench-'));
  // Filled as each double starts, so that the cleanup closes just those that are running.
  const doubles: RunningDouble[] = [];
  let browser: Browser | null = null;
  try {
    console.log('Web export of the app (dist/)...');
    ensureWebExport({ quiet: true });
    // The mapped export is separate from dist/: start-up is timed on the plain build, and the
    // source maps are needed only for the bundle figures and the profile.
    const appMapped = join(work, 'app-with-source-maps');
    const blankProject = join(work, 'blank');
    const blankOut = join(work, 'blank-export');
    const navProject = join(work, 'nav');
    const navOut = join(work, 'nav-export');
    mkdirSync(blankProject);
    mkdirSync(navProject);
    console.log('Exporting the app with source maps and the two baselines (temporary folder)...');
    // The three exports can run side by side, as each writes to a folder of its own; all must
    // finish before the bundles are read.
    await Promise.all([
      exportAppWithSourceMaps(appMapped),
      exportBaseline('blank', blankProject, blankOut),
      exportBaseline('nav', navProject, navOut),
    ]);

    const bundle = bundleBench({ app: DIST, appMapped, blank: blankOut, nav: navOut });

    // One double per export, each on a free port chosen by the system, so every app is loaded from
    // the root of its own origin.
    const appDouble = await startDouble({ port: 0, webRoot: DIST, quiet: true });
    doubles.push(appDouble);
    const blankDouble = await startDouble({ port: 0, webRoot: blankOut, quiet: true });
    doubles.push(blankDouble);
    const navDouble = await startDouble({ port: 0, webRoot: navOut, quiet: true });
    doubles.push(navDouble);
    const control = controlClient(appDouble.url);
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    console.log(
      `\nStart-up: Chromium ${browser.version()} headless, ${cpus().length} CPUs, ${runs} rounds...`,
    );
    // Passed as the targets' `before` step, which puts the double back to its starting state so
    // that one load does not inherit what another changed.
    const reset = () => control.reset();
    const signedOut: Target = { url: `${appDouble.url}/`, before: reset, root: DIST };
    // Differs from the signed-out target only by the token, so the gap between the two comes from
    // the session and not from the build or server.
    const signedIn: Target = { ...signedOut, token: SIGNED_IN.token };
    // The baselines take no token and no reset, only an address and the folder they are served
    // from.
    const blank: Target = { url: `${blankDouble.url}/`, root: blankOut };
    const nav: Target = { url: `${navDouble.url}/`, root: navOut };
    const startup = await startupBench(browser, { signedOut, signedIn, blank, nav }, runs);

    // The profiled loads use the build with source maps, served by a double of its own.
    const mappedDouble = await startDouble({ port: 0, webRoot: appMapped, quiet: true });
    doubles.push(mappedDouble);
    const mappedControl = controlClient(mappedDouble.url);
    const profiled: Target = {
      url: `${mappedDouble.url}/`,
      // Resets the mapped build's own double; `reset` above acts on the other one and would leave
      // this one untouched.
      before: () => mappedControl.reset(),
    };
    // The two loads are awaited in turn, so they do not compete for the processor while being
    // profiled.
    const profile = {
      signedOut: await profileStartup(browser, profiled, appMapped),
      signedIn: await profileStartup(browser, { ...profiled, token: SIGNED_IN.token }, appMapped),
    };
    printProfile('signed-out', profile.signedOut);
    printProfile('signed-in', profile.signedIn);

    const results = join(__dirname, 'results');
    mkdirSync(results, { recursive: true });
    // Written only after every measurement has succeeded, so a failed run leaves the earlier
    // figures in place.
    writeFileSync(
      join(results, 'last.json'),
      `${JSON.stringify({ date: new Date().toISOString(), chromium: browser.version(), runs, bundle, startup, profile }, null, 2)}\n`,
    );
    console.log('\nFigures kept in bench/results/last.json.');
  } finally {
    // Closes the browser before the servers its pages use, then deletes the exports those servers
    // were reading.
    await browser?.close();
    await Promise.all(doubles.map((d) => d.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

const deadline = setTimeout(() => {
  console.error(`The bench took longer than ${DEADLINE_MS / 60_000} minutes; giving up.`);
  process.exit(1);
}, DEADLINE_MS);
// The timer limits a run that hangs but does not itself keep a finished process alive.
deadline.unref();

// Ends the process even if some handle is still open, with code 0 or, after printing the error's
// message, 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
