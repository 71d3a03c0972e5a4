/**
 * `npm run bench:lists`: the app's long lists at 10, 100 and 1,000 rows, each scrolled to its end
 * in Chromium at phone size, beside a plain FlatList of the news built in the same run
 * (bench/newslist/). Offline, on loopback; a few minutes.
 *
 *   npm run bench:lists [-- --sizes 10,100,1000] [-- --lists news,swaps]
 *
 * The double grows its lists through `POST /__control/perf-size`; each run is a fresh browser
 * context. The figures are printed and kept in bench/results/lists.json.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { controlClient, type ControlClient, type LogEntry } from '../double/src/control';
import { sampleUsers } from '../double/src/fixtures';
import { startDouble, type RunningDouble } from '../double/src/server';
import { findChromium } from '../e2e/chromium';
import { DIST, ensureWebExport } from '../scripts/webExport';
import { exportBaseline } from './build';
import { firstRowDrawn, installProbe, scrollToEnd, type ScrollFigures } from './listPage';

const DEFAULT_SIZES = [10, 100, 1000];
/**
 * One limit for the whole run, covering the exports and the loads; the timer at the end of the
 * script enforces it.
 */
const DEADLINE_MS = 40 * 60_000;
const OPEN_TIMEOUT_MS = 30_000;
/** 120 px a frame: 7,200 px/s at 60 frames a second. */
const SCROLL_STEP = 120;
const SETTLE_MS = 300;
/** How long the list is left alone at its end before the requests are counted. */
const REST_MS = 3000;
/**
 * A frame at 60 Hz lasts about 16.7 ms, so the limit sits a little higher: an on-time frame
 * measured at 16.9 ms is not counted as slow.
 */
const SLOW_FRAME_MS = 17.5;
const JANK_FRAME_MS = 50;
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/**
 * Used for the sign-in context and for each measured one, so a saved session is replayed on the
 * same kind of device. The taps find their buttons by French labels, which go with the locale.
 */
const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

const EMPLOYEE = sampleUsers.employeeDone;
const HIRE = sampleUsers.newHire1Done;
/**
 * Titles written into the page's stored menu before a load. The button names that the list cases
 * pass to fromServices have to match entries here, or the tap waits for a button that is not
 * drawn.
 */
const EMPLOYEE_MENU = ['Actus', 'Facewall', 'Rosterly', 'Dutytrade', 'Leavebooks', 'Ondivra'];

/**
 * Tells which logged requests fetch pages of a list and how many its rows need. The method and
 * path select the log entries, then `mine` can narrow them further.
 */
interface Paging {
  method: string;
  path: string;
  /**
   * Rows in one page; it has to equal what the screen asks for, as the needed count is the rows
   * divided by this, rounded up.
   */
  size: number;
  /** The page number a logged request asked for. */
  pageOf(entry: LogEntry): number;
  /** Whether a logged request belongs to the list measured (another tab's does not). */
  mine?(entry: LogEntry): boolean;
}

interface ListCase {
  name: string;
  /** testID of the screen's root. */
  screen: string;
  /**
   * CSS selector for the rows. A prefix selector may also match elements inside a row, which is
   * when `rowId` is needed.
   */
  rows: string;
  /** The testID of a row, when `rows` also finds other elements. */
  rowId?: string;
  /** Taps up to the one that opens the list; the last action runs the timed tap. */
  open?: (page: Page, timedTap: (action: () => Promise<void>) => Promise<void>) => Promise<void>;
  /**
   * Left out for a list that does not page: one request is then taken as needed, and the
   * past-the-end and repeated counts stay 0.
   */
  paging?: Paging;
  /** The hire's onboarding stack in Morocco (the help centre) rather than the employee. */
  hire?: boolean;
  /**
   * Marks the list served by its own double with its own session. It cannot be picked with
   * --lists; main adds it when a paged list is chosen.
   */
  baseline?: boolean;
}

const queryPage = (e: LogEntry) => Number(e.query.page ?? 0);
/**
 * A logged body can be null or lack a page, and both count as page 0.
 */
const bodyPage = (e: LogEntry) => Number((e.body as { page?: unknown } | null)?.page ?? 0);

/**
 * Opens the services menu and waits for the wanted button before handing its click to `tap`, so
 * the time spent reaching the menu stays out of the figures.
 */
