/*
 * Draws an animation with a short text and offers one way on: Next waits for the stored
 * permissions, lets complementsNext choose the destination from them and hands the result to
 * goNext.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { AnimationView } from '../../platform/animation';
import { COLORS } from '../../theme';
import { useRememberStep, useStoredPermissions } from './hooks';
import { StepLayout, stepStyles } from './StepLayout';
import { complementsNext, goNext } from './steps';

/** Announces the few personal details the pre-boarding walkthrough asks for next. */
export function Complements({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Optional: without a route the testID falls back to "screen-Complements".
   */
  route?: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const permissions = useStoredPermissions();
  useRememberStep('Complements');

  // The destination is not settled until permissions() resolves, so navigation starts a moment
  // after the press and not within it.
  const next = async () => goNext(navigation, complementsNext(await permissions()));

  return (
    <StepLayout
      testID={`screen-${route?.name ?? 'Complements'}`}
      nextLabel={t('Intro.suivant')}
      onNext={next}
    >
      <AnimationView animation="complements_animations" style={styles.animation} />
      <TextAPP
        bold
        fontSize={22}
        color={COLORS.PRIMARY_COLOR}
        style={stepStyles.title}
        accessibilityRole="header"
      >
        {t('Intro.complements_informations')}
      </TextAPP>
      <TextAPP book fontSize={15} color={COLORS.GRAY_TEXT} style={stepStyles.text}>
        {t('Intro.complements_description')}
      </TextAPP>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  animation: { width: 220, height: 220, alignSelf: 'center', marginBottom: 16 },
});
