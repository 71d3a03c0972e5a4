/**
 * The builds themselves, into temporary folders: two web exports in a row with other settings.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { ROOT } from './webExport';

const TIMEOUT_MS = 5 * 60_000;

const scratch = mkdtempSync(join(tmpdir(), 'brivanta-builds-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The environment without any EXPO_PUBLIC_* setting of the caller's, plus `settings`. */
function envWith(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  return { ...env, ...settings };
}

/** Runs a command; its output is shown only when it fails. */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), TIMEOUT_MS);
    child.on('error', fail);
    child.on('close', (status) => {
      clearTimeout(timer);
      if (status === 0) done();
      else
        fail(new Error(`${command} ${args.join(' ')} failed (${status}):\n${output.slice(-6000)}`));
    });
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('builds', { concurrency: true }, () => {
  test('each web export carries its own settings and not the last build’s', async () => {
    const builds = ['a', 'b'].map((name) => ({
      dir: join(scratch, `web-${name}`),
      url: `https://settings-${name}.example.test/v2/`,
      token: `avatar-token-${name}`,
    }));
    // In a row, as `npm run web:export` after an earlier build: the second must not reuse the
    // first one's transforms.
    for (const build of builds) {
      await run(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts/webExport.ts')], ROOT, {
        ...envWith({
          EXPO_PUBLIC_SERVER_URL: build.url,
          EXPO_PUBLIC_AVATAR_TOKEN: build.token,
        }),
        WEB_EXPORT_DIR: build.dir,
      });
    }
    for (const [own, other] of [builds, [...builds].reverse()]) {
      const js = filesUnder(own.dir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(f, 'utf8'))
        .join('\n');
      assert.ok(js.includes(own.url), `${own.dir} lacks its server URL ${own.url}`);
      assert.ok(js.includes(own.token), `${own.dir} lacks its avatar token`);
      assert.ok(!js.includes(other.url), `${own.dir} carries the other build's server URL`);
      assert.ok(!js.includes(other.token), `${own.dir} carries the other build's avatar token`);
    }
  });
});
