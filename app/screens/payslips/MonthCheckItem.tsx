import { Image, Pressable } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { monthLabel } from './months';
import { payrollerStyles as styles } from './payrollerStyles';

export interface MonthCheckItemProps {
  /** The month, "YYYY-MM". */
  data: string;
  /** The screen's selection, in tick order. */
  monthSelected: readonly string[];
  keyId: number;
  /** Ticks or unticks the month. */
  onToggle: (month: string) => void;
}

/** One month of the sheet: a check box and the month's name. */
export function MonthCheckItem({ data, monthSelected, keyId, onToggle }: MonthCheckItemProps) {
  const selected = monthSelected.includes(data);
  const label = monthLabel(data);
  return (
    <Pressable
      onPress={() => onToggle(data)}
      style={[styles.monthRow, selected && styles.monthRowSelected]}
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={`month-${keyId}`}
    >
      {/* The pictures are paired this way across the app: "unchecked" shows a ticked box. */}
      <Image source={selected ? IMAGES.unchecked : IMAGES.checked} style={styles.checkbox} />
      <TextAPP fontSize={14.5} color={COLORS.BLACK4}>
        {label}
      </TextAPP>
    </Pressable>
  );
}
