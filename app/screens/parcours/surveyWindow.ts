import type { ParcoursStep } from './types';

/**
 * When a journey survey is due. Kept free of the app's modules so that a test can run it in a
 * time zone with summer time.
 */

export const SURVEY_STEP_IDS = [2, 6];

/**
 * Whether a step's survey is due at `now`: a survey step in progress whose window, from its
 * `triggerDate` to the same local clock time seven calendar days later, holds `now` (both ends
 * included). The date is read as the standard parser reads it: a bare date is midnight UTC, a
 * date and time without offset is local time.
 */
export function isSurveyDue(step: ParcoursStep, now: Date = new Date()): boolean {
  if (!SURVEY_STEP_IDS.includes(step.id) || step.status !== 'IN_PROGRESS') return false;
  if (typeof step.triggerDate !== 'string' || step.triggerDate === '') return false;
  const start = new Date(step.triggerDate);
  if (Number.isNaN(start.getTime())) return false;
  const end = new Date(start.getTime());
  end.setDate(end.getDate() + 7);
  return now.getTime() >= start.getTime() && now.getTime() <= end.getTime();
}

/** The lowest position of a due survey step, -1 when none: the carousel is locked there. */
export function duePosition(steps: readonly ParcoursStep[], now: Date = new Date()): number {
  return steps.findIndex((s) => isSurveyDue(s, now));
}
