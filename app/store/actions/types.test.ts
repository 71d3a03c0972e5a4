/*
 * Pins the text of the 135 exported action types, so an added, removed or mistyped constant fails.
 */
import * as types from './types';

describe('action types', () => {
  it('equal their names, but GET_PLANNING_PENDING', () => {
    const entries = Object.entries(types);
    expect(entries).toHaveLength(135);
    for (const [name, value] of entries) {
      expect(value).toBe(name === 'GET_PLANNING_PENDING' ? 'GET_PLANIF_PENDING' : name);
    }
  });
});
