/*
 * Runs the command-line program as a real child process, from its start-up text to its exit code,
 * and checks separately which caller addresses count as loopback. The child gets its port through
 * the environment, and its output tells the test when to send a request.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { sampleUsers, splitBearer } from './fixtures';
import { isLoopback } from './server';

/**
 * Port 0 makes the system choose a port. The probe is closed before the number is handed over, so
 * that the child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

describe('command line', () => {
  it(
    'listens on DOUBLE_PORT, lists the sample sign-ins and stops cleanly on SIGTERM',
    { timeout: 30_000 },
    async (t) => {
      const port = await freePort();
      // Uses the Node binary running the tests, with `tsx` loaded so that the TypeScript source
      // runs without a build.
      const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
        env: { ...process.env, DOUBLE_PORT: String(port) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout.on('data', (chunk) => (out += chunk));
      child.stderr.on('data', (chunk) => (out += chunk));
      const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
      // Runs even when an assertion fails, so no child is left behind holding the port.
      t.after(() => child.kill('SIGKILL'));

      // Shorter than the test's own 30 s limit, so a failed start ends in an assertion showing the
      // output.
      const deadline = Date.now() + 15_000;
      while (!out.includes('Sample sign-ins') && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 50));
      }
      assert.match(out, new RegExp(`http://127\\.0\\.0\\.1:${port}`));
      for (const user of Object.values(sampleUsers)) {
        assert.ok(out.includes(user.matricule) && out.includes(user.password), user.matricule);
      }
      const res = await fetch(`http://127.0.0.1:${port}/v2/collaborateurs/info/self`, {
        headers: splitBearer(sampleUsers.employeeDone.token),
      });
      assert.equal(res.status, 200);

      child.kill('SIGTERM');
      // A process ended by the signal itself has the code null, so 0 proves that the handler
      // closed the double and exited.
      assert.equal(await exited, 0, out);
    },
  );
});

describe('control interface callers', () => {
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.0.0.53', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['fe80::1', false],
    [undefined, false],
  ];
  it('are loopback addresses only', () => {
    for (const [address, allowed] of cases)
      assert.equal(isLoopback(address), allowed, String(address));
  });
});
