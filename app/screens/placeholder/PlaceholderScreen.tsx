import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme';

/** Stands for a screen that is not built yet: it names its route and shows its parameters. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const params = route.params ? JSON.stringify(route.params, null, 2) : null;
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`screen-${route.name}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      <Text style={styles.note}>{t('placeholder.title')}</Text>
      {params ? <Text style={styles.params}>{params}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: COLORS.PRIMARY_COLOR, marginBottom: 8 },
  note: { fontSize: 14, color: COLORS.BLACK },
  params: { marginTop: 12, fontFamily: 'monospace', fontSize: 12, color: COLORS.BLACK },
});
