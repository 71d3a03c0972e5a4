/**
 * Runs the back-end double:
 *   npx tsx double/src/main.ts [--port 8090] [--host 127.0.0.1] [--web dist] [--quiet]
 * DOUBLE_PORT sets the port when --port is not given.
 */
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';

import { sampleUsers } from './fixtures';
import { DEFAULT_PORT, DEFAULT_WEB_ROOT, startDouble } from './server';

const USAGE = `Usage: npx tsx double/src/main.ts [--port N] [--host ADDRESS] [--web FOLDER] [--quiet]
  --port   port to listen on (default: $DOUBLE_PORT or ${DEFAULT_PORT}; 0 picks a free one)
  --host   address to bind (default 127.0.0.1; 0.0.0.0 lets a device on the network reach it)
  --web    folder of the web export (default: dist at the repository root)
  --quiet  no line per request`;

interface Args {
  port: number;
  host: string;
  web: string;
  quiet: boolean;
}

/**
 * The `never` return type lets the compiler treat a call as the end of the path, so `parsePort`
 * and `value` need no return after it. Exit code 2 marks a usage error; a failed start exits with
 * 1.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

/**
 * Accepts 0 to 65535, where 0 asks for a free port; `from` names the flag or variable in the
 * error.
 */
function parsePort(value: string, from: string): number {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`${from}: not a port: ${value}`);
  return port;
}

function parseArgs(argv: string[]): Args {
  // Defaults come first and the flags overwrite them, so `--port` wins over DOUBLE_PORT. An empty
  // variable counts as unset.
  const args: Args = {
    port: process.env.DOUBLE_PORT
      ? parsePort(process.env.DOUBLE_PORT, 'DOUBLE_PORT')
      : DEFAULT_PORT,
    host: '127.0.0.1',
    web: DEFAULT_WEB_ROOT,
    quiet: false,
  };
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first `=` only: `--web=a=b` gives `--web` and `a=b`, while a plain `--web`
    // leaves `inline` undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    // Without an inline value this takes the next argument and moves `i` past it, so the loop does
    // not read it as a flag. Call it at most once per flag.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) fail(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port':
        args.port = parsePort(value(), '--port');
        break;
      case '--host':
        args.host = value();
        break;
      case '--web':
        // Made absolute against the current folder.
        args.web = resolve(value());
        break;
      case '--quiet':
        args.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
      default:
        fail(`Unknown option: ${argv[i]}`);
    }
  }
  return args;
}

function networkAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a.address}:${port}`);
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const double = await startDouble({
    port: args.port,
    host: args.host,
    webRoot: args.web,
    quiet: args.quiet,
  }).catch((error: NodeJS.ErrnoException) => {
    // A port in use is the one failure given its own wording; others show the error's message. The
    // handler ends the process, so `double` is set from here on.
    const reason =
      error.code === 'EADDRINUSE' ? `port ${args.port} is already in use` : error.message;
    console.error(`Cannot start the back-end double: ${reason}`);
    process.exit(1);
  });

  // Built after the start because with port 0 the real port is known only then, through
  // `double.url` and `double.port`.
  const lines = [
    `Back-end double listening on ${double.url}`,
    `  app (web export): ${double.url}/   from ${args.web}${existsSync(args.web) ? '' : '  (missing: run npm start)'}`,
    `  back-end:         ${double.url}/v2/`,
    `  control:          ${double.url}/__control/ (faults, log, reset, perf-size; loopback only)`,
  ];
  // These two hosts bind all interfaces, so the network addresses are worth listing.
  if (args.host === '0.0.0.0' || args.host === '::') {
    for (const address of networkAddresses(double.port))
      lines.push(`  on the network:   ${address}`);
  }
  lines.push('', 'Sample sign-ins (identifier / password — what they open):');
  for (const [name, user] of Object.entries(sampleUsers)) {
    lines.push(
      `  ${user.matricule.padEnd(8)} / ${user.password.padEnd(11)} — ${user.opens}  [${name}]`,
    );
  }
  lines.push(
    '',
    'Refused sign-ins (any password): MA99406 locked (406), FR99401 password expired (401),',
    '  ADM0001 administrator account (303): on the administrator screen, ADM0001 / Admin-2024',
    '  signs in on behalf of any identifier above.',
  );
  console.log(lines.join('\n'));

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during the shutdown is ignored, so `close` runs once.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the back-end double`);
    // Exits when closing has finished, with 0 if it worked and 1 if it failed.
    double.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

void main();
