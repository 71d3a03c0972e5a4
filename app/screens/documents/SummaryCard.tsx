import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import type { AdminDocsSummary } from './rules';
import { errorText } from './summary';

/** The documents' card: a spinner during a load, the failure, or what the summary shows. */
export function SummaryCard({
  loading,
  error,
  summary,
  style,
  children,
}: {
  loading: boolean;
  error: unknown;
  summary: AdminDocsSummary | null;
  style: StyleProp<ViewStyle>;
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
        <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} testID="documents-error">
          {errorText(error)}
        </TextAPP>
      ) : summary ? (
        children(summary)
      ) : null}
    </View>
  );
}
