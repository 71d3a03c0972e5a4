import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { watchConnectivity } from '../platform/network';
import { COLORS } from '../theme';
import { TextAPP } from './TextAPP';

/**
 * A red bar above every screen while the device has no connection. A state whose connection is
 * unknown counts as offline.
 */
export function OfflineNotice() {
  const { t } = useTranslation();
  const [connected, setConnected] = useState<boolean | null>(true);

  useEffect(() => watchConnectivity(setConnected), []);

  if (connected) return null;
  return (
    <View style={styles.bar} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <TextAPP fontSize={13} color={COLORS.WHITE} style={styles.text}>
        {t('Global.no_connection')}
      </TextAPP>
    </View>
  );
}

export default OfflineNotice;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: '#b52424',
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