async function fromServices(
  page: Page,
  name: RegExp,
  tap: (a: () => Promise<void>) => Promise<void>,
) {
  await page
    .getByTestId('tabbar-kalvento')
    .getByRole('button', { name: 'Menu', exact: true })
    .click();
  const button = page.getByTestId('screen-myServices').getByRole('button', { name });
  await button.waitFor();
  await tap(() => button.click());
}

/**
 * The baseline has to stay first: main, printTable and verdicts all refer to it as LISTS[0]. Names
 * matter too, since --lists matches their beginnings and verdicts looks for 'staff directory' by
 * name.
 */
const LISTS: ListCase[] = [
  {
    name: 'baseline FlatList',
    screen: 'screen-NewsList',
    rows: '[data-testid="news-card"]',
    rowId: '^news-card$',
    baseline: true,
    paging: { method: 'GET', path: '/v2/news/articles', size: 5, pageOf: queryPage },
  },
  {
    name: 'news',
    screen: 'screen-Newsloop',
    rows: '[data-testid="news-card"]',
    rowId: '^news-card$',
    paging: { method: 'GET', path: '/v2/news/articles', size: 5, pageOf: queryPage },
  },
  {
    name: 'notifications',
    screen: 'screen-Notifications',
    rows: '[data-testid^="notification-"]',
    rowId: '^notification-(un)?read$',
    open: async (page, tap) => {
      // A click needs a locator that matches one element, so bells on screens that are mounted but
      // hidden are filtered out.
      const bell = page.getByTestId('header-bell').filter({ visible: true });
      await bell.waitFor();
      await tap(() => bell.click());
    },
    paging: { method: 'GET', path: '/v2/notif/page', size: 20, pageOf: queryPage },
  },
  {
    name: 'podcasts',
    screen: 'screen-Ondivra',
    rows: '[data-testid^="podcast-"]',
    rowId: '^podcast-\\d+$',
    open: (page, tap) => fromServices(page, /Ondivra/, tap),
    paging: { method: 'GET', path: '/v2/radio', size: 5, pageOf: queryPage },
  },
  {
    name: 'my leave requests',
    screen: 'screen-Leavebooks',
    rows: '[data-testid^="leave-card-"]',
    rowId: '^leave-card-\\d+$',
    open: (page, tap) => fromServices(page, /^Leavebooks$/, tap),
    paging: { method: 'POST', path: '/v2/conges/request/filter', size: 5, pageOf: bodyPage },
  },
  {
    name: 'swaps',
    screen: 'screen-Dutytrade',
    rows: '[data-testid^="swap-card-"]',
    rowId: '^swap-card-\\d+$',
    open: (page, tap) => fromServices(page, /Dutytrade/, tap),
    paging: {
      method: 'GET',
      path: '/v2/swap/requests/page',
      size: 10,
      pageOf: queryPage,
      // The same endpoint also serves another tab, so only requests of this type are counted for
      // the list on show.
      mine: (e) => e.query.type === 'cc1',
    },
  },
  {
    name: 'staff directory',
    screen: 'screen-facewall',
    rows: '[data-testid^="result-"]',
    rowId: '^result-\\d+$',
    open: async (page, tap) => {
      await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Facewall' }).click();
      const field = page.getByTestId('screen-facewall').getByTestId('facewall-search');
      await field.waitFor();
      // `fill` sets the whole text in one step, so the timing starts at a single input and not at
      // a series of keystrokes.
      await tap(() => field.fill('perf'));
    },
  },
  {
    name: 'help centre',
    screen: 'screen-Faq',
    rows: '[data-testid="faq-categories"] [aria-expanded]',
    hire: true,
    open: async (page, tap) => {
      const tab = page
        .getByTestId('tabbar-onboarding')
        .getByRole('button', { name: 'Centre d’aide', exact: true });
      await tab.waitFor();
      await tap(() => tab.click());
    },
  },
];

/**
 * The figures of one list at one size. Times are in milliseconds on the page's own clock, except
 * where the double's log is used.
 */
