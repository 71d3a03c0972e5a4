/*
 * Draws a modal with one radio row per entry of LANGUAGE_ROWS and two buttons below. It holds no
 * state of its own: the parent supplies the ticked code and the visibility, and learns of presses
 * through callbacks. Pressing a row only reports the code, so the tick moves once the parent
 * passes it back as chosen; applying or dropping the choice is the parent's work, as is hiding the
 * dialog.
 */
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { LANGUAGE_ROWS } from './languages';

export interface LanguageDialogProps {
  /**
   * The parent must set this to false after cancel or apply, since neither button hides the dialog
   * by itself.
   */
  visible: boolean;
  /** The code ticked in the dialog. */
  chosen: string;
  /**
   * Called on each row press, also for the row already ticked. It is a provisional choice, so the
   * parent should keep it apart from the language in use until onApply.
   */
  onChoose: (code: string) => void;
  onCancel: () => void;
  /**
   * Carries no code: the parent applies the one it last passed as chosen.
   */
  onApply: () => void;
}

/** The dialog closes only from its two buttons: the system back key does nothing. */
const ignoreBack = () => undefined;

/** The language choice: one row per language, then cancel and apply. */
export function LanguageDialog({
  visible,
  chosen,
  onChoose,
  onCancel,
  onApply,
}: LanguageDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.layer}>
        <View style={styles.card} aria-modal testID="language-dialog">
          <View style={styles.panel}>
            <Image source={IMAGES.langue_image} style={styles.picture} resizeMode="contain" />
            <TextAPP fontSize={16} color={COLORS.PRIMARY_COLOR} mb={15} accessibilityRole="header">
              {t('Intro.choisis_ta_langue')}
            </TextAPP>
            <View accessibilityRole="radiogroup" style={styles.rows}>
              {LANGUAGE_ROWS.map(({ code, name, flag }) => {
                // Exact comparison: a chosen value of 'en' ticks the row whose code is 'en', and a
                // value matching no row leaves them all unticked. The same result sets both the
                // picture and the state told to screen readers, so the two cannot disagree.
                const checked = code === chosen;
                return (
                  <Pressable
                    key={code}
                    onPress={() => onChoose(code)}
                    accessibilityRole="radio"
                    accessibilityLabel={name}
                    aria-checked={checked}
                    style={styles.row}
                  >
                    <Image source={IMAGES[flag]} style={styles.flag} />
                    <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} ml={10} style={styles.name}>
                      {name}
                    </TextAPP>
                    <Image
                      source={checked ? IMAGES.round_checkbox_on : IMAGES.round_checkbox_off}
                      style={styles.check}
                    />
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.buttons}>
              <ButtonSecondary text={t('general.Annuler')} width={132} onPress={onCancel} />
              <ButtonPrimary text={t('general.Appliquer')} width={134} onPress={onApply} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The Modal is transparent, so the layer's half-clear black is what dims the screen behind. The
 * layer is a plain View without a press handler, so touching outside the card does nothing. The
 * name's flex pushes the check picture to the right edge of the row.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 13,
    padding: 10,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  panel: {
    backgroundColor: COLORS.BLUE_LIGHT,
    borderRadius: 13,
    paddingHorizontal: 20,
    paddingVertical: 20,
    alignItems: 'center',
  },
  picture: { width: 180, height: 140, marginBottom: 15 },
  rows: { alignSelf: 'stretch', marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flag: { width: 24, height: 24 },
  name: { flex: 1 },
  check: { width: 22, height: 22 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
});
