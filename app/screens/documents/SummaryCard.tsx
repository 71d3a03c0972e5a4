/*
 * Picks the card's content in a fixed order: loading wins over an error, and an error wins over a
 * summary. A reload therefore unmounts the children, and any state inside them starts afresh
 * afterwards.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadFailure } from '../../components/Deferred';
import { COLORS } from '../../theme';
import type { AdminDocsSummary } from './rules';
import { errorText } from './summary';

/** The documents' card: a spinner during a load, the failure with a retry, or what the summary shows. */
export function SummaryCard({
  loading,
  error,
  summary,
  onRetry,
  style,
  children,
}: {
  loading: boolean;
  /**
   * Only null means no failure; any other value, undefined included, shows the failure.
   */
  error: unknown;
  summary: AdminDocsSummary | null;
  onRetry: () => void;
  style: StyleProp<ViewStyle>;
  /**
   * A function, so the content is built only once a summary exists and can read its fields without
   * a null check.
   */
  children: (summary: AdminDocsSummary) => ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={style}>
      {loading ? (
        <ActivityIndicator
          color={COLORS.PRIMARY_COLOR}
          accessibilityLabel={t('Document.chargement')}
        />
      ) : error !== null ? (
        <LoadFailure
          message={errorText(error)}
          onRetry={onRetry}
          style={styles.failure}
          testID="documents-error"
        />
      ) : summary ? (
        children(summary)
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center' },
});
