/*
 * Draws a dialog announcing an update, entirely from its props: it keeps no state, so the caller
 * opens and closes it through showModal and learns of taps through the two press callbacks. The
 * panel stacks picture, caption, list and button area inside DialogFrame. Either button layout
 * gets its main button from one helper, so the handler and padding stay the same and only the
 * label differs.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '../theme';
import { IMAGES } from '../theme/images';
import { ButtonPrimary, ButtonSecondaryTransparent } from './buttons';
import { TextAPP } from './TextAPP';
import { DialogFrame } from './modals/DialogFrame';

/**
 * Each property may be left out. With none given the dialog stays closed, and when opened it has
 * no picture, an empty list under its heading, and the two-button layout.
 */
export interface ModalStyle2Props {
  showModal?: boolean;
  /**
   * Without it no image is drawn. The image also holds the space the caption lies over: 210 of
   * height plus margins of 20 above and below, 250 in all.
   */
  icon?: ImageSourcePropType;
  title?: ReactNode;
  /**
   * Goes straight to TextAPP, which sets no colour when it is missing or empty.
   */
  title_color?: string;
  top_content?: ReactNode;
  /** The novelties, one row each. */
  content?: string[];
  /** True: one update button; false: a secondary and a primary button. */
  showSecondeButton?: boolean;
  /**
   * Read only when showSecondeButton is true; primaryText, secondaryText and secondaryPress are
   * read only when it is not.
   */
  mettreAjourText?: ReactNode;
  primaryText?: ReactNode;
  /**
   * Called by the single update button as well as by the primary button of the pair.
   */
  primaryPress?: () => void;
  secondaryText?: ReactNode;
  secondaryPress?: () => void;
  /**
   * Vertical and horizontal padding of the primary button, then of the secondary one. A 0 is
   * passed on as undefined, which means not given.
   */
  pvp?: number;
  php?: number;
  pvs?: number;
  phs?: number;
}

/** The update prompt: a picture, a caption over it, the list of novelties and the buttons. */
export function ModalStyle2({
  showModal,
  icon,
  title,
  title_color,
  top_content,
  content,
  showSecondeButton,
  mettreAjourText,
  primaryText,
  primaryPress,
  secondaryText,
  secondaryPress,
  pvp,
  php,
  pvs,
  phs,
}: ModalStyle2Props) {
  // Called as a plain function within the render, so it reads the current primaryPress, pvp and
  // php directly.
  const primary = (text: ReactNode) => (
    <ButtonPrimary text={text} onPress={primaryPress} pv={pvp || undefined} ph={php || undefined} />
  );
  // Rows are keyed by index, so two identical novelties don't clash. The list doesn't scroll by
  // itself.
  return (
    <DialogFrame visible={!!showModal}>
      <View style={styles.panel}>
        {icon ? <Image source={icon} style={styles.picture} /> : null}
        <View style={styles.caption}>
          <TextAPP fontSize={18} color={title_color} mb={10} accessibilityRole="header">
            {title}
          </TextAPP>
          <TextAPP fontSize={15} light color={COLORS.GRAY_TEXT} mb={25} style={styles.centredText}>
            {top_content}
          </TextAPP>
        </View>
        <View style={styles.novelties}>
          <FlatList
            data={content ?? []}
            scrollEnabled={false}
            keyExtractor={(_item, index) => String(index)}
            ListHeaderComponent={
              <View style={styles.heading}>
                <TextAPP fontSize={14} color={COLORS.GRAY_TEXT}>
                  Nouveautés
                </TextAPP>
                <View style={styles.rule} />
              </View>
            }
            renderItem={({ item }) => (
              <View style={styles.row}>
                <Image source={IMAGES.checked_green} style={styles.tick} />
                <TextAPP fontSize={13} light color={COLORS.GRAY_TEXT} mb={15}>
                  {item}
                </TextAPP>
              </View>
            )}
          />
        </View>
        <View style={styles.buttonArea}>
          {showSecondeButton ? (
            primary(mettreAjourText)
          ) : (
            <View style={styles.pair}>
              <ButtonSecondaryTransparent
                text={secondaryText}
                onPress={secondaryPress}
                pv={pvs || undefined}
                ph={phs || undefined}
              />
              {primary(primaryText)}
            </View>
          )}
        </View>
      </View>
    </DialogFrame>
  );
}

export default ModalStyle2;

/**
 * The caption is out of the layout flow: its top of 125 is the picture's margin of 20 plus 105,
 * half the picture's height of 210.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.GRAY_LIGHT, borderRadius: 13, alignItems: 'center' },
  picture: { width: 320, height: 210, resizeMode: 'contain', marginVertical: 20 },
  caption: {
    position: 'absolute',
    top: 125,
    left: 15,
    backgroundColor: COLORS.GRAY_LIGHT,
    borderRadius: 13,
    paddingHorizontal: 25,
    paddingVertical: 10,
    alignItems: 'center',
  },
  centredText: { textAlign: 'center' },
  novelties: {
    alignSelf: 'stretch',
    borderRadius: 13,
    paddingLeft: 30,
    paddingVertical: 10,
    marginBottom: 10,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  rule: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: '#dcdde1',
    marginBottom: 4,
    marginLeft: 5,
  },
  row: { flexDirection: 'row' },
  tick: { width: 10, height: 10, marginVertical: 6, marginRight: 10 },
  buttonArea: {
    alignSelf: 'stretch',
    padding: 20,
    backgroundColor: COLORS.BLUE_LIGHT,
    borderRadius: 13,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
