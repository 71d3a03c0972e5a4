import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../theme';
import { TextAPP } from './TextAPP';

export interface AddRequestButtonProps {
  /** Narrows the label by 55 on each side (an empty list shows it on its own). */
  emptySwaps?: boolean;
  onPress?: () => void;
}

/** The dashed button that starts a new leave or swap request. */
export function AddRequestButton({ emptySwaps, onPress }: AddRequestButtonProps) {
  const { t } = useTranslation();
  const label = t('swap.AjouterUneDemande');
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.area}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.box}>
        <TextAPP
          fontSize={13}
          color={COLORS.PRIMARY_COLOR}
          style={[styles.label, emptySwaps ? styles.narrow : null]}
        >
          {label}
        </TextAPP>
      </View>
    </TouchableOpacity>
  );
}

export default AddRequestButton;

const styles = StyleSheet.create({
  area: { marginBottom: 20 },
  box: {
    marginTop: 10,
    marginHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: COLORS.PRIMARY_COLOR_OPACITY,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.PRIMARY_COLOR,
    borderRadius: 12,
  },
  label: { textAlign: 'center' },
  narrow: { paddingHorizontal: 55 },
});
