import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import type { EmployeeSearchResult } from './colleagueSearch';
import { ResultCard } from './ResultCard';

/** The results in the order received, under their count (hidden former employees included). */
export function ResultList({
  items,
  navigation,
  showInactive,
}: {
  items: EmployeeSearchResult[];
  navigation: NavigationProp<ParamListBase>;
  showInactive: boolean;
}) {
  return (
    <View testID="facewall-results">
      <TextAPP bold fontSize={14} color={COLORS.BLACK_TEXT} mb={10}>
        {`${items.length} Résultat(s)`}
      </TextAPP>
      <View style={styles.cards}>
        {items.map((item, index) => (
          <ResultCard
            key={`${item.id}-${index}`}
            item={item}
            navigation={navigation}
            showInactive={showInactive}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ cards: { gap: 10 } });
