/*
 * Draws the payslip screen from the store's payroller state and keeps the user's choices in local
 * state. Months are fetched at mount; ticking them changes the selection at once, but files are
 * requested only when the sheet is applied or after a granted download. Both kinds of download
 * button open the same password dialog, first noting whether one file or the whole selection is
 * wanted. The check's outcome comes back to a single callback, which combines that note, the
 * selection and the new token to start the download, then closes the dialog and reloads the list.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import { ImageHeader } from '../../components/headers';
import { LoadFailure } from '../../components/Deferred';
import { PasswordCheckBody, actsOnPass, usePasswordCheck } from '../../components/passwordCheck';
import { TextAPP } from '../../components/TextAPP';
import { useAppDispatch, useAppSelector } from '../../store';
import { downloadBultin, getBultinsByMonths, getMonths } from '../../store/actions/payroller';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { MonthCheckItem } from './MonthCheckItem';
import { selectionSummary, toggleMonth } from './months';
import { payrollerStyles as styles } from './payrollerStyles';

/** A payslip file of the chosen months. */
export interface PayslipFile {
  nom: string;
  /**
   * Sent as the month of a one-file download. Row keys add the index to it, so two files of the
   * same month do not clash.
   */
  mois: string;
}

/**
 * What the password is being asked for: the file of one row, or every selected month.
 */
type Mode = 'one' | 'all';

const FAILURE_STYLE = { alignItems: 'center' } as const;

/**
 * Turns anything but an array into an empty list, so that `length` and `map` work before the first
 * load or on an odd answer. The elements themselves are not checked. The comma in `<T,>` keeps the
 * parser from reading it as a JSX tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A failed load's message, or empty. */
function loadFailure(error: unknown): string {
  // The cast checks nothing at run time; `?.` is what makes null and undefined give no message.
  const message = (error as { message?: unknown } | null)?.message;
  // An empty result counts as no failure when the screen picks what to draw, so the file list, the
  // spinner or the empty picture shows instead.
  return typeof message === 'string' ? message : '';
}

/**
 * Payslips: months chosen in a sheet, the files of those months, and downloads of one file or all
 * of them, each after the password check.
 */
