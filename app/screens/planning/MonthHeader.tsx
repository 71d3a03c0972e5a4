/*
 * Builds the header component that the planning screen hands to its month calendar. The outer
 * function fixes the expanded state, the toggle and the language; the calendar then supplies the
 * month and the function that pages it. Nothing is stored here: paging goes back to the calendar
 * and toggling to the screen.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MonthHeaderProps } from '../../components/calendar';
import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { formatIn } from './format';
import { MONTH_HEADER_HEIGHT } from './rosterlyStyles';

/**
 * The month calendar's header row, made for one state of the calendar: the month on show, the
 * paging arrows while expanded, and the expand or collapse toggle.
 */
export function monthHeader(expanded: boolean, onToggle: () => void, language: string) {
  // `month` and `addMonth` come from the calendar at each draw, the other values from the
  // enclosing call. The title is upper-cased after formatting, so December 2026 reads "DECEMBER
  // 2026" in English. While collapsed the arrows are left out, so the month can't be paged from
  // here.
  function MonthHeader({ month, addMonth }: MonthHeaderProps) {
    const { t } = useTranslation();
    return (
      <View style={styles.row} testID="month-header">
        <TextAPP fontSize={16} color={COLORS.BLACK4} style={styles.title} testID="month-title">
          {formatIn(month, 'MMMM YYYY', language).toUpperCase()}
        </TextAPP>
        {expanded ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('rosterly.moisPrecedent')}
              onPress={() => addMonth(-1)}
            >
              <Image source={IMAGES.left_arrow_calender} style={styles.arrow} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('rosterly.moisSuivant')}
              onPress={() => addMonth(1)}
            >
              <Image source={IMAGES.right_arrow_calender} style={styles.arrow} />
            </TouchableOpacity>
          </>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t(
            expanded ? 'rosterly.masquerCalendrier' : 'rosterly.afficherCalendrier',
          )}
          accessibilityState={{ expanded }}
          testID="month-toggle"
          onPress={onToggle}
          style={styles.toggle}
        >
          <Image source={expanded ? IMAGES.upArrow : IMAGES.downArrow} style={styles.toggleIcon} />
        </TouchableOpacity>
      </View>
    );
  }
  // Each call returns a new component type, which React mounts afresh in place of the former one.
  // Callers should keep the result until an argument changes.
  return MonthHeader;
}

/**
 * The row's height comes from the constant shared with the planning styles, so both must keep
 * using the same one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    height: MONTH_HEADER_HEIGHT,
  },
  title: { flex: 1 },
  arrow: { width: 25, height: 25 },
  toggle: { padding: 6 },
  toggleIcon: { width: 18, height: 18, tintColor: COLORS.BLACK4 },
});
