/**
 * The seeded sample users, for tests that sign in or store a session token directly.
 * Mirrors `double/data/users.json` (a test keeps the two in step). No Node imports here, so
 * Jest and Playwright can load this file as is.
 */
import type { CountryCode } from './types';

export interface SampleUser {
  id: number;
  /** Sign-in identifier. */
  matricule: string;
  password: string;
  /** Session token the double accepts from the start. */
  token: string;
  countryCode: CountryCode;
  onboarding: number;
  finishedTuto: boolean;
  /** Where the app should land after signing in. */
  opens: string;
}

export const sampleUsers = {
  employeeDone: {
    id: 10234,
    matricule: 'MA10234',
    password: 'Atlas-2024',
    token: 'tok-emp-done-0001-7f3a9c2e5b8d4f61a0c3e9b2d7',
    countryCode: 'MA',
    onboarding: 0,
    finishedTuto: true,
    opens: 'employee, walkthrough done: straight to the home screen',
  },
  employeeNew: {
    id: 20871,
    matricule: 'FR20871',
    password: 'Seine-2024',
    token: 'tok-emp-new-0002-c41e8b7a29f05d63e1a4b8c90f',
    countryCode: 'FR',
    onboarding: 0,
    finishedTuto: false,
    opens: 'employee, walkthrough not done: the first-run walkthrough',
  },
  newHire1Done: {
    id: 30412,
    matricule: 'PT30412',
    password: 'Douro-2024',
    token: 'tok-hire1-done-0003-5b92d0e7f8a146c3b7e2a9d015',
    countryCode: 'PT',
    onboarding: 1,
    finishedTuto: true,
    opens: 'new hire, onboarding 1, walkthrough done: the onboarding journey',
  },
  newHire2New: {
    id: 20955,
    matricule: 'FR20955',
    password: 'Loire-2024',
    token: 'tok-hire2-new-0004-e07a3f5c9b1d48e2a6c0f7b348',
    countryCode: 'FR',
    onboarding: 2,
    finishedTuto: false,
    opens: 'new hire, onboarding 2, walkthrough not done: the onboarding journey',
  },
  employee3Done: {
    id: 10567,
    matricule: 'MA10567',
    password: 'Rabat-2024',
    token: 'tok-emp3-done-0005-9d6b1e4a7c3f20b8e5d9a1c6f4',
    countryCode: 'MA',
    onboarding: 3,
    finishedTuto: true,
    opens: 'employee, onboarding 3, walkthrough done',
  },
  surveyHire: {
    id: 30588,
    matricule: 'FR30588',
    password: 'Rhone-2024',
    token: 'tok-survey-0006-3c8e1f7a5d2b49e0a6f4c1d8b7',
    countryCode: 'FR',
    onboarding: 1,
    finishedTuto: true,
    opens: 'new hire, walkthrough done: the journey, its first survey due since yesterday 09:00',
  },
} as const satisfies Record<string, SampleUser>;

export type SampleUserName = keyof typeof sampleUsers;

/** The two session headers the app sends, "Bearer <token>" cut at `at`. */
export function splitBearer(
  token: string,
  at = 10,
): { Authorization1: string; Authorization2: string } {
  const bearer = `Bearer ${token}`;
  return { Authorization1: bearer.slice(0, at), Authorization2: bearer.slice(at) };
}
