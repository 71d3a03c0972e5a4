/*
 * Shows the swap conditions as a panel: a picture, a heading, an introduction, a bulleted list and
 * one button. The texts are translation keys resolved at render, and the panel keeps no state of
 * its own. Pressing the button just calls `rulesPress`, so whoever renders the panel decides what
 * leaving it means.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

/**
 * Translation keys in the order shown. Each one also serves as the React key of its line, so the
 * entries must stay distinct.
 */
const RULES = [
  'swap.NsAvnsMemCmptencPlan',
  'swap.NsSmPlanifieMemNmbrHrs',
  'swap.NsSmPlanifieNiFormaNiRenion',
  'swap.AucnNousSoucisAssiduite',
];

/** The conditions of a shift swap; the caller closes its dialog from `rulesPress`. */
export function SwapRules({ rulesPress }: { rulesPress?: () => void }) {
  // Translating inside the component rather than in the constant lets the texts follow a change of
  // language.
  const { t } = useTranslation();
  return (
    <View style={styles.panel} testID="swap-rules">
      <Image source={IMAGES.swap_info} style={styles.picture} accessibilityIgnoresInvertColors />
      <TextAPP fontSize={17} color={COLORS.PRIMARY_COLOR} mb={10} accessibilityRole="header">
        {t('swap.Regles')}
      </TextAPP>
      <ScrollView style={styles.scroll}>
        <TextAPP fontSize={14} lineHeight={20} color={COLORS.GRAY_TEXT} mb={5}>
          {t('swap.SwapPlanningAvcCollegue')}
        </TextAPP>
        {RULES.map((rule) => (
          <TextAPP key={rule} fontSize={14} lineHeight={25} color={COLORS.GRAY_TEXT}>
            {`• ${t(rule)}`}
          </TextAPP>
        ))}
      </ScrollView>
      <TouchableOpacity
        style={styles.button}
        onPress={rulesPress}
        accessibilityRole="button"
        accessibilityLabel={t('pickupmap.JCompris')}
      >
        <TextAPP fontSize={14} color={COLORS.WHITE}>
          {t('pickupmap.JCompris')}
        </TextAPP>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The panel is capped at its parent's height, and `scroll` may shrink but not grow. Short rules
 * therefore keep their natural height, while long ones scroll and leave the button visible below
 * them.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.BLUE_LIGHT,
    borderRadius: 19,
    alignItems: 'center',
    padding: 20,
    maxHeight: '100%',
  },
  picture: { width: 90, height: 90, resizeMode: 'contain', marginBottom: 10 },
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  button: {
    marginTop: 20,
    backgroundColor: COLORS.PRIMARY_COLOR,
    borderRadius: 46,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
});
