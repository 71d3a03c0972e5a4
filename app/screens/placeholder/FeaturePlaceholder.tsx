import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ImageHeader } from '../../components/headers';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stands for a signed-in feature screen that is not built yet: the screen header (bell, photo,
 * opened notifications) over the placeholder that names the route.
 */
export function FeaturePlaceholder({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  return (
    <View style={styles.fill}>
      <ImageHeader navigation={navigation as never} title={route.name} />
      <PlaceholderScreen route={route} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
