/**
 * `npm start`: builds the web export when it is missing or stale, then serves it with the
 * back-end double on loopback and prints the address and the sample sign-ins.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DIST, ensureWebExport, ROOT } from './webExport';

ensureWebExport({ quiet: true });

const child = spawn(
  process.execPath,
  ['--import', 'tsx', join(ROOT, 'double/src/main.ts'), '--web', DIST, ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: ROOT },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code) => process.exit(code ?? 0));
