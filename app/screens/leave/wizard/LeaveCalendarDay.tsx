/*
 * Draws one calendar cell and turns a press on it into a store action. The date's text is the key
 * that finds the cell's mark in the simulation; `dayLook` converts that mark into colours and
 * shape, and `selectLeaveDay` decides what a press asks for. The rules live in those functions,
 * while this component supplies slice values and applies the answers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CalendarDay } from '../../../components/calendar';
import { TextAPP } from '../../../components/TextAPP';
import { useAppDispatch, useAppSelector } from '../../../store';
import { setCalendar } from '../../../store/actions/leavebooks';
import { dayLook, isDayDisabled, selectLeaveDay } from './calendarRules';
import type { ExceptionalAbsenceType, HolidayRequestType } from './rules';

/**
 * Shared by the cell and its band, and used to place the dot.
 */
export const DAY_HEIGHT = 34.5;

export interface LeaveCalendarDayProps {
  /**
   * When absent, the key is an empty text and no day number is drawn.
   */
  date?: CalendarDay;
  country: string | null | undefined;
  testID?: string;
}

/**
 * One day of the leave calendar, drawn from the simulator's marks. The calendar keeps its cells
 * across draws, so each cell reads the slice itself and redraws when the marks change.
 */
export function LeaveCalendarDay({ date, country, testID }: LeaveCalendarDayProps) {
  const dispatch = useAppDispatch();
  const leave = useAppSelector((state) => state.leavebooksReducer);
  const key = date?.dateString ?? '';
  // Undefined before the first simulation or when the day has no mark; `dayLook` must accept that,
  // and the cell then counts as not selected.
  const mark = leave.simulator?.markedDates?.find((m) => m.fullDate === key);
  // Without a simulation, 0 is passed as `disableDay`.
  const disabled = isDayDisabled(key, leave.simulator?.disableDay ?? 0);
  const look = dayLook(mark, {
    morning: leave.morning,
    afternoon: leave.afternoon,
    country,
    disabled,
  });

  // `selectLeaveDay` returns the argument list for `setCalendar`, or nothing when the press should
  // have no effect, in which case no action is dispatched.
  const press = () => {
    if (disabled) return;
    const call = selectLeaveDay(key, {
      startDate: leave.startDate,
      endDate: leave.endDate,
      selectedReqType: leave.selectedReqType as HolidayRequestType | null,
      selectedAbsType: leave.selectedAbsType as ExceptionalAbsenceType | null,
      fraction: leave.fraction,
      flagReturnExceptionnal: leave.flagReturnExceptionnal,
      country,
    });
    if (call) void dispatch(setCalendar(...call));
  };

  // The radius of 9 matches the `left` and `right` half styles, so a coloured half follows the
  // rounded end of its band.
  const corners = {
    borderTopLeftRadius: look.roundLeft ? 9 : 0,
    borderBottomLeftRadius: look.roundLeft ? 9 : 0,
    borderTopRightRadius: look.roundRight ? 9 : 0,
    borderBottomRightRadius: look.roundRight ? 9 : 0,
  };
  // For the dot, undefined and null differ: undefined draws no view, null draws a transparent one.
  return (
    <View style={styles.cell}>
      <Pressable
        testID={testID}
        onPress={press}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={key}
        accessibilityState={{ disabled, selected: Boolean(mark && mark.selected !== 'NONE') }}
        style={[
          styles.band,
          corners,
          { width: look.width, backgroundColor: look.background ?? 'transparent' },
        ]}
      >
        {look.morningHalf ? (
          <View style={[styles.half, styles.left, { backgroundColor: look.morningHalf }]} />
        ) : null}
        {look.afternoonHalf ? (
          <View style={[styles.half, styles.right, { backgroundColor: look.afternoonHalf }]} />
        ) : null}
        <TextAPP fontSize={13} color={look.numberColor} style={styles.number}>
          {date?.day}
        </TextAPP>
        {look.dot !== undefined ? (
          <View style={[styles.dot, { backgroundColor: look.dot ?? 'transparent' }]} />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The dot's negative `bottom` is -0.45 × 34.5 = -15.525, which places it below the band's lower
 * edge.
 */
const styles = StyleSheet.create({
  cell: { height: DAY_HEIGHT, width: '100%', alignItems: 'center' },
  band: { height: DAY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  left: { left: 0, borderTopLeftRadius: 9, borderBottomLeftRadius: 9 },
  right: { right: 0, borderTopRightRadius: 9, borderBottomRightRadius: 9 },
  number: { textAlign: 'center' },
  dot: {
    position: 'absolute',
    width: 5,
    height: 5,
    borderRadius: 2.5,
    left: '45%',
    bottom: -0.45 * DAY_HEIGHT,
  },
});
