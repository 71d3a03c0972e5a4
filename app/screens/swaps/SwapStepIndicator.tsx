// The one module that draws the step indicator library.
import StepIndicator from 'react-native-step-indicator';

import { COLORS } from '../../theme';

/**
 * Kept outside the component, so renders share one object. A finished step is a filled circle with
 * a white number, the current one is larger (30 against 25) and white with a coloured ring, and a
 * later one is pale. `stepStrokeWidth` is 0, so just the current step shows a ring.
 */
const STEP_STYLES = {
  stepIndicatorSize: 25,
  currentStepIndicatorSize: 30,
  stepIndicatorLabelFontSize: 13,
  currentStepIndicatorLabelFontSize: 13,
  labelSize: 12,
  separatorStrokeWidth: 2,
  stepStrokeWidth: 0,
  currentStepStrokeWidth: 3,
  stepStrokeCurrentColor: COLORS.PRIMARY_COLOR,
  stepStrokeFinishedColor: COLORS.PRIMARY_COLOR,
  stepStrokeUnFinishedColor: COLORS.BLUE_LIGHT,
  separatorFinishedColor: COLORS.PRIMARY_COLOR,
  separatorUnFinishedColor: COLORS.PRIMARY_COLOR,
  stepIndicatorFinishedColor: COLORS.PRIMARY_COLOR,
  stepIndicatorUnFinishedColor: COLORS.BLUE_LIGHT,
  stepIndicatorCurrentColor: COLORS.WHITE,
  stepIndicatorLabelCurrentColor: COLORS.PRIMARY_COLOR,
  stepIndicatorLabelFinishedColor: COLORS.WHITE,
  stepIndicatorLabelUnFinishedColor: COLORS.PRIMARY_COLOR,
  labelColor: COLORS.PRIMARY_COLOR,
  currentStepLabelColor: COLORS.PRIMARY_COLOR,
};

/** Numbered steps with their labels, showing progress only (no tap handler). */
export function SwapStepIndicator({ current, labels }: { current: number; labels: string[] }) {
  // The step count comes from the labels, so the two can't disagree. `current` counts from 0: with
  // four labels and `current` 1, the first step is finished, the second is current and two remain.
  return (
    <StepIndicator
      customStyles={STEP_STYLES}
      currentPosition={current}
      stepCount={labels.length}
      labels={labels}
    />
  );
}
