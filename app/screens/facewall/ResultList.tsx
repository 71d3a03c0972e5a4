import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import type { EmployeeSearchResult } from './colleagueSearch';
import { isShownResult, ResultCard } from './ResultCard';

/**
 * How many cards are drawn ahead of the scroll: the first screenful, then a few per batch, within
 * five screens' height, so that a search of a thousand hits mounts about thirty cards.
 */
export const RESULT_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 5 };

const keyOf = (item: EmployeeSearchResult) => String(item.id);
const Gap = () => <View style={styles.gap} />;

/**
 * The results in the order received, under their count (hidden former employees included), in a
 * windowed list that scrolls with `header` above it; `empty` shows while there are no results.
 */
export function ResultList({
  items,
  navigation,
  showInactive,
  header,
  empty,
}: {
  items: EmployeeSearchResult[];
  navigation: NavigationProp<ParamListBase>;
  showInactive: boolean;
  header?: ReactElement;
  empty?: ReactElement;
}) {
  const shown = useMemo(
    () => items.filter((item) => isShownResult(item, showInactive)),
    [items, showInactive],
  );
  const renderItem: ListRenderItem<EmployeeSearchResult> = useCallback(
    ({ item }) => <ResultCard item={item} navigation={navigation} showInactive={showInactive} />,
    [navigation, showInactive],
  );
  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <>
          {header}
          {items.length > 0 ? (
            <TextAPP bold fontSize={14} color={COLORS.BLACK_TEXT} mb={10}>
              {`${items.length} Résultat(s)`}
            </TextAPP>
          ) : null}
        </>
      }
      ListEmptyComponent={items.length === 0 ? empty : null}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="facewall-results"
      {...RESULT_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  gap: { height: 10 },
});
