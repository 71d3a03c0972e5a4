/*
 * Draws the catalogue of screens as radio rows in a modal sheet. The picker holds no choice of its
 * own: a tap goes out through `onSelect` with the row's id, and the mark follows the `chosen`
 * entry the parent passes back. Both buttons call the same `onClose`, so cancelling doesn't undo a
 * tap.
 */
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, View } from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import { allScreens, screenLabel, type ReviewScreenEntry } from './allScreens';
import { styles } from './avisEtCommentairesStyles';
import { ScreenChoiceItem } from './ScreenChoiceItem';

/**
 * Passed as `onRequestClose`, which Android calls for the back button; doing nothing there keeps
 * the sheet open.
 */
const ignore = () => undefined;

/**
 * The sheet listing the screens a review can be about. Only its two buttons close it; the
 * choice is made by tapping a row and stays whichever button closes the sheet.
 */
export function ScreenPicker({
  visible,
  chosen,
  onSelect,
  onClose,
}: {
  visible: boolean;
  /**
   * Null until a screen is chosen. The apply button is disabled for that time, so cancel is then
   * the only button that closes the sheet.
   */
  chosen: ReviewScreenEntry | null;
  onSelect: (screenId: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignore}>
      <View style={styles.sheetLayer}>
        <View style={styles.sheetSpace} />
        <View style={styles.sheet} aria-modal testID="screen-picker">
          <TextAPP fontSize={16} mb={10} accessibilityRole="header">
            {t('AvisEtCommentaires.MonCommentaireConcerne')}
          </TextAPP>
          <ScrollView>
            {allScreens.map((entry) => (
              <ScreenChoiceItem
                key={entry.id}
                description={screenLabel(entry, t)}
                screenId={entry.id}
                onSelect={onSelect}
                selected={chosen?.id === entry.id}
              />
            ))}
          </ScrollView>
          <View style={styles.sheetButtons}>
            <ButtonSecondary text={t('general.Annuler')} onPress={onClose} />
            <ButtonPrimary
              text={t('AvisEtCommentaires.Appliquer')}
              onPress={onClose}
              disabled={!chosen}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