export interface ListRun {
  list: string;
  rows: number;
  /**
   * Counted from the timed tap, or from the start of navigation for a list that needs no tap.
   */
  firstRowsMs: number;
  allPagesMs: number;
  timedOut: boolean;
  atEndWaits: number;
  atEndMs: number;
  frames: number;
  /**
   * Frames over 17.5 ms, including those over 50 ms that `jankFrames` counts again.
   */
  slowFrames: number;
  jankFrames: number;
  longestOpenTaskMs: number;
  longestScrollTaskMs: number;
  scrollLongTasks: number;
  scrollLongTaskMs: number;
  domElements: number;
  rowsInDom: number;
  heapMb: number;
  sent: number;
  needed: number;
  /**
   * Requests for pages beyond the needed ones, counted from the lowest page number seen.
   */
  pastEnd: number;
  /**
   * Requests less distinct pages: pages 0, 1, 1, 2 give 4 - 3 = 1.
   */
  repeated: number;
  /**
   * Requests the double logged after the scroll had ended, while the list was left alone.
   */
  atRest: number;
}

/** Where the list is opened: the app's double or the baseline's, and who is signed in. */
interface Origin {
  url: string;
  control: ControlClient;
}

/** localStorage of a signed-in session, for `storageState`. */
function signedIn(origin: string, entries: Record<string, string>) {
  // Playwright writes these entries into localStorage for that origin when the context is created,
  // so the page finds a session on its first load without going through the form.
  return {
    cookies: [],
    origins: [
      { origin, localStorage: Object.entries(entries).map(([name, value]) => ({ name, value })) },
    ],
  };
}

async function employeeSession(browser: Browser, url: string) {
  // Signed in through the form once, so that the menu, permissions and country are the app's own.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  const form = page.getByTestId('screen-Authentication');
  await form.getByTestId('signin-matricule').fill(EMPLOYEE.matricule);
  await form.getByTestId('signin-password').fill(EMPLOYEE.password);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Se connecter' }).click();
  // The news screen appears once the sign-in has gone through, so the state saved next holds a
  // finished session.
  await page.getByTestId('screen-Newsloop').waitFor({ timeout: OPEN_TIMEOUT_MS });
  const state = await context.storageState();
  await context.close();
  return state;
}

/**
 * Runs one list at one size in a context of its own: sets the double's size, opens the list,
 * scrolls to the end, waits, then reads the heap, the DOM and the request log. The steps depend on
 * that order, as the rest period must be over before the log is read.
 */
