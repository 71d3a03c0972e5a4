/*
 * Shows an empty page under a header and asks for a password: the gate holds the dialog's state,
 * PasswordDialog draws it, and once passed the gate's params go on to the web view.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ImageHeader } from '../../components/headers';
import { screens } from '../../config';
import { trackUsage } from '../../services/tracking';
import { PasswordDialog } from './PasswordDialog';
import { useReportGate } from './useReportGate';

/** The performance dashboard: a bare page whose password dialog opens at every focus. */
export function KpiviewScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const gate = useReportGate({
    section: 'perf',
    openAtStart: true,
    // Usage is counted here, so merely opening the dialog does not count.
    onPassed: (params) => {
      trackUsage('KPIVIEW');
      navigation.navigate(screens.kpiviewWebView, params);
    },
  });
  // Taken out so that the focus callback depends on it alone; the effect runs again when its
  // callback changes, which could reopen a dialog just closed.
  const { setOpen } = gate;
  useFocusEffect(useCallback(() => setOpen(true), [setOpen]));

  return (
    <View style={styles.page} testID="screen-kpiview">
      <ImageHeader navigation={navigation as never} title={t('menu.Kpiview')} />
      <PasswordDialog
        visible={gate.open}
        onClose={gate.close}
        textKey="Kpiview.MerciSaisirMdpDeSession"
        {...gate.body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5' },
});

/** The route's own name for the screen. */
export const kpiview = KpiviewScreen;
