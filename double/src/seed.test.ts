/*
 * Checks the seed data that `loadSeed` reads from the real data folder. The users are compared
 * with the fixtures by `matricule`, so the order in `users.json` is free, and the last test covers
 * the copies that `freshState` makes. One `seed` serves the whole suite, so a test must change a
 * copy and never `seed` itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { freshState, loadSeed } from './seed';

describe('seed data', () => {
  const seed = loadSeed();

  it('has every sample user of the fixtures, field for field', () => {
    for (const [name, sample] of Object.entries(sampleUsers)) {
      const user = seed.users.find((u) => u.matricule === sample.matricule);
      assert.ok(user, `${name} missing from users.json`);
      assert.deepEqual(
        [
          user.id,
          user.password,
          user.token,
          user.countryCode,
          user.collaborator.onboarding,
          user.collaborator.finishedTuto,
        ],
        [
          sample.id,
          sample.password,
          sample.token,
          sample.countryCode,
          sample.onboarding,
          sample.finishedTuto,
        ],
        name,
      );
    }
  });

  it('gives users distinct ids, identifiers and opaque tokens', () => {
    for (const key of ['id', 'matricule', 'token'] as const) {
      assert.equal(new Set(seed.users.map((u) => u[key])).size, seed.users.length, key);
    }
    for (const { token } of seed.users) {
      assert.ok(token.length >= 30 && !/["\s]/.test(token), token);
    }
  });

  it('hands out copies that share nothing with the seed', () => {
    const state = freshState(seed);
    state.users[0].collaborator.finishedTuto = !seed.users[0].collaborator.finishedTuto;
    state.appUpdate.iosApp.alerts.mandatory.title = 'changed';
    state.users.pop();
    const again = freshState(seed);
    // The expected side is read from disk again. Comparing with `seed` would prove nothing: a
    // shallow copy would have changed `seed` and `again` alike, and they would still match.
    assert.deepEqual(again, loadSeed());
  });
});
