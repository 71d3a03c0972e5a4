/*
 * Puts the shared password form in a modal card at the bottom of the screen. It keeps no state of
 * its own: the caller decides through `visible` when it shows, and the system's close request, a
 * press beside the card and a press on the cross all end in the same `onClose`. The remaining
 * props pass straight through to the form.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { PasswordCheckBody, type PasswordCheckBodyProps } from '../../components/passwordCheck';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

export interface PasswordDialogProps extends PasswordCheckBodyProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The dashboards' password dialog: a card sliding up from the bottom and clear of the keyboard,
 * closed by its cross or by a press beside it.
 */
export function PasswordDialog({ visible, onClose, ...body }: PasswordDialogProps) {
  const { t } = useTranslation();
  // The backdrop comes before the card in the same layer, so the card lies over it and a press
  // inside the card does not reach the backdrop's `onClose`. Placed after, the backdrop would
  // cover the form.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={t('passwordCheck.fermer')}
          testID="password-dialog-backdrop"
        />
        <View style={styles.card} aria-modal>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={t('passwordCheck.fermer')}
            hitSlop={10}
          >
            <Image source={IMAGES.annulation_conge} style={styles.closeIcon} />
          </Pressable>
          <PasswordCheckBody {...body} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The cross is rendered before the form, so `zIndex` keeps it on top where the two overlap.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: COLORS.BLUE_LIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 25,
    paddingTop: 30,
    paddingBottom: 30,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    elevation: 12,
  },
  close: { position: 'absolute', top: 15, right: 15, zIndex: 1 },
  closeIcon: { width: 25, height: 25, tintColor: COLORS.PRIMARY_COLOR, resizeMode: 'contain' },
});
