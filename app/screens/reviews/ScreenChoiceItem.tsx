import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { styles } from './avisEtCommentairesStyles';

export interface ScreenChoiceItemProps {
  description: string;
  screenId: string;
  onSelect: (screenId: string) => void;
  selected: boolean;
}

/**
 * One row of the screen picker. It keeps its own check mark, set again whenever `selected`
 * changes; a tap flips it at once and reports the row's screen.
 */
export function ScreenChoiceItem({
  description,
  screenId,
  onSelect,
  selected,
}: ScreenChoiceItemProps) {
  const [checked, setChecked] = useState(selected);
  const [lastSelected, setLastSelected] = useState(selected);
  if (selected !== lastSelected) {
    setLastSelected(selected);
    setChecked(selected);
  }
  const press = () => {
    setChecked((c) => !c);
    onSelect(screenId);
  };
  return (
    <Pressable
      onPress={press}
      style={[styles.choice, checked ? { backgroundColor: '#F1F5FA' } : null]}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={description}
    >
      <Image
        source={checked ? IMAGES.round_checkbox_on : IMAGES.round_checkbox_off}
        style={styles.checkbox}
      />
      <TextAPP fontSize={14} color={COLORS.BLACK4}>
        {description}
      </TextAPP>
    </Pressable>
  );
}
