/*
 * Draws one administrative document according to its status and connects its button to the
 * transfers hook. A missing or rejected document opens the upload sheet, an accepted one starts a
 * download, and a pending one offers no action. The hook holds the sheet's state and does the
 * transfers; this component just picks the layout, the colours and which of the hook's functions a
 * press calls.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { DocumentUploadSheet } from './DocumentUploadSheet';
import { shownFileName, type AdminDocument } from './rules';
import { useDocumentTransfers } from './useDocumentTransfers';

/** One document of the country screens, laid out by its status, with its upload or download. */
export function DocumentCard({ docData }: { docData?: AdminDocument }) {
  const { t } = useTranslation();
  // Called before any look at the status and even without a document, as hooks must run in the
  // same order on every render.
  const transfers = useDocumentTransfers(docData);
  const status = docData?.status;
  const rejected = status === 'REJECTED';
  // Built once and placed by whichever branch applies. The empty-string fallbacks here and below
  // keep the card drawable when a field is absent.
  const name = (
    <TextAPP fontSize={16} color={COLORS.DARK_GRAY}>
      {docData?.name ?? ''}
    </TextAPP>
  );
  // The row shared by the pending, accepted and rejected layouts: picture, a line of text over the
  // date, and an optional control in `end`. The texts take the free width, which pushes `end` to
  // the right edge; a long file name is kept to one line. The background follows `rejected`, so
  // callers do not pass a colour.
  const fileBox = (picture: keyof typeof IMAGES, first: string, end?: React.ReactNode) => (
    <View
      style={[
        styles.inner,
        {
          backgroundColor: rejected ? COLORS.REJECTED_ONBOARDING_BACKGROUND_F : COLORS.GRAY_FORCED,
        },
      ]}
    >
      <Image source={IMAGES[picture]} style={styles.icon} />
      <View style={styles.fileTexts}>
        <TextAPP fontSize={14} color={COLORS.DARK_GRAY} numOfLines={1}>
          {first}
        </TextAPP>
        <TextAPP fontSize={11} color={COLORS.DARK_GRAY} book>
          {docData?.date ?? ''}
        </TextAPP>
      </View>
      {end}
    </View>
  );

  // Stays null for an absent document or a status not handled below; the card then appears without
  // content.
  let content: React.ReactNode = null;
  if (status === 'MISSING') {
    content = (
      <View style={styles.line}>
        <View style={styles.fileTexts}>
          {name}
          <TextAPP fontSize={13} color={COLORS.DARK_GRAY} book>
            {t('Document.Upload_para')}
          </TextAPP>
        </View>
        <Pressable
          onPress={transfers.openSheet}
          accessibilityRole="button"
          accessibilityLabel={t('Document.envoyer', { name: docData?.name ?? '' })}
        >
          <Image source={IMAGES.upload_onboarding_button} style={styles.upload} />
        </Pressable>
      </View>
    );
  } else if (status === 'PENDING') {
    // The first line is a translated "being checked" text rather than the file name, and no `end`
    // is given, so the file cannot be replaced or downloaded from here.
    content = (
      <>
        {name}
        {fileBox('inprogress_doc_icon', t('Document.encours_validation'))}
      </>
    );
  } else if (status === 'ACCEPTED') {
    // The one layout that downloads. The arrow is drawn 18 wide, so `styles.touch` gives it a
    // pressable area of at least 44 by 44.
    content = (
      <>
        {name}
        {fileBox(
          'validate_circle',
          shownFileName(docData?.path),
          <Pressable
            onPress={() => void transfers.startDocumentDownload()}
            accessibilityRole="button"
            accessibilityLabel={t('Document.telecharger', { name: docData?.name ?? '' })}
            style={styles.touch}
          >
            <Image source={IMAGES.right_arrow_otherStyle} style={styles.arrow} />
          </Pressable>,
        )}
      </>
    );
  } else if (rejected) {
    // Sending again uses the same sheet as a first upload. The box underneath gives the reason
    // from `motif`, and stays empty when there is none.
    content = (
      <>
        {name}
        {fileBox(
          'denied_circle_icone',
          shownFileName(docData?.path),
          <Pressable
            onPress={transfers.openSheet}
            accessibilityRole="button"
            accessibilityLabel={t('Document.envoyer', { name: docData?.name ?? '' })}
          >
            <Image source={IMAGES.upload_onboarding_button_pr} style={styles.again} />
          </Pressable>,
        )}
        <View style={[styles.inner, { backgroundColor: COLORS.REJECTED_ONBOARDING_BACKGROUND_F }]}>
          <Image source={IMAGES.alert_red_icone} style={styles.icon} />
          <TextAPP fontSize={12} color={COLORS.DARK_GRAY} book style={styles.fileTexts}>
            {docData?.motif ?? ''}
          </TextAPP>
        </View>
      </>
    );
  }

  // The sheet is mounted whatever the status, outside `content`, so a status change that swaps the
  // layout does not unmount it.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: rejected ? COLORS.REJECTED_ONBOARDING_BACKGROUND : COLORS.GRAY_LIGHT },
      ]}
      testID="document-card"
    >
      {content}
      <DocumentUploadSheet sheet={transfers.sheet} title={t('Document.soumets_document')} />
    </View>
  );
}

/**
 * `fileTexts` is also used for the rejection reason, where `flex: 1` makes a long text wrap beside
 * the icon instead of running out of the box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginBottom: 10, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10, gap: 8 },
  fileTexts: { flex: 1 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  upload: { width: 50, height: 50, resizeMode: 'contain' },
  again: { width: 38, height: 38, resizeMode: 'contain' },
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 18, resizeMode: 'contain', tintColor: '#92A9B5' },
});