export function PayrollerScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const payroller = useAppSelector((s) => s.payrollerReducer);
  const months = listOf<string>(payroller.mois);
  const files = listOf<PayslipFile>(payroller.bultin);
  const failure = loadFailure(payroller.monthError);

  // In tick order, which is also the order sent to the back-end. The sheet edits it directly, with
  // no draft copy: hiding the sheet without applying keeps the new ticks, while the listed files
  // stay those of the last request.
  const [selection, setSelection] = useState<string[]>([]);
  const [sheetShown, setSheetShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [password, setPassword] = useState('');
  // Null until a download is asked for and again after `closeDialog`. A granted download leaves it
  // set; the next `askPassword` overwrites it.
  const [mode, setMode] = useState<Mode | null>(null);
  // The month of the row whose button was pressed; null when everything is to be downloaded.
  const [fileMonth, setFileMonth] = useState<string | null>(null);

  // `dispatch` keeps its identity between renders, so the months are fetched once at mount; the
  // retry button repeats the same action.
  useEffect(() => {
    void dispatch(getMonths());
  }, [dispatch]);

  // Receives the outcome of a password check. A refusal stops at the first guard, leaving the
  // dialog open with the typed password; its text reaches the dialog through `check.message`.
  const check = usePasswordCheck((outcome, { clearMessage, showMessage, ours }) => {
    // Only the dialog's own check, still open on the shown screen, downloads: a dialog closed
    // while its check ran downloads nothing.
    if (outcome.kind !== 'passed' || !actsOnPass({ ours, open: dialogShown, focused })) return;
    // Comes before the guards below, so that a pass which ends up downloading nothing still
    // empties the field.
    setPassword('');
    clearMessage();
    // The selection can be empty here even though files are listed: untick every month, hide the
    // sheet without applying, then press a download button. The return comes before the dialog is
    // closed, so it stays open.
    if (mode === null || selection.length === 0) return;
    // Taken from this very outcome, not from the store, so a token of an earlier pass cannot be
    // used for this download.
    const token = outcome.data.accessToken;
    // A pass without a usable token is reported in the dialog, which stays open for another try.
    if (typeof token !== 'string' || !token) {
      showMessage(t('errors.unreadable'));
      return;
    }
    // One file sends its month as a string, such as '2026-10'; the other mode sends the whole
    // selection as an array, such as ['2026-11', '2026-10'].
    if (mode === 'one') {
      if (fileMonth) void dispatch(downloadBultin(fileMonth, token, 'one'));
    } else void dispatch(downloadBultin(selection, token, mode));
    // Closes directly and not through `closeDialog`: the check has finished, so there is nothing
    // to cancel, and the field is already empty.
    setDialogShown(false);
    // Does not wait for the download, so both requests may be under way together. The months go
    // out as one string, '2026-11,2026-10' for two ticks.
    void dispatch(getBultinsByMonths(selection.join(',')));
  });

  // Records the kind of download and its month before showing the dialog, because the check's
  // callback knows what to fetch only from these two values. Both are set on each call, so nothing
  // remains of an earlier choice: after a one-file request, 'all' puts the month back to null.
  const askPassword = (file: PayslipFile | null, chosen: Mode) => {
    setMode(chosen);
    setFileMonth(file ? file.mois : null);
    setDialogShown(true);
  };
  // Used by the close button and by the system's back request. Besides hiding the dialog it
  // forgets the choice, empties the field for the next opening and cancels a check still running,
  // so that a late pass starts no download.
  const closeDialog = () => {
    setMode(null);
    setFileMonth(null);
    setDialogShown(false);
    setPassword('');
    check.cancel();
  };
  // The one way out of the sheet that requests files; "Annuler" and the back request only hide it.
  const apply = () => {
    setSheetShown(false);
    void dispatch(getBultinsByMonths(selection.join(',')));
  };

  return (
    <View style={styles.page} testID="screen-payroller">
      <View style={styles.header}>
        <ImageHeader navigation={navigation as never} title="Payroller" />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground
          source={IMAGES.banniere_paie}
          style={styles.banner}
          imageStyle={styles.bannerPicture}
        >
          <View style={styles.bannerRow}>
            <TextAPP fontSize={13} color={COLORS.WHITE}>
              {t('payroller.ConsulteBulletinsPaie')}
            </TextAPP>
            <Image source={IMAGES.brivanta_white_logo} style={styles.logo} />
          </View>
        </ImageBackground>

        <View style={styles.monthBox}>
          <TextAPP fontSize={14}>{t('payroller.ChoisisUnMois')}</TextAPP>
          <Pressable
            style={styles.monthLine}
            onPress={() => setSheetShown(true)}
            accessibilityRole="button"
            accessibilityHint={t('payroller.ChoisisUnMois')}
            testID="payroller-months"
          >
            <TextAPP fontSize={13} book numOfLines={1} style={styles.monthSummary}>
              {selection.length === 0
                ? t('payroller.AucunMoisSélectionné')
                : selectionSummary(selection)}
            </TextAPP>
            <Image source={IMAGES.icon_rectangle} style={styles.rectangle} />
          </Pressable>
        </View>

        <View style={styles.files}>
          {failure ? (
            <LoadFailure
              message={failure}
              onRetry={() => void dispatch(getMonths())}
              style={FAILURE_STYLE}
              testID="payroller-failure"
            />
          ) : files.length === 0 ? (
            <View style={styles.empty}>
              {payroller.loading ? (
                <ActivityIndicator
                  color={COLORS.PRIMARY_COLOR}
                  accessibilityLabel={t('a11y.loading')}
                />
              ) : (
                <>
                  <Image source={IMAGES.icon_empty_doc} style={styles.emptyPicture} />
                  <TextAPP fontSize={13} book color={COLORS.GRAY_TEXT}>
                    {t('payroller.AucunBulletinPaieSelectionne')}
                  </TextAPP>
                </>
              )}
            </View>
          ) : (
            <>
              <View style={styles.heading}>
                <TextAPP fontSize={14}>{t('payroller.MesBulletinsDePaie')}</TextAPP>
                <Pressable onPress={() => askPassword(null, 'all')} accessibilityRole="button">
                  <TextAPP fontSize={13} color={COLORS.PRIMARY_COLOR}>
                    {t('payroller.ToutTélécharger')}
                  </TextAPP>
                </Pressable>
              </View>
              {files.map((file, index) => (
                <View
                  key={`${file.mois}-${index}`}
                  style={styles.fileRow}
                  testID={`payslip-${file.mois}`}
                >
                  <TextAPP fontSize={13} style={styles.fileName}>
                    {file.nom}
                  </TextAPP>
                  <Pressable
                    style={styles.download}
                    onPress={() => askPassword(file, 'one')}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('payroller.Télecharger')} ${file.nom}`}
                  >
                    <Image source={IMAGES.doc_download_primary} style={styles.downloadPicture} />
                    <TextAPP fontSize={12} color={COLORS.PRIMARY_COLOR}>
                      {t('payroller.Télecharger')}
                    </TextAPP>
                  </Pressable>
                </View>
              ))}
            </>
          )}
        </View>
      </ScrollView>

      <Modal
        visible={sheetShown}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetShown(false)}
      >
        <View style={styles.sheetLayer}>
          <View style={styles.sheet} aria-modal testID="payroller-sheet">
            <View style={styles.handle} />
            <View style={styles.sheetTitle}>
              <TextAPP fontSize={16} accessibilityRole="header">
                {t('payroller.ChoisisUnMois')}
              </TextAPP>
              {payroller.loading ? <ActivityIndicator color={COLORS.PRIMARY_COLOR} /> : null}
            </View>
            <FlatList
              style={styles.sheetList}
              data={months}
              keyExtractor={(month, index) => `${month}-${index}`}
              renderItem={({ item, index }) => (
                <MonthCheckItem
                  data={item}
                  monthSelected={selection}
                  keyId={index}
                  onToggle={(month) => setSelection((current) => toggleMonth(current, month))}
                />
              )}
            />
            <View style={styles.sheetButtons}>
              <ButtonSecondary text={t('general.Annuler')} onPress={() => setSheetShown(false)} />
              <ButtonPrimary text={t('payroller.Appliquer')} onPress={apply} />
            </View>
          </View>
        </View>
      </Modal>

      <Modal visible={dialogShown} transparent animationType="slide" onRequestClose={closeDialog}>
        <KeyboardAvoidingView
          style={styles.sheetLayer}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.dialogCard} aria-modal>
            <Pressable
              onPress={closeDialog}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={t('passwordCheck.fermer')}
              hitSlop={10}
            >
              <Image source={IMAGES.annulation_conge} style={styles.closeIcon} />
            </Pressable>
            <PasswordCheckBody
              textKey="payroller.AfinDeTéléchargerBulletins"
              password={password}
              onChangePassword={setPassword}
              message={check.message}
              offset={check.offset}
              loading={check.loading}
              onSubmit={() => {
                Keyboard.dismiss();
                // Only starts the check; what follows a pass is in the callback given to
                // `usePasswordCheck`.
                check.check(password);
              }}
              large
            />
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}
