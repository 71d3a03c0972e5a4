/*
 * Draws a centred page with the logo, the route's name as heading, a translated notice and, when
 * the route has parameters, their indented JSON. It needs nothing but `route`, so any screen name
 * can be mapped to it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

/** Stands for a screen that is not built yet: it names its route and shows its parameters. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  // A route without parameters gives null and the block below is left out, while an empty object
  // still prints as `{}`. `JSON.stringify` runs during the render, so a parameter holding a cycle
  // would throw there.
  const params = route.params ? JSON.stringify(route.params, null, 2) : null;
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`screen-${route.name}`}>
      <Image source={IMAGES.login_logo} style={styles.logo} resizeMode="contain" />
      <TextAPP accessibilityRole="header" bold fontSize={22} color={COLORS.PRIMARY_COLOR} mb={8}>
        {route.name}
      </TextAPP>
      <TextAPP book fontSize={14} color={COLORS.BLACK}>
        {t('placeholder.title')}
      </TextAPP>
      {params ? (
        <TextAPP light fontSize={12} color={COLORS.BLACK} mt={12}>
          {params}
        </TextAPP>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 160, height: 80, marginBottom: 16 },
});
