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

/** One part of a hand-built multipart body: its raw header lines and its content. */
export interface RawPart {
  head: string[];
  data: string | Buffer;
}

/** A file part as browsers write it. */
export const filePart = (
  name: string,
  filename: string,
  type: string,
  data: string | Buffer = 'xx',
): RawPart => ({
  head: [
    `Content-Disposition: form-data; name="${name}"; filename="${filename}"`,
    `Content-Type: ${type}`,
  ],
  data,
});

/** A multipart body of these parts, delimited by `boundary`. */
export function multipartBody(parts: RawPart[], boundary: string): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n${part.head.join('\r\n')}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}
