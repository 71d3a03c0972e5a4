/*
 * Replays short sequences of wish events through the pure reducer `wishStep` and compares where
 * they end, with no component or network involved. A row gives a title, its events and the
 * expected `shown`, `held` and `failure`. The order of events in a row stands for the order in
 * which answers arrive, so overlapping presses are reproduced without timers.
 */
import { INITIAL_WISH, wishStep, type WishEvent, type WishState } from './transportWish';

/**
 * Starts from `INITIAL_WISH`, whose `press` is 0, so a first `loaded` with `since: 0` is taken;
 * once press 1 has been chosen the same event is ignored.
 */
const run = (events: WishEvent[]): WishState => events.reduce(wishStep, INITIAL_WISH);
const seen = ({ shown, held, failure }: WishState) => ({ shown, held, failure });

// In the row with two presses, saving press 1 sets `held` to 1 but leaves `shown` at 0; when press
// 2 then fails, `shown` goes back to that 1.
describe('wishStep', () => {
  it.each<[string, WishEvent[], Partial<WishState>]>([
    [
      'the record sets both',
      [{ type: 'loaded', value: 1, since: 0 }],
      { shown: 1, held: 1, failure: null },
    ],
    [
      'a saved press is held',
      [
        { type: 'loaded', value: 0, since: 0 },
        { type: 'chosen', value: 1, press: 1 },
        { type: 'saved', value: 1, press: 1 },
      ],
      { shown: 1, held: 1, failure: null },
    ],
    [
      'a failed press goes back to the held wish and says why',
      [
        { type: 'loaded', value: 0, since: 0 },
        { type: 'chosen', value: 1, press: 1 },
        { type: 'failed', press: 1, message: 'Panne' },
      ],
      { shown: 0, held: 0, failure: 'Panne' },
    ],
    [
      'an older press failing while a newer one waits changes nothing',
      [
        { type: 'loaded', value: 0, since: 0 },
        { type: 'chosen', value: 1, press: 1 },
        { type: 'chosen', value: 0, press: 2 },
        { type: 'failed', press: 1, message: 'Panne' },
      ],
      { shown: 0, held: 0, failure: null },
    ],
    [
      'the latest press failing goes back to what an older saved press left',
      [
        { type: 'loaded', value: 0, since: 0 },
        { type: 'chosen', value: 1, press: 1 },
        { type: 'chosen', value: 0, press: 2 },
        { type: 'saved', value: 1, press: 1 },
        { type: 'failed', press: 2, message: 'Panne' },
      ],
      { shown: 1, held: 1, failure: 'Panne' },
    ],
    [
      'a record asked for before a saved press is older than it',
      [
        { type: 'chosen', value: 0, press: 1 },
        { type: 'saved', value: 0, press: 1 },
        { type: 'loaded', value: 1, since: 0 },
      ],
      { shown: 0, held: 0, failure: null },
    ],
    [
      'a record asked for after the presses is taken',
      [
        { type: 'chosen', value: 0, press: 1 },
        { type: 'saved', value: 0, press: 1 },
        { type: 'loaded', value: 1, since: 1 },
      ],
      { shown: 1, held: 1, failure: null },
    ],
    [
      'a new press clears the last failure',
      [
        { type: 'loaded', value: 0, since: 0 },
        { type: 'chosen', value: 1, press: 1 },
        { type: 'failed', press: 1, message: 'Panne' },
        { type: 'chosen', value: 1, press: 2 },
      ],
      { shown: 1, held: 0, failure: null },
    ],
  ])('%s', (_, events, expected) => {
    // A row must state all three fields: `toEqual` does not let a null pass for a missing one.
    expect(seen(run(events))).toEqual(expected);
  });
});
