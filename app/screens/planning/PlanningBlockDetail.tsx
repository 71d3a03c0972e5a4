/*
 * Draws the coloured strip for one planning event and reports a press on it. The text comes from
 * the event and the current language; the component holds no state and no timer, so the parent
 * decides when the strip appears and goes away.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { formatIn } from './format';
import type { PlanningEvent } from './planning';

export interface PlanningBlockDetailProps {
  /**
   * Its `color` fills the strip, on which all texts and the cross are white. `start` gives both
   * the day and the first time, so an event ending after midnight still shows only its first day.
   */
  data: PlanningEvent;
  /**
   * The cross is a plain image without a press handler of its own; a press on it counts as a press
   * on the strip.
   */
  onPressPlanning: () => void;
}

/**
 * The banner of one tapped block, along the bottom of its parent in the block's own colour:
 * title, day, start and end times. Pressing anywhere on it calls `onPressPlanning`.
 */
export function PlanningBlockDetail({ data, onPressPlanning }: PlanningBlockDetailProps) {
  const { t, i18n } = useTranslation();
  // Passed to each `formatIn` call, so a change of language redraws the month name as well as the
  // translated word between the times.
  const language = i18n.language;
  return (
    <TouchableOpacity
      testID="planning-block-detail"
      accessibilityRole="button"
      style={[styles.strip, { backgroundColor: data.color }]}
      onPress={onPressPlanning}
    >
      <View style={styles.line}>
        <TextAPP fontSize={14} color={COLORS.WHITE} style={styles.title}>
          {data.title}
        </TextAPP>
        <Image source={IMAGES.close_demande_swap} style={styles.close} />
      </View>
      <View style={styles.line}>
        <TextAPP fontSize={13} color={COLORS.WHITE} book style={styles.date}>
          {formatIn(data.start, 'DD MMMM YYYY', language)}
        </TextAPP>
        <TextAPP fontSize={13} color={COLORS.WHITE} book style={styles.grow}>
          {`${formatIn(data.start, 'HH:mm', language)} ${t('general.à')} ${formatIn(data.end, 'HH:mm', language)}`}
        </TextAPP>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The strip is positioned absolutely, so it overlays the bottom of its parent without pushing the
 * content up, and `zIndex` lifts it above its siblings.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 6,
    zIndex: 3,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  close: { width: 12, height: 12, tintColor: COLORS.WHITE },
  date: { marginRight: 15 },
  grow: { flex: 1 },
});
