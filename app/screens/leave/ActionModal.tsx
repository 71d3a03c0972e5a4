import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import { DialogFrame } from '../../components/modals';
import { TextAPP } from '../../components/TextAPP';
import { useMounted } from '../../services/useMounted';
import { COLORS } from '../../theme';

export interface ActionModalProps<T> {
  showModal: boolean;
  alertImage: ImageSourcePropType;
  /** Already translated. */
  texts: { title: string; body: string };
  item: T;
  /**
   * Run on "general.Oui" and awaited. Resolving with `false` keeps the dialog open (the
   * operation failed and the user may try again); anything else closes it.
   */
  onConfirm: (item: T) => Promise<unknown> | unknown;
  onClose: () => void;
  /** A failure to show under the body, already readable. */
  error?: string | null;
}

/**
 * The yes/no confirmation of the leave screens. While the confirmed operation runs, a spinner
 * stands in place of both buttons, so it cannot start twice nor be dismissed half-way.
 */
export function ActionModal<T>({
  showModal,
  alertImage,
  texts,
  item,
  onConfirm,
  onClose,
  error,
}: ActionModalProps<T>) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const onConfirmPress = async () => {
    setBusy(true);
    let outcome: unknown;
    try {
      outcome = await onConfirm(item);
    } finally {
      if (mounted.current) setBusy(false);
    }
    if (outcome !== false && mounted.current) onClose();
  };

  return (
    <DialogFrame visible={showModal}>
      <View style={styles.panel}>
        <Image source={alertImage} style={styles.picture} accessibilityIgnoresInvertColors />
        <TextAPP fontSize={18} color={COLORS.BLACK_TEXT} mb={8} accessibilityRole="header">
          {texts.title}
        </TextAPP>
        <TextAPP fontSize={14} light color={COLORS.GRAY_TEXT} mb={20} style={styles.centred}>
          {texts.body}
        </TextAPP>
        {error ? (
          <TextAPP
            fontSize={13}
            color={COLORS.RED}
            mb={15}
            style={styles.centred}
            accessibilityRole="alert"
          >
            {error}
          </TextAPP>
        ) : null}
        {busy ? (
          <ActivityIndicator
            color={COLORS.PRIMARY_COLOR}
            style={styles.spinner}
            testID="action-modal-busy"
          />
        ) : (
          <View style={styles.buttons}>
            <ButtonSecondary text={t('general.Non')} width={120} onPress={onClose} />
            <ButtonPrimary text={t('general.Oui')} width={120} onPress={onConfirmPress} />
          </View>
        )}
      </View>
    </DialogFrame>
  );
}

export default ActionModal;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.BLUE_LIGHT,
    borderRadius: 13,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
  },
  picture: { width: 90, height: 90, resizeMode: 'contain', marginVertical: 15 },
  centred: { textAlign: 'center' },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  spinner: { height: 42 },
});
