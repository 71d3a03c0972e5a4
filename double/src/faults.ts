import type { Fault } from './types';

interface StoredFault extends Fault {
  id: number;
  /** Uses left; Infinity when unlimited. */
  left: number;
}

/** Checks a fault sent to the control interface; gives the problems found (empty when fine). */
export function faultProblems(input: unknown): string[] {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return ['expected a JSON object'];
  }
  const f = input as Record<string, unknown>;
  const problems: string[] = [];
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) {
    problems.push('path: a pathname starting with "/" is required');
  }
  if (f.method !== undefined && (typeof f.method !== 'string' || f.method === '')) {
    problems.push('method: expected an HTTP method name');
  }
  const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
  if (
    f.status !== undefined &&
    !(isInt(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)
  ) {
    problems.push('status: expected an integer between 100 and 599');
  }
  if (
    f.delayMs !== undefined &&
    !(typeof f.delayMs === 'number' && f.delayMs >= 0 && Number.isFinite(f.delayMs))
  ) {
    problems.push('delayMs: expected a number of milliseconds');
  }
  if (f.times !== undefined && !(isInt(f.times) && (f.times as number) >= 1)) {
    problems.push('times: expected a positive integer');
  }
  if (f.query !== undefined) {
    const q = f.query;
    const fine =
      typeof q === 'object' &&
      q !== null &&
      !Array.isArray(q) &&
      Object.values(q).every((v) => typeof v === 'string');
    if (!fine) problems.push('query: expected an object of text values');
  }
  if (f.hold !== undefined && (typeof f.hold !== 'string' || f.hold === '')) {
    problems.push('hold: expected a name');
  }
  for (const flag of ['malformed', 'drop'] as const) {
    if (f[flag] !== undefined && typeof f[flag] !== 'boolean')
      problems.push(`${flag}: expected a boolean`);
  }
  return problems;
}

function pathMatches(pattern: string, pathname: string): boolean {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pattern === pathname;
}

export class FaultStore {
  private faults: StoredFault[] = [];
  private nextId = 1;

  add(fault: Fault): Fault & { id: number } {
    const stored: StoredFault = {
      method: fault.method?.toUpperCase(),
      path: fault.path,
      status: fault.status,
      body: fault.body,
      delayMs: fault.delayMs,
      malformed: fault.malformed,
      drop: fault.drop,
      times: fault.times,
      query: fault.query,
      hold: fault.hold,
      id: this.nextId++,
      left: fault.times ?? Infinity,
    };
    this.faults.push(stored);
    return this.describe(stored);
  }

  list(): (Fault & { id: number })[] {
    return this.faults.map((f) => this.describe(f));
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The fault that applies to this request, using one of its turns. The latest one set wins.
   * Preflights are left alone unless a fault names OPTIONS, so a catch-all does not break CORS.
   */
  take(
    method: string,
    pathname: string,
    preflight: boolean,
    query: URLSearchParams = new URLSearchParams(),
  ): Fault | null {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.method ? f.method !== method : preflight) continue;
      if (!pathMatches(f.path, pathname)) continue;
      if (f.query && Object.entries(f.query).some(([k, v]) => query.get(k) !== v)) continue;
      f.left -= 1;
      if (f.left <= 0) this.faults.splice(i, 1);
      return f;
    }
    return null;
  }

  private describe(f: StoredFault): Fault & { id: number } {
    const { left: _left, ...rest } = f;
    return JSON.parse(JSON.stringify(rest));
  }
}

/** Answers held by a fault's `hold`, by name, until released. */
export class Holds {
  private waiting = new Map<string, (() => void)[]>();

  /** Resolves once `name` is released. */
  wait(name: string): Promise<void> {
    return new Promise((done) => {
      const list = this.waiting.get(name) ?? [];
      list.push(done);
      this.waiting.set(name, list);
    });
  }

  /** Lets every answer held under `name` go; gives how many there were. */
  release(name: string): number {
    const list = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    list.forEach((done) => done());
    return list.length;
  }

  /** How many answers wait, by name. */
  list(): Record<string, number> {
    return Object.fromEntries([...this.waiting].map(([name, list]) => [name, list.length]));
  }

  releaseAll(): void {
    for (const name of [...this.waiting.keys()]) this.release(name);
  }
}
