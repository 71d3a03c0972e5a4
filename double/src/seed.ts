import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { placeLeaveSeed } from './routes/leave';
import { today } from './routes/workdays';
import type { State } from './types';

export const DATA_DIR = resolve(__dirname, '..', 'data');

/** Which file of `double/data/` fills which part of the state. */
const SEED_FILES: { [K in keyof State]: string } = {
  users: 'users.json',
  accounts: 'accounts.json',
  placeholderUsers: 'placeholderUsers.json',
  appUpdate: 'appUpdate.json',
  news: 'news.json',
  onboarding: 'onboarding.json',
  salary: 'salary.json',
  employees: 'employees.json',
  transport: 'transport.json',
  reviews: 'reviews.json',
  notifications: 'notifications.json',
  planning: 'planning.json',
  swaps: 'swaps.json',
  leave: 'leave.json',
  radio: 'radio.json',
  publicSite: 'publicSite.json',
  recruitment: 'recruitment.json',
};

/**
 * Reads the seed files; a missing or broken file stops the start with its name in the error.
 * The leave requests' dates are placed relative to today.
 */
export function loadSeed(dir: string = DATA_DIR): State {
  const seed: Partial<Record<keyof State, unknown>> = {};
  for (const [key, file] of Object.entries(SEED_FILES) as [keyof State, string][]) {
    const path = join(dir, file);
    try {
      seed[key] = JSON.parse(readFileSync(path, 'utf8'));
    } catch (error) {
      throw new Error(`Cannot load seed file ${path}: ${(error as Error).message}`);
    }
  }
  const state = seed as State;
  if (!Array.isArray(state.users))
    throw new Error(`${join(dir, SEED_FILES.users)}: expected a list`);
  state.leave = placeLeaveSeed(state.leave, today());
  const tokens = new Set(state.users.map((u) => u.token));
  if (tokens.size !== state.users.length) throw new Error('Seed users must have distinct tokens');
  return state;
}

/** A copy of the seed that handlers can mutate without touching the original. */
export function freshState(seed: State): State {
  return structuredClone(seed);
}
