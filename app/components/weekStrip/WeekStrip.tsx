/*
 * Shows one week of selectable days with their event dots. The strip keeps just the visible Monday
 * as state: the arrows move it by a week, and the day keys, names and month title are derived from
 * it on each render. Selection, today and marks belong to the parent and are matched to the days
 * by key; a tap only reports its key through onSelect. Each day then fades in slightly after the
 * one before it.
 */
import type { Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import dayjs from '../../services/dateLocales';
import { COLORS, TRANSPORT_COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { TextAPP } from '../TextAPP';

/** The strip's names are always the French (Swiss) ones, whatever the app's language. */
export const STRIP_LOCALE = 'fr-ch';
/** Delay between two days appearing. */
export const DAY_SEQUENCE_MS = 15;

/**
 * Days are matched as plain text, so selected, today and the keys of marks need zero-padded parts:
 * "2027-1-5" would match no day.
 */
export interface WeekStripProps {
  /** The chosen day, "YYYY-MM-DD". */
  selected: string;
  /** Today, "YYYY-MM-DD". */
  today: string;
  /** Dot colours by day key; an undefined colour draws a plain dot. */
  marks: Record<string, (string | undefined)[]>;
  /**
   * Receives the tapped day's "YYYY-MM-DD" key; the highlight moves only once the parent passes
   * that key back as selected.
   */
  onSelect: (key: string) => void;
  /** Labels of the week arrows, for screen readers. */
  previousLabel: string;
  nextLabel: string;
}

/** Monday of the week holding this day. */
export function mondayOf(day: Dayjs): Dayjs {
  // day() counts from Sunday as 0, and the shift turns that into days since Monday: Monday (1)
  // goes back 0 and Sunday (0) goes back 6, so Sunday 3 January 2027 gives 28 December 2026.
  return day.startOf('day').subtract((day.day() + 6) % 7, 'day');
}

/** The seven days from Monday, with their short French names ("lun." first). */
export function weekDays(monday: Dayjs) {
  return Array.from({ length: 7 }, (_, i) => {
    // locale() on an instance returns a copy, so the French names don't touch the app-wide date
    // locale.
    const day = monday.add(i, 'day').locale(STRIP_LOCALE);
    return { key: day.format('YYYY-MM-DD'), name: day.format('ddd'), number: day.format('D') };
  });
}

/**
 * The title follows the Monday alone: the week of 28 December 2026 reads "Décembre 2026" although
 * it ends in January. French month names come in lower case, hence the raised first letter.
 */
export const monthTitle = (monday: Dayjs) => {
  const text = monday.locale(STRIP_LOCALE).format('MMMM YYYY');
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** A week of days to choose from, one dot per event under each day, browsable without limits. */
export function WeekStrip({
  selected,
  today,
  marks,
  onSelect,
  previousLabel,
  nextLabel,
}: WeekStripProps) {
  // The initialiser runs on the first render only, so a later change of selected moves the
  // highlight but not the visible week.
  const [monday, setMonday] = useState(() => mondayOf(dayjs(selected)));
  const days = weekDays(monday);

  return (
    <View style={styles.strip}>
      <TextAPP bold fontSize={15} color={COLORS.BLACK_TEXT} style={styles.month}>
        {monthTitle(monday)}
      </TextAPP>
      <View style={styles.row}>
        <TouchableOpacity
          onPress={() => setMonday(monday.subtract(1, 'week'))}
          accessibilityRole="button"
          accessibilityLabel={previousLabel}
          hitSlop={8}
        >
          <Image source={IMAGES.left_arrow_calender} style={styles.arrow} />
        </TouchableOpacity>
        {days.map((day, index) => (
          <Day
            key={day.key}
            name={day.name}
            number={day.number}
            index={index}
            isToday={day.key === today}
            isSelected={day.key === selected}
            dots={marks[day.key] ?? []}
            onPress={() => onSelect(day.key)}
          />
        ))}
        <TouchableOpacity
          onPress={() => setMonday(monday.add(1, 'week'))}
          accessibilityRole="button"
          accessibilityLabel={nextLabel}
          hitSlop={8}
        >
          <Image source={IMAGES.right_arrow_calender} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Days are keyed by date in the strip, so changing week mounts seven new ones and replays their
 * appearance, while selecting a day just re-renders them.
 */
function Day({
  name,
  number,
  index,
  isToday,
  isSelected,
  dots,
  onPress,
}: {
  name: string;
  number: string;
  index: number;
  isToday: boolean;
  isSelected: boolean;
  /**
   * One dot is drawn per element, so repeated colours give repeated dots; an undefined one falls
   * back to grey.
   */
  dots: (string | undefined)[];
  onPress: () => void;
}) {
  // Kept in state so that re-renders reuse the same animated value; a new one each time would put
  // the day back to transparent.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Monday starts at once and Sunday (index 6) after 90 ms, so the whole week is visible after
    // about 210 ms.
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: 120,
      delay: index * DAY_SEQUENCE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when the week changes and this day unmounts.
    return () => animation.stop();
  }, [shown, index]);
  // Today and the chosen day share the accent text colour; the highlighted background is what sets
  // the chosen one apart.
  const accent = isToday || isSelected ? TRANSPORT_COLORS.STRIP_ACCENT : COLORS.BLACK_TEXT;
  return (
    <Animated.View style={[styles.dayBox, { opacity: shown }]}>
      <TouchableOpacity
        onPress={onPress}
        style={[styles.day, isSelected && styles.selected]}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${number}`}
        accessibilityState={{ selected: isSelected }}
        aria-selected={isSelected}
      >
        <TextAPP fontSize={11} color={accent}>
          {name}
        </TextAPP>
        <TextAPP bold fontSize={15} color={accent}>
          {number}
        </TextAPP>
        <View style={styles.dots}>
          {dots.map((colour, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: colour ?? COLORS.GRAY_TEXT }]}
              testID="trip-dot"
            />
          ))}
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * dayBox shares the row's width equally between the days, and dots has a fixed height so that days
 * without events stay as tall as the others.
 */
const styles = StyleSheet.create({
  strip: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 6 },
  month: { textAlign: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
  dayBox: { flex: 1 },
  day: { alignItems: 'center', paddingVertical: 6, borderRadius: 10 },
  selected: { backgroundColor: TRANSPORT_COLORS.STRIP_HIGHLIGHT },
  dots: { flexDirection: 'row', height: 6, marginTop: 3, gap: 2 },
  dot: { width: 5, height: 5, borderRadius: 3 },
});
