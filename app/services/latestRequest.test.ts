/*
 * Covers the two ways of dropping late answers. Slices compare the key an action carries with the
 * key of their latest pending request, while screens hold a check function that turns false once a
 * newer request begins. The slice tests replay short action sequences through a small reducer
 * built from the real wrappers, and the rest call the functions directly.
 */
import { createLatest, isStale, latestOnly, nextRequestKey, startsRequest } from './latestRequest';

interface S {
  request: unknown;
  items: string[];
  error: string;
}

const initial: S = { request: null, items: [], error: '' };
/**
 * Both answer handlers must name the same field as this one: it records the key there, and they
 * compare against it.
 */
const pending = startsRequest<S>('request', (s) => ({ ...s, error: '' }));
const success = latestOnly<S>('request', (s, a) => ({ ...s, items: a.payload as string[] }));
const failure = latestOnly<S>('request', (s, a) => ({ ...s, error: String(a.payload) }));

/**
 * Folds the steps into a state, starting from `initial`. The kind picks the handler; the wrappers
 * themselves look only at `request`.
 */
function run(
  steps: [kind: 'pending' | 'success' | 'error', request: unknown, payload?: unknown][],
) {
  return steps.reduce<S>((s, [kind, request, payload]) => {
    const action = { type: kind, request, payload };
    return kind === 'pending'
      ? pending(s, action)
      : kind === 'success'
        ? success(s, action)
        : failure(s, action);
  }, initial);
}

describe('late answers in a slice', () => {
  // Traced for the older answer after the newer one: pending 2 leaves `request` at 2, success 2
  // stores "b", then success 1 is stale and dropped. An older answer is dropped even while the
  // newer one is still awaited, so the list stays empty in that case.
  it.each([
    [
      'in order',
      [
        ['pending', 1],
        ['success', 1, ['a']],
        ['pending', 2],
        ['success', 2, ['b']],
      ],
      ['b'],
      '',
    ],
    [
      'older answer after the newer one',
      [
        ['pending', 1],
        ['pending', 2],
        ['success', 2, ['b']],
        ['success', 1, ['a']],
      ],
      ['b'],
      '',
    ],
    [
      'older answer before the newer one',
      [
        ['pending', 1],
        ['pending', 2],
        ['success', 1, ['a']],
      ],
      [],
      '',
    ],
    [
      'older failure after the newer answer',
      [
        ['pending', 1],
        ['pending', 2],
        ['success', 2, ['b']],
        ['error', 1, 'boom'],
      ],
      ['b'],
      '',
    ],
    [
      'latest failure shows',
      [
        ['pending', 1],
        ['pending', 2],
        ['success', 1, ['a']],
        ['error', 2, 'boom'],
      ],
      [],
      'boom',
    ],
    [
      'equal keys: the same request answers',
      [
        ['pending', 3],
        ['success', 3, ['c']],
      ],
      ['c'],
      '',
    ],
    [
      'an action without a key is taken',
      [
        ['pending', 1],
        ['success', undefined, ['x']],
      ],
      ['x'],
      '',
    ],
  ] as const)('%s', (_name, steps, items, error) => {
    // The cast is needed because `as const` makes the steps readonly tuples, which the mutable
    // array type of `run` refuses.
    const state = run(steps as never);
    expect(state.items).toEqual(items);
    expect(state.error).toBe(error);
  });

  it('gives each request a new key', () => {
    // The counter is shared by the whole module, so only the difference between keys is checked,
    // not their values.
    const a = nextRequestKey();
    const b = nextRequestKey();
    expect(b).not.toBe(a);
    expect(isStale(b, { request: a })).toBe(true);
    expect(isStale(b, { request: b })).toBe(false);
  });

  it('leaves a dropped answer state untouched (same object)', () => {
    const state = run([
      ['pending', 1],
      ['pending', 2],
    ]);
    // `toBe` asks for the same object, not an equal copy: code that compares state by reference
    // then sees no change.
    expect(success(state, { type: 'success', request: 1, payload: ['a'] })).toBe(state);
  });
});

describe('screen-local latest request', () => {
  it('keeps only the latest begun request current, and none after cancel or unmount', () => {
    const latest = createLatest();
    const first = latest.begin();
    const second = latest.begin();
    // The second `begin` moves the generation from 1 to 2, so the first check, which holds 1,
    // turns false for good.
    expect([first(), second()]).toEqual([false, true]);
    // Cancelling raises the generation without handing out a check, so no request is current until
    // the next `begin`.
    latest.cancel();
    expect(second()).toBe(false);
    const third = latest.begin();
    // Ending leaves the generation alone: the third request is still the newest, but its check
    // also requires the owner to be alive.
    latest.end();
    expect(third()).toBe(false);
  });
});
