import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { finishWalkthrough } from '../../navigation/finishWalkthrough';
import { COLORS } from '../../theme';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stands for the pickup-point map until it is built. Opened from the first-run walkthrough, it
 * already lets the user finish the walkthrough the way the map will.
 */
export function PickupMapPlaceholder({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  const fromWalkthrough = !!(route.params as { comingFromOnboarding?: boolean } | undefined)
    ?.comingFromOnboarding;
  return (
    <>
      <PlaceholderScreen route={route} />
      {fromWalkthrough ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => finishWalkthrough(navigation)}
          style={styles.button}
        >
          <Text style={styles.label}>OK</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 24,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: COLORS.PRIMARY_COLOR,
  },
  label: { color: COLORS.WHITE, fontSize: 16 },
});
