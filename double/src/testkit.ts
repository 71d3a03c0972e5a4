/** Shared set-up for the double's own tests. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { controlClient, type ControlClient } from './control';
import { splitBearer } from './fixtures';
import { startDouble, type DoubleOptions, type RunningDouble } from './server';

export interface TestDouble {
  double: RunningDouble;
  control: ControlClient;
  /** fetch against the double's origin. */
  call(path: string, init?: RequestInit): Promise<Response>;
  /** fetch with the session headers of `token`. */
  authed(token: string, path: string, init?: RequestInit): Promise<Response>;
}

/** Starts a quiet double on a free port for the enclosing suite and stops it afterwards. */
export function useDouble(opts: DoubleOptions = {}): TestDouble {
  const t = {} as TestDouble;
  let emptyWeb: string | undefined;
  before(async () => {
    if (opts.webRoot === undefined) emptyWeb = mkdtempSync(join(tmpdir(), 'double-web-'));
    t.double = await startDouble({ port: 0, quiet: true, webRoot: emptyWeb, ...opts });
    t.control = controlClient(t.double.url);
    t.call = (path, init) => fetch(`${t.double.url}${path}`, init);
    t.authed = (token, path, init) =>
      t.call(path, { ...init, headers: { ...splitBearer(token), ...(init?.headers as object) } });
  });
  after(async () => {
    await t.double.close();
    if (emptyWeb) rmSync(emptyWeb, { recursive: true, force: true });
  });
  return t;
}
