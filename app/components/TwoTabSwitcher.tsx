/*
 * Switches between two contents supplied by the caller, with a single boolean deciding both which
 * tab looks selected and which content is rendered. That boolean lives inside the component, so
 * the caller can neither set the selection nor hear of a change. Both tabs come from one local
 * helper, and only the second is ever given the badge.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../theme';
import { TextAPP } from './TextAPP';

export interface TwoTabSwitcherProps {
  firstTab?: ReactNode;
  secondTab?: ReactNode;
  /**
   * Shown with each word capitalised, whatever case the caller uses; a missing label gives an
   * empty one.
   */
  textFirstButton?: string;
  textSecondsButton?: string;
  /** Count shown in a badge on the second tab while above 0. */
  badgeNumber?: number;
}

/** Each word with its first letter in capitals. */
export function capitalizeWords(text: string | undefined): string {
  // Matches the start or one whitespace character together with the character after it, and puts
  // the whitespace back unchanged, so 'documents  à importer' becomes 'Documents  À Importer'.
  // Letters after a hyphen or apostrophe are left alone.
  return (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

/** Two pill tabs over the content of the selected one; the first is selected at mount. */
export function TwoTabSwitcher({
  firstTab,
  secondTab,
  textFirstButton,
  textSecondsButton,
  badgeNumber,
}: TwoTabSwitcherProps) {
  const [firstSelected, setFirstSelected] = useState(true);
  // Also false for NaN, since no comparison with it holds.
  const showBadge = typeof badgeNumber === 'number' && badgeNumber > 0;

  // With a badge the label is spoken with its count, such as 'À Importer En Ligne, 3'; otherwise
  // the text itself gives the name. The badge colours test firstSelected rather than selected,
  // which works because the badge sits only on the second tab: it is idle exactly when the first
  // is selected.
  const tab = (
    label: string | undefined,
    selected: boolean,
    onPress: () => void,
    badge = false,
  ) => (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={badge ? `${capitalizeWords(label)}, ${badgeNumber}` : undefined}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <TextAPP fontSize={14} color={selected ? COLORS.WHITE : COLORS.GRAY_TEXT}>
        {capitalizeWords(label)}
      </TextAPP>
      {badge ? (
        <View style={[styles.badge, firstSelected ? styles.badgeOnIdle : styles.badgeOnSelected]}>
          <TextAPP
            fontSize={9}
            color={firstSelected ? COLORS.WHITE : COLORS.PRIMARY_COLOR}
            testID="two-tab-badge"
          >
            {badgeNumber}
          </TextAPP>
        </View>
      ) : null}
    </TouchableOpacity>
  );

  // The unselected content is left out of the tree.
  return (
    <View style={styles.container}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tab(textFirstButton, firstSelected, () => setFirstSelected(true))}
        {tab(textSecondsButton, !firstSelected, () => setFirstSelected(false), showBadge)}
      </View>
      <View style={styles.content}>{firstSelected ? firstTab : secondTab}</View>
    </View>
  );
}

export default TwoTabSwitcher;

/**
 * The bar is 47 high and each tab has a margin of 4, which leaves a pill 39 high.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: COLORS.WHITE, borderRadius: 10 },
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.BLUE_BACKGROUND,
    borderRadius: 32,
    height: 47,
    margin: 10,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 32,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: COLORS.PRIMARY_COLOR },
  tabIdle: { backgroundColor: COLORS.BLUE_BACKGROUND },
  badge: {
    width: 19,
    height: 18,
    marginLeft: 15,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOnIdle: { backgroundColor: COLORS.PRIMARY_COLOR },
  badgeOnSelected: { backgroundColor: COLORS.BLUE_BACKGROUND },
  content: { margin: 10, alignItems: 'center' },
});
