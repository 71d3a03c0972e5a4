/*
 * Chooses the first screen of each walkthrough and draws it inside a full-size view. The
 * pre-boarding entry reads the last step from device storage and swaps the language step for it
 * once the read succeeds; the employee entry reads nothing.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { storage } from '../../platform/storage';
import { ChooseLanguage } from './ChooseLanguage';
import { Complements } from './Complements';
import { OnBoarding } from './OnBoarding';
import { LAST_STEP_KEY, resumeStep, type ResumableStep } from './steps';
import { Telephone } from './Telephone';
import { Transport } from './Transport';

/**
 * Resumed steps get no route, so each must work without params.
 */
type StepProps = { navigation: NavigationProp<ParamListBase> };

/**
 * The Record type demands a component for each resumable step, so a step added to that list must
 * be added here too.
 */
const STEPS: Record<ResumableStep, ComponentType<StepProps>> = {
  OnBoarding,
  Complements,
  Telephone,
  Transport,
};

/**
 * Entry of the pre-boarding walkthrough: it resumes at the step drawn last (the language step
 * while the stored value is read, and when nothing usable is stored).
 */
export function WalkThrough({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  // Null covers a pending read, a failed read and a value that names no resumable step; all three
  // show the language step.
  const [step, setStep] = useState<ResumableStep | null>(null);
  useEffect(() => {
    // Stops a read that ends after unmounting from setting state.
    let live = true;
    storage
      .getItem(LAST_STEP_KEY)
      .then((stored) => live && setStep(resumeStep(stored)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const Step = step ? STEPS[step] : null;
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      {Step ? (
        <Step navigation={navigation} />
      ) : (
        <ChooseLanguage navigation={navigation} kalvento={false} />
      )}
    </View>
  );
}

/** Entry of the employee walkthrough: always the language step. */
export function WalkThroughKalvento({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <ChooseLanguage navigation={navigation} kalvento />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
