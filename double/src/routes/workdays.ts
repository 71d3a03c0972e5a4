/**
 * Calendar days and staff facts shared by the planning, swap and leave routes. Days are local
 * calendar days of the double's machine, built at midnight.
 */
import type { State } from '../types';
import type { BlockSeed, StaffMember } from '../workSeeds';

const p2 = (n: number) => String(n).padStart(2, '0');

function day(year: number, month: number, date: number): Date | null {
  const d = new Date(year, month - 1, date);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === date ? d : null;
}

/** "DD/MM/YYYY", the form of leave dates. */
export function fromWire(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  return m ? day(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/** "DD-MM-YYYY", the form of schedule dates. */
export function fromDash(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  return m ? day(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/** "YYYY-MM-DD", the form of calendar day keys. */
export function fromKey(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return m ? day(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

export const wireOf = (d: Date) => `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${d.getFullYear()}`;
export const keyOf = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** 1 Monday … 7 Sunday. */
export const isoWeekday = (d: Date) => d.getDay() || 7;

/** Whole days from `a` to `b` (local calendar days). */
export function daysBetween(a: Date, b: Date): number {
  return Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) -
      Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      86_400_000,
  );
}

/** Country of an identifier: its two leading letters ("MA10234" → "MA"). */
export const countryOf = (matricule: string) => matricule.slice(0, 2).toUpperCase();

export function staffOf(state: State, matricule: string): StaffMember | undefined {
  return Object.prototype.hasOwnProperty.call(state.planning.staff, matricule)
    ? state.planning.staff[matricule]
    : undefined;
}

export function fullName(state: State, matricule: string): string {
  const s = staffOf(state, matricule);
  return s ? `${s.firstName} ${s.lastName}` : matricule;
}

export function personOf(state: State, matricule: string) {
  const s = staffOf(state, matricule);
  return {
    registrationNumber: matricule,
    firstName: s?.firstName ?? '',
    lastName: s?.lastName ?? '',
  };
}

/** The planned blocks of one person on one day, from their weekly pattern. */
export function blocksOn(state: State, matricule: string, d: Date): BlockSeed[] {
  const pattern = state.planning.patterns[staffOf(state, matricule)?.pattern ?? 'matin'];
  return pattern?.[String(isoWeekday(d))] ?? [];
}

/** The shift of one person on one day as the swap cards show it: "08:00 - 17:00" or "Repos". */
export function shiftText(state: State, matricule: string, d: Date): string {
  const blocks = blocksOn(state, matricule, d);
  return blocks.length ? `${blocks[0].start} - ${blocks[blocks.length - 1].end}` : 'Repos';
}

/** Team members of a team leader (none for others). */
export function teamOf(state: State, matricule: string): string[] {
  return Object.prototype.hasOwnProperty.call(state.planning.teams, matricule)
    ? state.planning.teams[matricule]
    : [];
}
