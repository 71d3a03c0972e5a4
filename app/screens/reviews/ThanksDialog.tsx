/*
 * Draws a picture, a heading, a line of thanks and one button inside the shared dialog frame. It
 * keeps no state: the parent shows it through `visible` and hears of the press through `onOk`.
 */
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { ButtonApp } from '../../components/buttons';
import { DialogFrame } from '../../components/modals/DialogFrame';
import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { styles } from './avisEtCommentairesStyles';

/** The thanks once a review or a reply is accepted; "general.ok" is its only way out. */
export function ThanksDialog({
  visible,
  picture,
  onOk,
}: {
  visible: boolean;
  picture: ImageSourcePropType;
  /**
   * The press closes nothing by itself, so the parent has to set `visible` to false here, as the
   * chat screen does before it navigates.
   */
  onOk: () => void;
}) {
  const { t } = useTranslation();
  return (
    <DialogFrame visible={visible}>
      <View style={styles.dialog}>
        <Image source={picture} style={styles.dialogIcon} />
        <TextAPP fontSize={18} mb={10} accessibilityRole="header">
          {t('AvisEtCommentaires.Merci')}
        </TextAPP>
        <TextAPP fontSize={14} book color={COLORS.GRAY_TEXT} mb={20} style={styles.centredText}>
          {t('AvisEtCommentaires.MerciAvoirPartageTonAvis')}
        </TextAPP>
        <ButtonApp text={t('general.ok')} onPress={onOk} />
      </View>
    </DialogFrame>
  );
}
