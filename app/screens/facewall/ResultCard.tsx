/*
 * Turns one search result into a pressable card and holds the rule for which results are visible.
 * The list uses that rule to filter its data, and the card applies it again before drawing, so
 * both agree on former employees. Missing texts become dashes instead of leaving gaps. A tap goes
 * through the hidden-profile check before a profile route is pushed.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getCountryFlag } from '../../components/countryFlag';
import { getImageAvatar } from '../../components/menuHelpers';
import { TextAPP } from '../../components/TextAPP';
import { capitalizeWords } from '../../components/TwoTabSwitcher';
import { isHiddenProfile, screens } from '../../config';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import type { EmployeeSearchResult } from './colleagueSearch';

/** Whether a result shows: current employees always, former ones only on request. */
export const isShownResult = (item: EmployeeSearchResult, showInactive: boolean) =>
  showInactive || item.status === 'ACTIVE';

/** "First Last" when both are there, else "-- ". */
export function resultFullName(item: EmployeeSearchResult): string {
  // Both names are required: with firstName '' and lastName 'Tazi' the result is "-- ", and the
  // last name is not shown alone.
  return item.firstName && item.lastName ? `${item.firstName} ${item.lastName}` : '-- ';
}

/**
 * An empty string counts as missing here, just like undefined.
 */
const line = (value: string | undefined) => (value ? capitalizeWords(value) : '--');

/** One directory result; a tap opens its profile on top, except the hidden one's. */
export const ResultCard = memo(function ResultCard({
  item,
  navigation,
  showInactive,
}: {
  item: EmployeeSearchResult;
  navigation: NavigationProp<ParamListBase>;
  showInactive: boolean;
}) {
  // A card drawn outside the filtered list still follows the visibility rule. No hook is called in
  // this component, so returning early is allowed.
  if (!isShownResult(item, showInactive)) return null;
  const flag = getCountryFlag(item.pays);
  const name = capitalizeWords(resultFullName(item));
  // For a hidden profile the card stays visible and pressable, but the tap ends here. Otherwise
  // `push` adds a new route even when a profile is already on the stack; it goes through
  // `dispatch` because the general `NavigationProp` type has no `push` method.
  const open = () => {
    if (isHiddenProfile(item.id)) return;
    navigation.dispatch(StackActions.push(screens.profil, { idProfil: item.id }));
  };
  // `||` rather than `??` makes an empty userName show as dashes too. The name is trimmed for the
  // label because its fallback ends in a space.
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${item.userName || '--'}, ${name.trim()}`}
      testID={`result-${item.id}`}
    >
      <Image source={getImageAvatar(item.avatar)} style={styles.photo} />
      <View style={styles.text}>
        <View style={styles.top}>
          <TextAPP bold fontSize={14} color={COLORS.PRIMARY_COLOR} style={styles.fill}>
            {item.userName || '--'}
          </TextAPP>
          {flag ? (
            <Image source={flag} style={styles.flag} testID={`result-${item.id}-flag`} />
          ) : null}
        </View>
        <TextAPP fontSize={13} color={COLORS.BLACK_TEXT}>
          {name}
        </TextAPP>
        <View style={styles.row}>
          <Image source={IMAGES.cartable_profil} style={styles.icon} resizeMode="contain" />
          <TextAPP book fontSize={12} color={COLORS.GRAY_TEXT} style={styles.fill}>
            {line(item.job)}
          </TextAPP>
        </View>
        <View style={styles.row}>
          <Image source={IMAGES.etablissement_profil} style={styles.icon} resizeMode="contain" />
          <TextAPP book fontSize={12} color={COLORS.GRAY_TEXT} style={styles.fill}>
            {line(item.direction)}
          </TextAPP>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The radii are half the sides (27.5 of 55, 10 of 20), which makes the photo and the flag round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    padding: 12,
  },
  photo: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: COLORS.GRAY_LIGHT },
  text: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  flag: { width: 20, height: 20, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 14, height: 14, marginRight: 6 },
});