async function measure(
  browser: Browser,
  origin: Origin,
  list: ListCase,
  rows: number,
  storageState: BrowserContextOptions['storageState'],
): Promise<ListRun> {
  // Set before the page opens, so that the first page of rows already comes from a list of this
  // size.
  await origin.control.perfSize(rows);
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    const page = await context.newPage();
    // Functions given to the page travel as source text, and a TypeScript loader may have put
    // calls to a `__name` helper in them. The page has no such helper, so an identity function
    // takes its place. It is passed as a string so that it needs no helper itself.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    // An init script runs before the page's own scripts, so the probe is in place for the start of
    // the load.
    await page.addInitScript(installProbe);
    if (!list.baseline && !list.hire) {
      // The radio is not in every user's menu: each load gets a menu that holds every list.
      await page.addInitScript(
        (menu) => window.localStorage.setItem('menu', menu),
        JSON.stringify({
          langue: 'fr',
          menu: EMPLOYEE_MENU.map((title) => ({ title, icon: title })),
        }),
      );
    }
    // 'commit' returns without waiting for the load event, which lets the probing start while the
    // app is still loading.
    await page.goto(`${origin.url}/`, { waitUntil: 'commit' });
    // Stays 0 when there is no tap. Since performance.now() starts at the navigation, the same
    // subtraction then gives the time since the page began to load.
    let tapAt = 0;
    if (list.open) {
      await page.getByTestId(list.hire ? 'screen-Parcours' : 'screen-Newsloop').waitFor({
        timeout: OPEN_TIMEOUT_MS,
      });
      await list.open(page, async (action) => {
        // Read inside the page, because the first-row time, the scroll times and the long tasks
        // are all on that clock. Node's clock has another origin and could not be subtracted from
        // them.
        tapAt = await page.evaluate(() => performance.now());
        await action();
      });
    }
    // An empty `rowId` stands for no further filter, as undefined would not say so as plainly to
    // the page function.
    const firstAt = await page.evaluate(firstRowDrawn, {
      screen: list.screen,
      rows: list.rows,
      rowId: list.rowId ?? '',
      timeoutMs: OPEN_TIMEOUT_MS,
    });
    const paging = list.paging;
    // 1,000 rows in pages of 5 need 200 requests; 10 rows in pages of 20 still need 1.
    const needed = paging ? Math.max(1, Math.ceil(rows / paging.size)) : 1;
    const scroll: ScrollFigures = await page.evaluate(scrollToEnd, {
      screen: list.screen,
      path: paging?.path ?? '',
      pages: paging ? needed : 0,
      step: SCROLL_STEP,
      settleMs: SETTLE_MS,
      timeoutMs: 240_000,
    });
    // Wall-clock time this time, since it is compared with the timestamps in the double's log.
    const endedAt = Date.now();
    await page.waitForTimeout(REST_MS);

    const cdp = await context.newCDPSession(page);
    // Collecting first keeps garbage left by the scroll out of the heap figure, so it shows what
    // the list still holds.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // The regular expression drops elements that only share the prefix: '^swap-card-\\d+$' keeps
    // swap-card-12 but not a test ID with text after the number.
    const dom = await page.evaluate(
      ({ rows: sel, rowId }) => ({
        elements: document.getElementsByTagName('*').length,
        rows: Array.from(document.querySelectorAll(sel)).filter(
          (el) => !rowId || new RegExp(rowId).test(el.getAttribute('data-testid') ?? ''),
        ).length,
        longTasks: window.__bench.longTasks,
      }),
      { rows: list.rows, rowId: list.rowId ?? '' },
    );
    const log = await origin.control.log();
    // A paged list counts the requests that match its method, path and `mine`. The other lists
    // count calls to the two endpoints named here.
    const calls = paging
      ? log.filter(
          (e) => e.method === paging.method && e.path === paging.path && (paging.mine?.(e) ?? true),
        )
      : log.filter((e) => e.path === '/v2/employee/search' || e.path === '/v2/onboarding/faq');
    const pages = paging ? calls.map(paging.pageOf) : [];
    // Lets an endpoint number its pages from 0 or from 1. With 2 pages needed and pages 1, 2 and 3
    // requested, the offsets are 0, 1 and 2, and only the last is past the end.
    const firstPage = pages.length ? Math.min(...pages) : 0;
    // A task belongs to the phase in which it starts, so one that began before the tap is left out
    // even if it runs on after it.
    const openTasks = dom.longTasks.filter((t) => t.start >= tapAt && t.start < firstAt);
    const scrollTasks = dom.longTasks.filter(
      (t) => t.start >= scroll.start && t.start < scroll.end,
    );
    // The leading 0 is the answer when there were no long tasks; Math.max of nothing would be
    // -Infinity.
    const longest = (tasks: { duration: number }[]) => Math.max(0, ...tasks.map((t) => t.duration));
    return {
      list: list.name,
      rows,
      firstRowsMs: firstAt - tapAt,
      allPagesMs: scroll.end - tapAt,
      timedOut: scroll.timedOut,
      atEndWaits: scroll.atEndWaits,
      atEndMs: scroll.atEndMs,
      frames: scroll.frames.length,
      slowFrames: scroll.frames.filter((f) => f > SLOW_FRAME_MS).length,
      jankFrames: scroll.frames.filter((f) => f > JANK_FRAME_MS).length,
      longestOpenTaskMs: longest(openTasks),
      longestScrollTaskMs: longest(scrollTasks),
      scrollLongTasks: scrollTasks.length,
      scrollLongTaskMs: scrollTasks.reduce((sum, t) => sum + t.duration, 0),
      domElements: dom.elements,
      rowsInDom: dom.rows,
      heapMb: heap.usedSize / 1e6,
      sent: calls.length,
      needed,
      pastEnd: pages.filter((p) => p - firstPage >= needed).length,
      repeated: pages.length - new Set(pages).size,
      atRest: calls.filter((e) => Date.parse(e.time) > endedAt).length,
    };
  } finally {
    // Runs on failure as well, so that no page or stored session is left for the next list.
    await context.close();
  }
}

