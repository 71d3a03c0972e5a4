import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { CardGap, cardStyles, LoadFailure } from './cardParts';

/** The manager's two lists: requests waiting for a decision, and those already decided. */
export type ManagerListMode = 'pending' | 'processed';

const EMPTY_TEXT: Record<ManagerListMode, string> = {
  pending: 'conges.PasCongéEnAttente',
  processed: 'conges.PasCongéTraitéé',
};

export interface ManagerRequestListProps<T> {
  mode: ManagerListMode;
  requests: T[];
  /** Undefined while the first load runs; false when the last load brought none. */
  loaded: boolean | undefined;
  /** False while something the cards need is still being read; the spinner stays meanwhile. */
  ready?: boolean;
  /** Why the first load failed; shown in place of the spinner. */
  error?: string | null;
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
}

/** One of the manager's lists: its cards, an empty state, the load failure or a spinner. */
export function ManagerRequestList<T>({
  mode,
  requests,
  loaded,
  ready = true,
  error,
  keyExtractor,
  renderItem,
}: ManagerRequestListProps<T>) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  if (ready && loaded === true) {
    return (
      <FlatList
        data={requests}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={mode === 'pending' ? cardStyles.list : styles.processedList}
        testID={`manager-${mode}-list`}
      />
    );
  }
  if (loaded === false) {
    return (
      <View style={[cardStyles.empty, { paddingTop: height / 5 }]}>
        <Image source={IMAGES.no_event_transport} style={styles.emptyPicture} />
        <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
          {t(EMPTY_TEXT[mode])}
        </TextAPP>
      </View>
    );
  }
  if (error) return <LoadFailure message={error} />;
  return <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={cardStyles.spinner} />;
}

const styles = StyleSheet.create({
  processedList: { paddingBottom: 90 },
  emptyPicture: { width: 70, height: 70, opacity: 0.5, marginBottom: 10 },
});
