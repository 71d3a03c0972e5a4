/*
 * Reports the PREBOARDING step as finished as soon as the screen mounts, then shows the
 * congratulations until the button leads to the tabs. The report and the button are independent of
 * each other.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { AnimationView } from '../../platform/animation';
import { useAppDispatch } from '../../store';
import { finishStep } from '../../store/actions/parcours';
import { COLORS } from '../../theme';
import { StepLayout, stepStyles } from './StepLayout';

/** The end of the pre-boarding walkthrough: its journey step is marked done, then the tabs. */
export function Congratulation({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  // Tied to mounting and not to the button, so the step is reported even if the user leaves the
  // app here without pressing. The dispatch is not awaited: a slow answer does not hold up the way
  // to the tabs. Moving it into onNext would lose the report for users who never press.
  useEffect(() => {
    void dispatch(finishStep('PREBOARDING'));
  }, [dispatch]);

  return (
    <StepLayout
      testID={`screen-${route.name}`}
      nextLabel={t('Intro.commencer')}
      onNext={() => navigation.navigate(screens.bottomTabStack)}
    >
      <AnimationView animation="party_animation" style={styles.party} />
      <TextAPP
        bold
        fontSize={24}
        color={COLORS.PRIMARY_COLOR}
        style={stepStyles.title}
        accessibilityRole="header"
      >
        {`${t('Intro.felicitations')} `}
      </TextAPP>
      <TextAPP book fontSize={15} color={COLORS.GRAY_TEXT} style={stepStyles.text}>
        {t('Intro.preboarding_complet')}
      </TextAPP>
      <View style={styles.bottom}>
        <AnimationView animation="congratulations_animations" style={styles.confetti} />
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  party: { width: 200, height: 200, alignSelf: 'center', marginBottom: 16 },
  bottom: { alignItems: 'center', marginTop: 24 },
  confetti: { width: 260, height: 120 },
});
