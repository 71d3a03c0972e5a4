import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { lockLandscape, lockPortrait } from '../../platform/shell';
import { WebPage, type WebPageFailure } from '../../platform/webview';
import { reportCredentials } from '../../services/reportCredentials';
import { COLORS } from '../../theme';
import { reportAddress, reportSource, type Report, type ReportRights } from './reportAddress';

export interface ReportParams {
  matricule?: string;
  userpermissions?: ReportRights;
}

interface ReportWebViewProps {
  report: Report;
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

/** A load failure, written without the address (it names the user). */
function logFailure(failure: WebPageFailure) {
  console.log('[report] page not loaded:', failure.status ?? failure.code ?? failure.description);
}

/**
 * A report page in landscape. The password comes from the one-shot holder, once, when the screen
 * mounts, and goes with the screen; without it nothing loads and the user is asked to type it
 * again.
 */
function ReportWebView({ report, route }: ReportWebViewProps) {
  const { t } = useTranslation();
  const [password] = useState(() => reportCredentials.take());
  // Why the page is not shown, when no answer came (in time).
  const [failure, setFailure] = useState<string | null>(null);
  const params = (route.params ?? {}) as ReportParams;
  const matricule = params.matricule ?? '';
  const address = matricule ? reportAddress(report, params.userpermissions, matricule) : null;

  useFocusEffect(
    useCallback(() => {
      lockLandscape();
      return () => lockPortrait();
    }, []),
  );

  const failed = (why: WebPageFailure) => {
    logFailure(why);
    if (why.status === undefined)
      setFailure(t(why.code === 'timeout' ? 'errors.timeout' : 'errors.network'));
  };

  const notice = failure ?? (password ? null : t('dashboards.RetaperMotDePasse'));
  let content = null;
  if (notice) {
    content = (
      <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} style={styles.notice} role="alert">
        {notice}
      </TextAPP>
    );
  } else if (password && address) {
    const { source, basicAuthCredential } = reportSource(address, matricule, password);
    content = (
      <WebPage
        source={source}
        basicAuthCredential={basicAuthCredential}
        onError={failed}
        testID="report-page"
        accessibilityLabel={t(report === 'rotaview' ? 'menu.Rotaview' : 'menu.Kpiview')}
      />
    );
  }
  return (
    <View style={styles.page} testID={`screen-${report}WebView`}>
      {content}
    </View>
  );
}

export function RotaviewWebViewScreen(props: Omit<ReportWebViewProps, 'report'>) {
  return <ReportWebView report="rotaview" {...props} />;
}

export function KpiviewWebViewScreen(props: Omit<ReportWebViewProps, 'report'>) {
  return <ReportWebView report="kpiview" {...props} />;
}

/** The routes' own names for the screens. */
export const rotaviewWebView = RotaviewWebViewScreen;
export const kpiviewWebView = KpiviewWebViewScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  notice: { margin: 30, textAlign: 'center' },
});
