/*
 * Draws the upload sheet purely from the TransferSheet object it is given: it keeps no state, and
 * each press calls one of that object's functions. The gathered images, the chosen source, the
 * progress and the error all come back through the same object, so a change shows up at the next
 * render. The error sits below the images and replaces nothing, so a failed upload can be sent
 * again from the same sheet as long as canSubmit allows it.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ButtonAppOnboarding } from '../../components/buttons/buttons';
import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import type { Source, TransferSheet } from './useDocumentTransfers';

/**
 * The order here is the order of the buttons. The type excludes 'none', so no button can stand for
 * the state in which nothing is chosen, and a picture must be an existing key of IMAGES.
 */
const SOURCES: { source: Exclude<Source, 'none'>; picture: keyof typeof IMAGES; label: string }[] =
  [
    { source: 'gallery', picture: 'gallery_modal_icone', label: 'Document.source_galerie' },
    { source: 'camera', picture: 'camera_modal_icone', label: 'Document.source_camera' },
    { source: 'files', picture: 'upload_modal_icone', label: 'Document.source_pdf' },
  ];

/** The bottom sheet that gathers photos or a PDF for one document and sends them. */
export function DocumentUploadSheet({ sheet, title }: { sheet: TransferSheet; title: string }) {
  const { t } = useTranslation();
  // Read through the hook, so a rotation or a resized window renders the sheet again with the new
  // width.
  const { width } = useWindowDimensions();
  const cell = { width: (width - 20) / 2, height: 150 };
  // During an upload the spinner takes the place of the source buttons, so the source cannot be
  // changed then, while the images stay visible. Progress is a fraction: 0.456 becomes
  // Math.round(45.6), shown as 46. It is compared with null, so a progress of 0 is shown as 0
  // percent instead of being hidden. On Android the back button reaches sheet.close through
  // onRequestClose, the same function as a press on the backdrop.
  return (
    <Modal visible={sheet.open} transparent animationType="slide" onRequestClose={sheet.close}>
      <Pressable
        style={styles.backdrop}
        onPress={sheet.close}
        accessibilityLabel={t('Document.fermer')}
      />
      <View style={styles.panel} aria-modal testID="document-upload-sheet">
        <Image source={IMAGES.drag_icone} style={styles.drag} />
        <TextAPP fontSize={24} bold color={COLORS.PRIMARY_COLOR}>
          {title}
        </TextAPP>
        {sheet.uploading ? (
          <View style={styles.sources}>
            <ActivityIndicator color={COLORS.PRIMARY_COLOR} />
            {sheet.progress !== null ? (
              <TextAPP
                fontSize={13}
                color={COLORS.GRAY_TEXT}
                testID="upload-progress"
                accessibilityRole="progressbar"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(sheet.progress * 100) }}
                accessibilityLiveRegion="polite"
              >
                {t('Document.envoi_en_cours', { percent: Math.round(sheet.progress * 100) })}
              </TextAPP>
            ) : null}
          </View>
        ) : (
          <View style={styles.sources}>
            {SOURCES.map(({ source, picture, label }) => {
              // While the sheet's source is 'none' this is false for all three buttons, so none is
              // highlighted.
              const current = sheet.source === source;
              // The press is passed on even for the button already selected; chooseSource decides
              // what that means for the images.
              return (
                <Pressable
                  key={source}
                  onPress={() => sheet.chooseSource(source)}
                  accessibilityRole="button"
                  accessibilityLabel={t(label)}
                  aria-selected={current}
                  style={[styles.source, { backgroundColor: current ? '#FEF4F8' : '#F7F7FC' }]}
                >
                  <Image
                    source={IMAGES[picture]}
                    style={[
                      styles.sourcePicture,
                      { tintColor: current ? COLORS.PRIMARY_COLOR : '#767997' },
                    ]}
                  />
                </Pressable>
              );
            })}
          </View>
        )}
        {sheet.images.length > 0 ? (
          <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
            {sheet.images.map((image, i) => (
              <View key={i} style={[styles.cell, cell]}>
                <Image
                  source={{ uri: image.uri }}
                  style={styles.thumb}
                  accessibilityLabel={image.name}
                />
              </View>
            ))}
            <Pressable
              style={[styles.cell, cell]}
              onPress={sheet.addMore}
              accessibilityRole="button"
              accessibilityLabel={t('Document.ajouter_images')}
            >
              <Image source={IMAGES.add_images} style={styles.add} />
            </Pressable>
          </ScrollView>
        ) : null}
        {sheet.error ? (
          <TextAPP
            fontSize={13}
            color={COLORS.RED}
            testID="upload-error"
            role="alert"
            accessibilityLiveRegion="polite"
          >
            {sheet.error}
          </TextAPP>
        ) : null}
        <View style={styles.submit}>
          <ButtonAppOnboarding
            text={t('Document.Soumettre')}
            onPress={sheet.submit}
            disabled={!sheet.canSubmit}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex takes the height the panel leaves free, so a press above the panel closes
 * the sheet. The sources row has a minimum height of 52, equal to a button, so it does not shrink
 * when the spinner replaces the buttons. The grid stops at 280, less than two rows of 150, and
 * scrolls beyond that.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingBottom: 20,
  },
  drag: { width: 40, height: 10, resizeMode: 'contain', marginVertical: 8 },
  sources: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    width: '100%',
    marginVertical: 15,
    minHeight: 52,
  },
  source: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourcePicture: { width: 30, height: 30, resizeMode: 'contain' },
  grid: { width: '90%', maxHeight: 280 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { backgroundColor: '#FEF6F9', alignItems: 'center', justifyContent: 'center' },
  thumb: { width: '100%', height: '100%', resizeMode: 'cover' },
  add: { width: 50, height: 50, resizeMode: 'contain' },
  submit: { width: '85%', marginTop: 10 },
});
