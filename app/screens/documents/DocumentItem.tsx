/*
 * Draws one document row whose colours, badge label, picture and action all come from statusView,
 * so they change together with the status. A press on the action button either opens the sheet
 * held by useDocumentTransfers or opens a password dialog held in this component's own state. The
 * password check answers later through a callback, which leaves the dialog open after a refusal or
 * failure, and closes it and starts the download after a success. The password, the open flag and
 * the last refusal belong together: closing the dialog resets all three.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from '../../components/modals/DialogFrame';
import { PasswordCheckBody } from '../../components/passwordCheck/PasswordCheckBody';
import { usePasswordCheck } from '../../components/passwordCheck/usePasswordCheck';
import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { DocumentUploadSheet } from './DocumentUploadSheet';
import { statusView, type AdminDocument } from './rules';
import { useDocumentTransfers } from './useDocumentTransfers';

/**
 * One document of the generic documents screen: name, description, status badge and, for a
 * rejected one, the reason. In the upload tab it also offers the upload sheet (missing or
 * rejected) or the download behind the password check (accepted).
 */
export function DocumentItem({
  docData,
  importState,
}: {
  /**
   * May be undefined: the name and description are then empty texts and statusView is asked with
   * an undefined status.
   */
  docData?: AdminDocument;
  /**
   * The action button needs both this flag and a picture from statusView; without the flag the row
   * is information only.
   */
  importState?: boolean;
}) {
  const { t } = useTranslation();
  const view = statusView(docData?.status);
  // The hook is given the document here, which is why openSheet and startDocumentDownload are
  // called without arguments.
  const transfers = useDocumentTransfers(docData);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [password, setPassword] = useState('');
  // The message of the last refusal, shown again after a failure of another kind.
  const refusal = useRef('');

  // Only the answer to this row's own check, its dialog still open, counts.
  const check = usePasswordCheck((outcome, { clearMessage, showMessage, ours }) => {
    // Leaving here keeps the password, the message and the stored refusal as they are, and starts
    // no download.
    if (!ours || !dialogOpen) return;
    if (outcome.kind === 'refused') {
      // Kept in a ref because a later answer reads it, not the rendering, so writing it causes no
      // extra render.
      refusal.current = outcome.message;
      // A refused password is wiped so that the next try starts from an empty field. The failure
      // branch below keeps the text, so the same password can be sent again.
      setPassword('');
    } else if (outcome.kind === 'failed') {
      // With "Mot de passe incorrect." stored, a server error on the next try shows that text
      // again. Without an earlier refusal the ref holds an empty string, which is falsy, and the
      // failure's own message is shown.
      showMessage(refusal.current || outcome.message);
    } else if (password) {
      // Reached only with some text in the field: a check that passes with an empty one changes
      // nothing and leaves the dialog open.
      setPassword('');
      clearMessage();
      refusal.current = '';
      setDialogOpen(false);
      // Not awaited: the dialog is already told to close, and the transfer goes on without it.
      void transfers.startDocumentDownload();
    }
  });

  // Besides closing, this drops the typed text and the stored refusal and cancels a pending check.
  // act also calls it before opening, so a new dialog starts without leftovers of an earlier try.
  const closeDialog = () => {
    setPassword('');
    refusal.current = '';
    check.cancel();
    setDialogOpen(false);
  };
  const act = () => {
    if (view.action === 'upload') transfers.openSheet();
    else if (view.action === 'download') {
      // The order matters: closeDialog sets the open flag to false and the next call sets it to
      // true. React applies both updates in turn, so the last one wins; the other way round the
      // dialog would stay closed.
      closeDialog();
      setDialogOpen(true);
    }
  };

  return (
    <View style={styles.row} testID="document-item">
      <View style={[styles.block, { borderLeftColor: view.color }]}>
        <View style={styles.firstLine}>
          <View style={styles.texts}>
            <TextAPP fontSize={12} color={COLORS.GRAY_TEXT}>
              {docData?.name ?? ''}
            </TextAPP>
            <TextAPP fontSize={11} color={COLORS.GRAY_TEXT} book>
              {docData?.description ?? ''}
            </TextAPP>
          </View>
          <View style={[styles.badge, { backgroundColor: view.background }]}>
            <TextAPP fontSize={12} color={view.color} style={styles.badgeLabel}>
              {view.labelKey ? t(view.labelKey) : ''}
            </TextAPP>
          </View>
        </View>
        {docData?.status === 'REJECTED' ? (
          <View style={styles.reason}>
            <View style={styles.reasonHead}>
              <Image source={IMAGES.motif} style={styles.reasonPicture} />
              <TextAPP fontSize={11} color={COLORS.ORANGE_DARK}>
                {t('Document.motif_rejet')}
              </TextAPP>
            </View>
            <TextAPP fontSize={11} color={COLORS.DARK_GRAY} book>
              {docData.motif ?? ''}
            </TextAPP>
          </View>
        ) : null}
        {importState && view.picture ? (
          <Pressable
            onPress={act}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={t(
              view.action === 'download' ? 'Document.telecharger' : 'Document.envoyer',
              { name: docData?.name ?? '' },
            )}
          >
            <Image source={IMAGES[view.picture]} style={styles.actionPicture} />
          </Pressable>
        ) : null}
      </View>
      <DocumentUploadSheet sheet={transfers.sheet} title="Soumets ton document" />
      <DialogFrame visible={dialogOpen}>
        <Pressable
          onPress={closeDialog}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('Document.fermer')}
        >
          <TextAPP fontSize={18} color={COLORS.GRAY_TEXT}>
            ×
          </TextAPP>
        </Pressable>
        <PasswordCheckBody
          textKey="Document.AfinDeTéléchargerDocument"
          password={password}
          onChangePassword={setPassword}
          message={check.message}
          offset={check.offset}
          loading={check.loading}
          onSubmit={() => {
            Keyboard.dismiss();
            check.check(password);
          }}
          large
        />
      </DialogFrame>
    </View>
  );
}

/**
 * The flex values 3 and 1 give the badge about a quarter of the first line. Colours that depend on
 * the status are added while rendering, so the badge and the left border have only their shape
 * here.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: COLORS.BLUE_LIGHT_BACKGROUND, borderRadius: 8, marginBottom: 10 },
  block: { borderLeftWidth: 5, padding: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 3, marginRight: 6 },
  // 30 high; a label longer than the quarter ("En validation" on a small phone) wraps inside it.
  badge: {
    flex: 1,
    minHeight: 30,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { textAlign: 'center' },
  reason: { backgroundColor: COLORS.WHITE, borderRadius: 4, padding: 8, marginTop: 8 },
  reasonHead: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  reasonPicture: { width: 14, height: 14, resizeMode: 'contain' },
  action: {
    alignSelf: 'flex-end',
    backgroundColor: COLORS.WHITE,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPicture: { width: 16, height: 16, resizeMode: 'contain' },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
