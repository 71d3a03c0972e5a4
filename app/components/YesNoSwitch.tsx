import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';
import { TextAPP } from './TextAPP';

export interface YesNoSwitchProps {
  yesLabel: string;
  noLabel: string;
  /** Which segment is selected; both can always be pressed, the selected one too. */
  yes: boolean;
  onChange: (yes: boolean) => void;
  /** Fill of the selected yes segment; the selected no segment is grey. */
  yesColor?: string;
}

/** Two segments, yes and no, labels in capitals; the selected one is filled with a white label. */
export function YesNoSwitch({
  yesLabel,
  noLabel,
  yes,
  onChange,
  yesColor = COLORS.GREEN,
}: YesNoSwitchProps) {
  const segments = [
    { value: true, label: yesLabel, fill: yesColor },
    { value: false, label: noLabel, fill: COLORS.GRAY_TEXT },
  ];
  return (
    <View style={styles.segments} accessibilityRole="radiogroup">
      {segments.map(({ value, label, fill }) => {
        const selected = value === yes;
        return (
          <Pressable
            key={String(value)}
            onPress={() => onChange(value)}
            style={[styles.segment, selected && { backgroundColor: fill }]}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={label}
          >
            <TextAPP fontSize={12} color={selected ? COLORS.WHITE : COLORS.GRAY_TEXT}>
              {label.toUpperCase()}
            </TextAPP>
          </Pressable>
        );
      })}
    </View>
  );
}

// The outline is the pill's own: borders of the segments would be cut by its rounded ends.
const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    flexShrink: 0,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 14, paddingVertical: 6, backgroundColor: COLORS.WHITE },
});