const ms = (n: number) => Math.round(n).toLocaleString('en-US');
/**
 * 12,000 against 10,000 gives "1.20x"; a base of 0 gives an empty cell instead of a division by
 * zero.
 */
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}x` : '');

/**
 * Builds a Markdown table with one line per run.
 */
function printTable(runs: ListRun[]): string {
  const head =
    '| list | rows | first rows ms | all pages ms | / baseline | at-end waits (n, ms) | frames | > 16.7 ms | > 50 ms | longest task open / scroll ms | long tasks in scroll (n, ms) | DOM elements | rows in DOM | heap MB | requests sent / needed | past the end; twice; at rest |';
  // The 16 must equal the number of columns in the heading, and each row below must fill as many
  // cells, or the Markdown table breaks.
  const lines = [head, `|${'---|'.repeat(16)}`];
  for (const r of runs) {
    // The baseline run of the same size, so 100 rows are compared with 100 rows. It is absent when
    // only unpaged lists were chosen, and the ratio cell is then empty.
    const base = runs.find((b) => b.list === LISTS[0].name && b.rows === r.rows);
    const paged = LISTS.find((l) => l.name === r.list)?.paging;
    lines.push(
      `| ${r.list} | ${r.rows} | ${ms(r.firstRowsMs)} | ${ms(r.allPagesMs)}${r.timedOut ? ' (timed out)' : ''} | ${
        paged && base ? ratio(r.allPagesMs, base.allPagesMs) : ''
      } | ${r.atEndWaits}, ${ms(r.atEndMs)} | ${r.frames} | ${r.slowFrames} | ${r.jankFrames} | ${ms(r.longestOpenTaskMs)} / ${ms(r.longestScrollTaskMs)} | ${r.scrollLongTasks}, ${ms(r.scrollLongTaskMs)} | ${ms(r.domElements)} | ${r.rowsInDom} | ${r.heapMb.toFixed(1)} | ${r.sent} / ${r.needed} | ${r.pastEnd}; ${r.repeated}; ${r.atRest} |`,
    );
  }
  return lines.join('\n');
}

/** The budgets at the largest size, as verdicts. */
function verdicts(runs: ListRun[], rows: number): string[] {
  const base = runs.find((r) => r.list === LISTS[0].name && r.rows === rows);
  const out: string[] = [];
  for (const list of LISTS.filter((l) => !l.baseline)) {
    const r = runs.find((x) => x.list === list.name && x.rows === rows);
    // A list left out by --lists has no run and gets no verdict.
    if (!r) continue;
    if (list.paging) {
      // Each check gives a message or an empty string, and the filter keeps the messages, so an
      // empty array means the budget is met. With a baseline of 10,000 ms the limit is 12,000 ms;
      // with 500 frames, up to 5 may exceed 50 ms. Without a baseline run the time check is
      // skipped.
      const misses = [
        base && r.allPagesMs > 1.2 * base.allPagesMs
          ? `all pages ${ratio(r.allPagesMs, base.allPagesMs)} the baseline (1.2x)`
          : '',
        r.jankFrames > 0.01 * r.frames
          ? `${r.jankFrames} of ${r.frames} frames over 50 ms (1 %)`
          : '',
        r.sent !== r.needed ? `${r.sent} requests for ${r.needed} pages` : '',
        r.atRest > 0 ? `${r.atRest} requests at rest` : '',
      ].filter(Boolean);
      out.push(`${list.name}: ${misses.length ? `missed: ${misses.join('; ')}` : 'met'}`);
    } else if (list.name === 'staff directory') {
      const longest = Math.max(r.longestOpenTaskMs, r.longestScrollTaskMs);
      // The same list at the smallest size run, used as the reference for how many rows stay
      // mounted.
      const small = runs.find(
        (x) => x.list === list.name && x.rows === Math.min(...runs.map((y) => y.rows)),
      );
      // Rows count as bounded if fewer are mounted than the list holds, or at most four times as
      // many as at the smallest size: 10 mounted there allow 40 here.
      out.push(
        `${list.name}: longest task ${ms(longest)} ms (100 ms: ${longest <= 100 ? 'met' : 'missed'}); rows in DOM ${r.rowsInDom} (bounded: ${
          r.rowsInDom < rows || (small && r.rowsInDom <= small.rowsInDom * 4) ? 'met' : 'missed'
        })`,
      );
    }
  }
  return out;
}

/**
 * Returns null when the flag is absent, so that callers can apply a default, and drops empty
 * items: "news,,swaps" gives two names.
 */
function argList(argv: string[], name: string): string[] | null {
  const at = argv.indexOf(name);
  return at < 0 ? null : (argv[at + 1] ?? '').split(',').filter(Boolean);
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const sizes = (argList(argv, '--sizes') ?? DEFAULT_SIZES.map(String)).map(Number);
  // Number() turns text such as "ten" into NaN, which fails the integer test, so a mistyped size
  // stops the run before anything is built.
  if (sizes.some((n) => !Number.isInteger(n) || n < 1 || n > 5000)) {
    throw new Error('--sizes wants whole numbers from 1 to 5000, comma-separated');
  }
  const only = argList(argv, '--lists');
  // Names match by their beginning: "news" picks the news, while "n" picks both news and
  // notifications.
  const chosen = LISTS.filter(
    (l) => !l.baseline && (!only || only.some((o) => l.name.startsWith(o))),
  );
  // The baseline runs beside the paged lists, whose times are read against it.
  const lists = chosen.some((l) => l.paging) ? [LISTS[0], ...chosen] : chosen;
  // Checked before the exports, which take far longer than finding out that the browser is
  // missing.
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error('The list bench needs Chromium (set CHROMIUM_PATH or put chromium on PATH).');
  }
  const work = mkdtempSync(join(tmpdir(), 'brivanta-lists-'));
  // Each double is added as soon as it has started, so the cleanup can close those already running
  // if a later step throws.
  const doubles: RunningDouble[] = [];
  let browser: Browser | null = null;
  try {
    console.log('Web export of the app (dist/) and of the baseline list (temporary folder)...');
    ensureWebExport({ quiet: true });
    const project = join(work, 'newslist');
    const out = join(work, 'newslist-export');
    mkdirSync(project);
    await exportBaseline('newslist', project, out);

    // Port 0 lets the system choose a free port; the address is then read from the double's `url`.
    const app = await startDouble({ port: 0, webRoot: DIST, quiet: true });
    doubles.push(app);
    const baseline = await startDouble({ port: 0, webRoot: out, quiet: true });
    doubles.push(baseline);
    // Each origin pairs an address with the control client of the same double, so the size is set
    // and the log read on the server that the page really uses.
    const appOrigin: Origin = { url: app.url, control: controlClient(app.url) };
    const baseOrigin: Origin = { url: baseline.url, control: controlClient(baseline.url) };
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    console.log(
      `Chromium ${browser.version()} headless, ${cpus().length} CPUs, load ${loadavg()[0].toFixed(1)}; sizes ${sizes.join(', ')}`,
    );
    const employee = await employeeSession(browser, app.url);
    // The token is stored as JSON and the other two as plain text; changing one form would change
    // what the app reads back.
    const hire = signedIn(app.url, {
      '@token': JSON.stringify(HIRE.token),
      '@userConnected': HIRE.matricule,
      '@userCountry': 'MA',
    });
    const baseSession = signedIn(baseline.url, { '@token': JSON.stringify(EMPLOYEE.token) });

    const runs: ListRun[] = [];
    // With sizes on the outside, a size's baseline and lists run one after another, so they are
    // compared under much the same machine load.
    for (const rows of sizes) {
      for (const list of lists) {
        const origin = list.baseline ? baseOrigin : appOrigin;
        const state = list.baseline ? baseSession : list.hire ? hire : employee;
        const run = await measure(browser, origin, list, rows, state);
        runs.push(run);
        console.log(
          `  ${list.name}, ${rows} rows: first rows ${ms(run.firstRowsMs)} ms, all pages ${ms(run.allPagesMs)} ms${
            run.timedOut ? ' (timed out)' : ''
          }, ${run.jankFrames}/${run.frames} frames over 50 ms, ${run.sent}/${run.needed} requests, ${run.atRest} at rest`,
        );
      }
    }
    const table = printTable(runs);
    console.log(`\n${table}\n`);
    const largest = Math.max(...sizes);
    console.log(`Budgets at ${largest} rows:`);
    for (const line of verdicts(runs, largest)) console.log(`  ${line}`);

    const results = join(__dirname, 'results');
    mkdirSync(results, { recursive: true });
    // Keeps the unrounded figures with the browser version and load, and replaces the file of the
    // previous run.
    writeFileSync(
      join(results, 'lists.json'),
      `${JSON.stringify({ date: new Date().toISOString(), chromium: browser.version(), load: loadavg(), runs }, null, 2)}\n`,
    );
    console.log('\nFigures kept in bench/results/lists.json.');
  } finally {
    // The browser goes first so that no page is still calling the doubles when they close; the
    // temporary export is removed once nothing serves it.
    await browser?.close();
    await Promise.all(doubles.map((d) => d.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

const deadline = setTimeout(() => {
  console.error(`The list bench took longer than ${DEADLINE_MS / 60_000} minutes; giving up.`);
  process.exit(1);
}, DEADLINE_MS);
// Without unref the pending timer alone would keep the process alive until the limit.
deadline.unref();

// Exits explicitly, so a handle left open cannot hold the process, and a failure gives exit code 1
// for scripts that call the bench.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
