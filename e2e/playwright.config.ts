/*
 * Runs the browser tests against a local server that Playwright starts itself. One port, E2E_PORT
 * or 8191, goes into both the server's command and BASE_URL, so pages and server agree. Tests
 * begin once the faults address answers, and a server already listening there is not reused.
 */
import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import { DIST } from '../scripts/webExport';
import { findChromium } from './chromium';

const ROOT = join(__dirname, '..');
const PORT = Number(process.env.E2E_PORT ?? 8191);
export const BASE_URL = `http://127.0.0.1:${PORT}`;

/**
 * A single worker, since the tests reset and read one server's log and faults, which a test
 * running alongside would change.
 */
export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  outputDir: join(ROOT, 'test-results'),
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  // A signed-in start on a busy machine (another build beside the run) can take more than
  // Playwright's default 5 s to show its first screen.
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `node --import tsx double/src/main.ts --port ${PORT} --web ${DIST} --quiet`,
    cwd: ROOT,
    url: `${BASE_URL}/__control/faults`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
