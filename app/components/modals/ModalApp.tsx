import type { ReactNode } from 'react';
import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '../../theme';
import { ButtonPrimary, ButtonSecondary } from '../buttons';
import { TextAPP } from '../TextAPP';

export interface ModalAppProps {
  showModal?: boolean;
  icon?: ImageSourcePropType;
  title?: ReactNode;
  title_color?: string;
  content?: ReactNode;
  primaryText?: ReactNode;
  primaryPress?: () => void;
  secondaryText?: ReactNode;
  secondaryPress?: () => void;
  /** Inner spacing of the primary and secondary buttons; 0 or none gives the button's own. */
  pvp?: number;
  php?: number;
  pvs?: number;
  phs?: number;
}

/** Dialogs close only from their own buttons: the system back key does nothing. */
const ignoreBack = () => undefined;

/**
 * The general dialog: a centred card with a picture, a title, a message and one or two buttons.
 * It never hides itself; the caller clears `showModal` in its button callbacks.
 */
export function ModalApp({
  showModal,
  icon,
  title,
  title_color,
  content,
  primaryText,
  primaryPress,
  secondaryText,
  secondaryPress,
  pvp,
  php,
  pvs,
  phs,
}: ModalAppProps) {
  return (
    <Modal visible={!!showModal} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.layer}>
        <View style={styles.card} aria-modal>
          <View style={styles.panel}>
            {icon ? (
              <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
            ) : null}
            {title ? (
              <TextAPP fontSize={18} color={title_color} mb={10} accessibilityRole="header">
                {title}
              </TextAPP>
            ) : null}
            {content ? (
              <TextAPP
                fontSize={14}
                book
                color={COLORS.GRAY_TEXT}
                mh={8}
                mb={25}
                style={styles.centredText}
              >
                {content}
              </TextAPP>
            ) : null}
            <View style={styles.buttons}>
              {secondaryText ? (
                <ButtonSecondary
                  text={secondaryText}
                  onPress={secondaryPress}
                  pv={pvs || undefined}
                  ph={phs || undefined}
                />
              ) : null}
              {primaryText ? (
                <ButtonPrimary
                  text={primaryText}
                  onPress={primaryPress}
                  pv={pvp || undefined}
                  ph={php || undefined}
                />
              ) : null}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ModalApp;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 20 },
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
    paddingHorizontal: 25,
    paddingVertical: 10,
    alignItems: 'center',
  },
  icon: { width: 90, height: 90, resizeMode: 'contain', marginVertical: 20 },
  centredText: { textAlign: 'center' },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
});
