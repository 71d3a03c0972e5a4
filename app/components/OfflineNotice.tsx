import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { watchConnectivity } from '../platform/network';
import { COLORS } from '../theme';

/** A red bar above every screen while the device has no connection. */
export function OfflineNotice() {
  const { t } = useTranslation();
  const [connected, setConnected] = useState<boolean | null>(true);

  useEffect(() => watchConnectivity(setConnected), []);

  if (connected) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>{t('Global.no_connection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: '#b52424',
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: COLORS.WHITE, textAlign: 'center' },
});
