/*
 * Draws one tinted line with an icon, a translated phrase followed by a name, and an optional
 * picture on the right. Its look comes from a `WorkflowDesign`, which carries keys rather than
 * finished values: `text` goes through `t` and `leftIcon` through `IMAGES`.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import type { WorkflowDesign } from './swapModel';

export interface SwapWorkflowRowProps {
  workflowDesign: WorkflowDesign;
  /**
   * Shown as given after the translated phrase and a space; it is not translated.
   */
  name: string;
  rightPic?: ImageSourcePropType | null;
}

/** One line of a swap's history, or its expiry line. */
export function SwapWorkflowRow({ workflowDesign, name, rightPic }: SwapWorkflowRowProps) {
  const { t } = useTranslation();
  // Among the designs in swapModel the expiry one alone sets a text colour; the history steps fall
  // back to black here.
  const color = workflowDesign.textColor ?? COLORS.BLACK_TEXT;
  return (
    <View
      style={[styles.row, { backgroundColor: workflowDesign.backgrColor }]}
      testID="swap-workflow-row"
    >
      <View style={styles.side}>
        <Image source={IMAGES[workflowDesign.leftIcon]} style={styles.icon} />
      </View>
      <TextAPP fontSize={12} color={color} style={styles.text}>
        {t(workflowDesign.text)}{' '}
        <TextAPP fontSize={12} color={color}>
          {name}
        </TextAPP>
      </TextAPP>
      <View style={styles.side}>
        {rightPic ? <Image source={rightPic} style={styles.photo} /> : null}
      </View>
    </View>
  );
}

/**
 * The columns share the width 1:8:1, so 300 points give 30, 240 and 30. The right column stays
 * when there is no picture, which keeps the texts of neighbouring rows aligned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingVertical: 8,
    marginTop: 8,
  },
  side: { flex: 1, alignItems: 'center' },
  icon: { width: 18.5, height: 18.5, resizeMode: 'contain' },
  text: { flex: 8 },
  photo: { width: 22, height: 22, borderRadius: 11 },
});
