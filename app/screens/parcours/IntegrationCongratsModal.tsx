/*
 * Shows a full-screen dialog with two animations, a congratulation and an OK button. It takes no
 * props and reports nothing to its parent: one local flag holds whether it is shown, and pressing
 * OK clears it.
 */
import { useState } from 'react';
import { ImageBackground, Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonApp } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import { AnimationView } from '../../platform/animation';
import { COLORS, FILL_PICTURE } from '../../theme';
import { IMAGES } from '../../theme/images';

/** Only the OK button closes the dialog: the system back key does nothing. */
const ignoreBack = () => undefined;

/** Congratulates the new hire on the end of the integration day; open until OK is pressed. */
export function IntegrationCongratsModal() {
  const { t } = useTranslation();
  // True from the start, so mounting the component is what opens the dialog. Nothing sets it back
  // to true: showing it again takes a new mount.
  const [visible, setVisible] = useState(true);
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={ignoreBack}>
      <ImageBackground
        source={IMAGES.onboarding_background}
        style={styles.fill}
        imageStyle={FILL_PICTURE}
        testID="integration-congrats"
        aria-modal
      >
        <View style={styles.upper}>
          <AnimationView animation="party_animation" style={styles.party} />
          <TextAPP
            bold
            fontSize={24}
            color={COLORS.PRIMARY_COLOR}
            style={styles.centred}
            accessibilityRole="header"
          >
            {t('parcours.Félicitations')}
          </TextAPP>
          <TextAPP book fontSize={15} color={COLORS.GRAY_TEXT} style={styles.centred} mt={10}>
            {t('parcours.CompletePhaseJourneeIntegration')}
          </TextAPP>
          <View style={styles.bottomAnimation}>
            <AnimationView animation="congratulations_animations" style={styles.congrats} />
          </View>
        </View>
        <View style={styles.lower}>
          <ButtonApp text={t('general.ok')} onPress={() => setVisible(false)} />
        </View>
      </ImageBackground>
    </Modal>
  );
}

/**
 * `upper` and `lower` share the height 85 to 15, so 800 points give 680 and 120. Inside the upper
 * part, `bottomAnimation` takes what the first animation and the texts leave, and holds its own
 * animation against the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  upper: { flex: 85, marginHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  party: { width: 180, height: 200 },
  centred: { textAlign: 'center' },
  bottomAnimation: { flex: 1, justifyContent: 'flex-end' },
  congrats: { width: 260, height: 260 },
  lower: { flex: 15, marginHorizontal: 30, justifyContent: 'center' },
});
