/*
 * Draws a dialog card from optional parts inside `DialogFrame`, which receives the visibility. A
 * part is rendered only when its prop is truthy, so the caller shapes the dialog by leaving props
 * out, and the two labels decide which buttons exist. Press callbacks go to the buttons as they
 * are. No state is held here: visibility and what follows a press stay with the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '../../theme';
import { ButtonPrimary, ButtonSecondary } from '../buttons';
import { TextAPP } from '../TextAPP';
import { DialogFrame } from './DialogFrame';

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
  // Empty parts yield null rather than their own value, so a title of 0 or an empty string leaves
  // no bare text inside a View, which React Native rejects. Spacing goes through `|| undefined`:
  // `pvp={0}` reaches the button as undefined, `pvp={8}` as 8.
  return (
    <DialogFrame visible={!!showModal}>
      <View style={styles.panel}>
        {icon ? <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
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
    </DialogFrame>
  );
}

export default ModalApp;

/**
 * `space-evenly` over the full width centres a lone button and leaves equal gaps around a pair.
 */
const styles = StyleSheet.create({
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
