/**
 * The browser step of `npm test`: makes sure the web export is current, then runs the Playwright
 * tests in the machine's Chromium. Without Chromium the step says so and how to install it;
 * on CI a missing browser is a failure.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebExport, ROOT } from '../scripts/webExport';
import { findChromium } from './chromium';

const chromium = findChromium();
if (!chromium) {
  const message = [
    'Browser tests need Chromium, and none was found (set CHROMIUM_PATH or put chromium on PATH).',
    'On Debian or Ubuntu: sudo apt-get install -y chromium',
  ].join('\n');
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message}\nSkipping the browser tests.`);
  process.exit(0);
}

ensureWebExport({ quiet: true });

const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', join(ROOT, 'e2e/playwright.config.ts'), ...process.argv.slice(2)],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
