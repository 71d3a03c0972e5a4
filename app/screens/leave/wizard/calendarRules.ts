import type { CalendarMode } from '../../../store/actions/leavebooks';
import {
  endDayOfPress,
  fixedLengthEnd,
  parseDayKey,
  type DotCode,
  type HolidayMarkedDate,
  type SelectedCode,
} from '../../../store/reducers/leavebooksSimulator';
import { COLORS } from '../../../theme';
import { EXCEPTIONAL_TYPE_ID, type ExceptionalAbsenceType, type HolidayRequestType } from './rules';

/** The slice fields a press on the leave calendar depends on. */
export interface PressContext {
  startDate: string;
  endDate: string;
  selectedReqType: HolidayRequestType | null | undefined;
  selectedAbsType: ExceptionalAbsenceType | null | undefined;
  fraction: boolean;
  flagReturnExceptionnal: boolean;
  country: string | null | undefined;
}

/** The four arguments of `setCalendar`, in its order. */
export type CalendarCall = [
  picked: string,
  start: string,
  mode: CalendarMode,
  exceptionalType?: ExceptionalAbsenceType,
];

/**
 * What a press on an enabled day asks of `setCalendar`; null when there is nothing to act on
 * (no request type chosen, or a fixed-length absence whose length is unknown).
 */
export function selectLeaveDay(day: string, ctx: PressContext): CalendarCall | null {
  if (!ctx.selectedReqType || !parseDayKey(day)) return null;
  const fixedLength =
    ctx.selectedReqType.id === EXCEPTIONAL_TYPE_ID && !ctx.fraction && !ctx.flagReturnExceptionnal;
  if (fixedLength) {
    const absence = ctx.selectedAbsType;
    if (!absence || typeof absence.duration !== 'number') return null;
    return [fixedLengthEnd(day, absence.duration, ctx.country), day, 'social', absence];
  }
  if (ctx.startDate && ctx.endDate) return [day, ctx.startDate, 'restart'];
  if (ctx.startDate) {
    return [endDayOfPress(day, ctx.startDate, ctx.country), ctx.startDate, 'end'];
  }
  return [day, day, 'start'];
}

/** A day is disabled when its local midnight lies before `disableDay`. */
export function isDayDisabled(day: string, disableDay: number): boolean {
  const parsed = parseDayKey(day);
  return !parsed || parsed.startOf('day').valueOf() < disableDay;
}

export interface DayLook {
  width: '80%' | '101%';
  roundLeft: boolean;
  roundRight: boolean;
  background: string | null;
  morningHalf: string | null;
  afternoonHalf: string | null;
  numberColor: string;
  /** Absent without a mark; null for a dot drawn without colour. */
  dot?: string | null;
}

const BACKGROUND: Record<SelectedCode, string | null> = {
  J_F: COLORS.CONGES_HOLIDAY,
  LEAVE: COLORS.CONGES_LEAVE,
  OFF: COLORS.CONGES_OFF,
  RETURN: COLORS.CONGES_RETURN,
  NONE: null,
};

const DOT: Record<DotCode, string | null> = {
  J_F: COLORS.CONGES_HOLIDAY,
  Q_DISPO: COLORS.CONGES_Q_DISPO,
  Q_NON_PARAM: COLORS.CONGES_Q_NON_PARAM,
  Q_ATTEINT: COLORS.CONGES_Q_ATTEINT,
  Q_PRESQUE_ATT: COLORS.CONGES_Q_PRESQUE_ATT,
  NONE: null,
};

export interface LookOptions {
  morning: boolean;
  afternoon: boolean;
  country: string | null | undefined;
  disabled: boolean;
}

/** How one day cell is drawn from its mark and the half-day options. */
export function dayLook(mark: HolidayMarkedDate | undefined, o: LookOptions): DayLook {
  const hidden = Boolean(mark && o.afternoon && mark.hideOnHalf);
  const shortEnd = Boolean(
    mark && o.afternoon && mark.end && (mark.selected === 'J_F' || mark.selected === 'OFF'),
  );
  const numberColor = o.disabled
    ? COLORS.GRAY
    : mark && mark.selected !== 'NONE' && !hidden
      ? COLORS.WHITE
      : COLORS.GRAY_TEXT;
  return {
    width: (mark?.start && mark.end) || shortEnd ? '80%' : '101%',
    roundLeft: Boolean(mark?.start) || shortEnd,
    roundRight: Boolean(mark?.end) || Boolean(mark && o.afternoon && mark.afternoon),
    background: !mark || hidden ? null : (BACKGROUND[mark.selected] ?? null),
    morningHalf: mark && o.morning && mark.morning ? COLORS.CONGES_HALF : null,
    afternoonHalf:
      mark && o.afternoon && mark.afternoon
        ? o.country === 'FR'
          ? COLORS.CONGES_HALF
          : COLORS.CONGES_RETURN
        : null,
    numberColor,
    ...(mark ? { dot: DOT[mark.dot] ?? null } : {}),
  };
}
