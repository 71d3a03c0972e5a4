import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';
import { SwapRules } from './SwapRules';

/** The swap rules as a route of their own; the panel's button goes back. */
export function SwapRulesScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <SwapRules rulesPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: COLORS.WHITE },
});
