/**
 * The layout sweep: every screen a sample user can reach, opened afresh at two phone sizes
 * (390 × 844 and 360 × 640, as a touch phone). On each, the page is no wider than the window, no
 * element with text lies outside the window sideways (text scrolled away inside a carousel or a
 * horizontal list does not count), and no raw translation key, "[object Object]", "undefined" or
 * "NaN" shows. A screenshot of each screen at each size, `<screen>-<width>.png`, lands in its
 * test's output folder under `test-results/`, to be looked at after a run.
 *
 * The screens come from the fault sweep's table (its first row that opens each screen, run without
 * a fault; for a screen whose rows all start from an action, the row's way there) and from `EXTRA`
 * below, for the screens and dialogs that table does not open.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  WALKTHROUGH_RIGHTS,
  MENU,
  expectClean,
  expectRoute,
  openAs,
  openHome,
  openServices,
  openSignIn,
  openTabs,
  press,
  sampleUsers,
  screenOf,
} from './faults/steps';
import { addRequest } from './faults/rows/swaps';
import { FAULT_TABLE } from './faults/table';
import { control } from './helpers';

interface Stop {
  /** Name of the screenshot and of the test. */
  name: string;
  /** Route whose screen must be shown once `open` is done. */
  route: string;
  open: (page: Page) => Promise<void>;
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * The fault sweep's way to each screen, without the fault: its first row that opens the screen,
 * else its first row's way there, and its main action only where that way stops before the screen
 * (the bell, before the notifications).
 */
function fromFaultTable(): Stop[] {
  return [...new Set(FAULT_TABLE.map((row) => row.screen))].map((screen) => {
    const rows = FAULT_TABLE.filter((row) => row.screen === screen);
    const opening = rows.find((r) => r.on.startsWith('open') && !r.area);
    const row = opening ?? rows[0];
    return {
      name: screen,
      route: screen,
      open: async (page) => {
        await row.reach(page);
        if (!opening && (await screenOf(page, screen).isVisible())) return;
        await row.trigger(page);
      },
    };
  });
}

const TABLE_STOPS = fromFaultTable();
const tableStop = (route: string): Stop => {
  const stop = TABLE_STOPS.find((s) => s.route === route);
  if (!stop) throw new Error(`the fault table opens no ${route}`);
  return stop;
};

/** Screens and dialogs the fault table does not open, or opens only through a failure. */
const EXTRA: Stop[] = [
  { name: 'Newsloop', route: 'Newsloop', open: openTabs },
  {
    name: 'OnBoarding-booklet',
    route: 'OnBoarding',
    open: async (page) => {
      await tableStop('OnBoarding').open(page);
      const next = screenOf(page, 'OnBoarding').getByRole('button', { name: 'Suivant' });
      await next.click();
      await press(page, 'OnBoarding', 'Lire la vidéo');
      await expect(next).toBeEnabled();
      await next.click();
      await expect(page.getByTestId('welcome-booklet-page').getByRole('heading')).toBeInViewport();
    },
  },
  { name: 'PublicHome', route: 'PublicHome', open: openHome },
  {
    name: 'DetailActus',
    route: 'DetailActus',
    open: async (page) => {
      await openHome(page);
      await press(page, 'PublicHome', 'Actualités');
      await screenOf(page, 'PublicActus')
        .getByRole('button', { name: 'Lire la suite' })
        .first()
        .click();
    },
  },
  {
    name: 'Authentication-consent-dialog',
    route: 'Authentication',
    open: async (page) => {
      await openSignIn(page);
      await press(page, 'Authentication', 'Se connecter');
      await expect(page.getByText('Attention !', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'Telephone-country-picker',
    route: 'Telephone',
    open: async (page) => {
      await tableStop('Telephone').open(page);
      await screenOf(page, 'Telephone').getByTestId('phone-country').click();
      await expect(page.getByTestId('country-picker-outside')).toBeVisible();
    },
  },
  {
    name: 'WalkThrough',
    route: 'WalkThrough',
    open: (page) =>
      openAs(page, sampleUsers.newHire2New, 'WalkThrough', {
        permissions: WALKTHROUGH_RIGHTS,
        menu: MENU,
      }),
  },
  {
    name: 'MentionsLegales',
    route: 'MentionsLegales',
    open: async (page) => {
      await openServices(page);
      await press(page, 'myServices', 'Mentions légales');
    },
  },
  {
    name: 'SwapRules-picture',
    route: 'DemandeSwap',
    open: async (page) => {
      await tableStop('Dutytrade').open(page);
      await expect
        .poll(async () => (await control.log()).some((e) => e.path === '/v2/swap/standby/check'))
        .toBe(true);
      await addRequest(page);
      await expectRoute(page, 'DemandeSwap');
      await press(page, 'DemandeSwap', 'Délais de soumission des permutations');
      await expect(page.getByTestId('swap-deadlines-picture')).toBeVisible();
    },
  },
];

const STOPS = [
  ...TABLE_STOPS.filter((stop) => !EXTRA.some((extra) => extra.name === stop.name)),
  ...EXTRA,
];

test.use({ isMobile: true, hasTouch: true, viewport: SIZES[0] });

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Waits for the page to be still: no CSS animation running (the dialogs' slide) and the boxes of
 * the views the same on two looks in a row (the sheets that the app itself moves).
 */
async function settled(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() =>
          JSON.stringify([
            document.getAnimations().filter((a) => a.playState === 'running').length,
            [...document.querySelectorAll('[data-testid], [aria-modal]')].map((e) => {
              const box = e.getBoundingClientRect();
              return [Math.round(box.x), Math.round(box.y), Math.round(box.width)];
            }),
          ]),
        );
        const still = now === last && now.startsWith('[0,');
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Texts of the page that stick out of the window sideways (clipped parts do not count). */
const outsideWindow = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      seen.add(element);
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // What of the text its scrolling or clipping ancestors let through.
      let left = box.left;
      let right = box.right;
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        const overflow = getComputedStyle(a).overflowX;
        if (overflow === 'visible') continue;
        const clip = a.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right - left <= 0.5) continue;
      if (left < -1 || right > width + 1) {
        found.push(
          `"${node.textContent.trim().slice(0, 40)}" at ${Math.round(left)}–${Math.round(right)}`,
        );
      }
    }
    return found;
  });

// Each size opens the screen afresh: screens size some views from the window when they mount.
for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    for (const stop of STOPS) {
      test(`${stop.name} fits the width`, async ({ page }, testInfo) => {
        await stop.open(page);
        await expectRoute(page, stop.route);
        await settled(page);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          size.width,
        );
        expect(await outsideWindow(page)).toEqual([]);
        await expectClean(page);
        await page.screenshot({ path: testInfo.outputPath(`${stop.name}-${size.width}.png`) });
      });
    }
  });
}

test('the sign-in consent dialog lies inside a 390-wide window, centred', async ({ page }) => {
  await openSignIn(page);
  await press(page, 'Authentication', 'Se connecter');
  const title = page.getByText('Attention !', { exact: true });
  await expect(title).toBeVisible();
  const ok = page.getByRole('button', { name: 'OK' });
  await settled(page);
  for (const part of [title, ok]) {
    const box = await part.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
    // Centred: as much room on each side.
    expect(Math.abs(box!.x + box!.width / 2 - 195)).toBeLessThan(4);
  }
});
