/*
 * Shows a bottom sheet with a title, three icons and a button, over a transparent modal layer.
 * Visibility lives in local state: the prop seeds it, and the backdrop press is what turns it off.
 * The parent is not told of the change, so it can't read from here whether the sheet is still
 * shown.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { ButtonAppOnboarding } from '../buttons';
import { TextAPP } from '../TextAPP';

export interface UploadModalProps {
  /** Read once, at mount. */
  showModal?: boolean;
}

/**
 * Given to `onRequestClose`, it makes the system back key leave the sheet open.
 */
const noop = () => undefined;

/**
 * A document-upload sheet from the bottom of the screen. It keeps its own visibility, taken from
 * `showModal` at mount; a tap outside the sheet hides it for the rest of its life.
 */
export function UploadModal(props: UploadModalProps) {
  // The initial value counts on the first render only. Mounted with false and rendered again with
  // true, the sheet stays hidden; a new mount is needed to show it.
  const [visible, setVisible] = useState(!!props.showModal);
  console.log('UploadModal', props);

  // The backdrop is a sibling placed before the sheet, so the sheet lies over it and a tap on the
  // sheet doesn't reach `setVisible(false)`.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={noop}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setVisible(false)}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
        />
        <View style={styles.sheet}>
          <Image source={IMAGES.drag_icone} style={styles.handle} />
          <TextAPP fontSize={24} bold color={COLORS.PRIMARY_COLOR} mv={20}>
            Soumets ton document
          </TextAPP>
          <View style={styles.choices}>
            <View style={styles.choice}>
              <Image
                source={IMAGES.gallery_modal_icone}
                style={[styles.choiceIcon, styles.tinted]}
              />
            </View>
            <View style={styles.choice}>
              <Image source={IMAGES.camera_modal_icone} style={styles.choiceIcon} />
            </View>
            <View style={styles.choice}>
              <Image source={IMAGES.upload_modal_icone} style={styles.choiceIcon} />
            </View>
          </View>
          <View style={styles.submit}>
            <ButtonAppOnboarding text="Soumettre" onPress={noop} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default UploadModal;

/**
 * The radius of 26 is half the 52 side, which makes each choice a circle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 25,
    padding: 20,
    alignItems: 'center',
  },
  handle: { width: 32, height: 5 },
  choices: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#F7F7FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceIcon: { width: 30, height: 30, resizeMode: 'contain' },
  tinted: { tintColor: '#767997' },
  submit: { width: '85%', marginVertical: 15 },
});
