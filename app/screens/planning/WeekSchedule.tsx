/**
 * The planning's week or day schedule, the one place that draws the schedule calendar library.
 * It reports the range it shows (when drawn, and after each swipe) through `onRangeChange`.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import {
  Calendar,
  type CalendarHeaderProps,
  type CalendarTouchableOpacityProps,
  type Mode,
} from 'react-native-big-calendar';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { formatIn } from './format';
import { sameDay, weekOf, type PlanningEvent } from './planning';
import { HOUR_COLUMN_WIDTH, PLANNING_COLORS } from './rosterlyStyles';

export type PlanningMode = 'week' | 'day';

export interface WeekScheduleProps {
  events: PlanningEvent[];
  mode: PlanningMode;
  /** The day whose week (or the day itself) is shown. */
  date: Date;
  /** The day highlighted in the week header. */
  activeDate: Date;
  /** Minute of the day at the top when drawn. */
  scrollOffsetMinutes: number;
  /** Short day names, Sunday first. */
  dayNames: readonly string[];
  language: string;
  onPressEvent: (event: PlanningEvent) => void;
  /** The range on show: first and last day, and the mode. */
  onRangeChange: (start: Date, end: Date, mode: PlanningMode) => void;
}

/** The week header: a short day name over the day of the month, the active day tinted. */
function weekDaysHeader(dayNames: readonly string[]) {
  function WeekDaysHeader({
    dateRange,
    activeDate,
    mode,
  }: CalendarHeaderProps<PlanningEvent> & { mode: Mode }) {
    if (mode === 'day') return null;
    return (
      <View style={styles.header} testID="week-days-header">
        {dateRange.map((day) => {
          const date = day.toDate();
          const active = !!activeDate && sameDay(activeDate, date);
          return (
            <View
              key={day.toString()}
              style={[styles.headerCell, active && styles.headerCellActive]}
              testID={active ? 'week-day-active' : undefined}
            >
              <TextAPP fontSize={12} color={active ? COLORS.PRIMARY_COLOR : COLORS.BLACK}>
                {dayNames[date.getDay()]}
              </TextAPP>
              <TextAPP fontSize={16} bold color={active ? COLORS.PRIMARY_COLOR : COLORS.BLACK4}>
                {date.getDate()}
              </TextAPP>
            </View>
          );
        })}
      </View>
    );
  }
  return WeekDaysHeader;
}

export function WeekSchedule({
  events,
  mode,
  date,
  activeDate,
  scrollOffsetMinutes,
  dayNames,
  language,
  onPressEvent,
  onRangeChange,
}: WeekScheduleProps) {
  const Header = useMemo(() => weekDaysHeader(dayNames), [dayNames]);
  // The library sorts the list it is given in place: it gets its own copy.
  const shown = useMemo(() => [...events], [events]);

  const renderEvent = (
    event: PlanningEvent,
    { key: _key, style, ...touchable }: CalendarTouchableOpacityProps,
  ) => (
    <TouchableOpacity
      key={_key}
      {...touchable}
      accessibilityRole="button"
      accessibilityLabel={event.title}
      style={[style, styles.block, { backgroundColor: event.color }]}
    >
      {/* One text, so that a short block keeps its title and loses the times first. */}
      <TextAPP fontSize={10} color={COLORS.WHITE} style={styles.title}>
        {event.title}
        {mode === 'day'
          ? `\n${formatIn(event.start, 'HH:mm', language)} - ${formatIn(event.end, 'HH:mm', language)}`
          : null}
      </TextAPP>
    </TouchableOpacity>
  );

  return (
    <Calendar<PlanningEvent>
      events={shown}
      mode={mode}
      date={date}
      activeDate={activeDate}
      scrollOffsetMinutes={scrollOffsetMinutes}
      weekStartsOn={1}
      height={700}
      hideNowIndicator
      swipeEnabled
      renderHeader={Header}
      renderEvent={renderEvent}
      onPressEvent={onPressEvent}
      // A new callback at each draw: the library then reports the range again after every draw.
      onChangeDate={([start, end]) => onRangeChange(start, end, mode)}
      onSwipeEnd={(target) => {
        const range = mode === 'week' ? weekOf(target) : { start: target, end: target };
        onRangeChange(range.start, range.end, mode);
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 65, flexDirection: 'row', paddingLeft: HOUR_COLUMN_WIDTH },
  headerCell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    marginHorizontal: 1,
    backgroundColor: 'transparent',
  },
  headerCellActive: { backgroundColor: PLANNING_COLORS.TODAY_TINT },
  block: {
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    padding: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  // Lines break between words only: a word wider than a week column is cut at the block's
  // edge rather than split letter by letter (the web's default for text).
  title: Platform.select<TextStyle>({
    web: { wordBreak: 'normal', overflowWrap: 'normal' } as TextStyle,
    default: {},
  }),
});
