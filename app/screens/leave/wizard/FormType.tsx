/*
 * Draws the step where a leave request is filled in and sent, with most of its state in the
 * `leavebooks` slice. The calendar's cells change the period through the store, and this component
 * reads the dates, simulation, loading flags and error back from the same slice. The half-day and
 * fraction checks exist both here and in the slice; `applyChecks` writes the two together, since
 * the calendar cells colour half days from the slice's copy. Which optional blocks appear depends
 * on the leave type, the absence, the country and the slice's content. Send hands the gathered
 * values to `addHolidayRequest` once `canSend` agrees.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../../components/buttons';
import { SheetFrame } from '../../../components/modals/SheetFrame';
import { TextAPP } from '../../../components/TextAPP';
import { useAppDispatch, useAppSelector } from '../../../store';
import {
  addHolidayRequest,
  setAfternoon,
  setFraction,
  setMorning,
} from '../../../store/actions/leavebooks';
import { COLORS } from '../../../theme';
import { IMAGES } from '../../../theme/images';
import { LeaveCalendar } from './LeaveCalendar';
import {
  boxDate,
  canSend,
  documentsOf,
  NO_CHECKS,
  onDayPartCheck,
  optionsBlock,
  periodName,
  requestedDays,
  titleSuffix,
  type DayChecks,
  type ExceptionalAbsenceType,
  type HolidayBackup,
  type HolidayRequestType,
} from './rules';

export interface FormTypeProps {
  /**
   * Compared with exactly 'FR' for the end box, and passed on to the calendar, `optionsBlock` and
   * `titleSuffix`. Null or undefined gets the non-French wording of the end box.
   */
  country: string | null | undefined;
  /**
   * Going from false to true makes the form copy the three checks from the slice again; the typed
   * comment is not touched by that.
   */
  showModal: boolean;
  /** The close icon or Cancel. */
  secondaryPress: () => void;
  /** The backup row. */
  backupPress: () => void;
  /**
   * Drawn in the balance block, which needs a type whose `id` is 0. When undefined the number is
   * left blank beside its unit, whereas the simulator's figures in the same block fall back to 0.
   */
  firstSoldeActuel?: number;
  /**
   * Drawn after the `conges.Dont` wording in the second balance box, blank when undefined.
   */
  firstSoldeEstimated?: number;
}

/**
 * Pairs of picture name and translation key. The `keyof typeof IMAGES` type turns a misspelt
 * picture into a compile error. The translation key is also the React key in `legendEntry`, so it
 * has to stay unique within a row.
 */
const LEGEND: [keyof typeof IMAGES, string][] = [
  ['purple_rectangle', 'conges.LEAVE_DAY'],
  ['pink_rectangle', 'conges.DAY_OFF'],
  ['blue_dot', 'conges.J_F'],
];
/**
 * Shown when the slice's `isProd` is set, cut by `slice(0, 2)` and `slice(2)` into two rows: green
 * with gray, then red with yellow. Reordering the entries changes which ones share a row.
 */
const QUOTA_LEGEND: [keyof typeof IMAGES, string][] = [
  ['green_dot', 'conges.Q_DISPO'],
  ['gray_dot', 'conges.Q_NON_PARAM'],
  ['red_dot', 'conges.Q_ATTEINT'],
  ['yellow_dot', 'conges.Q_PRESQUE_ATT'],
];

/** The message of a failed load or simulation, when the slice holds one. */
function errorMessage(error: unknown): string {
  // The cast is unchecked, so the type is tested at run time: a null error, or one whose `message`
  // is the number 404, gives '' and the form then draws no alert.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The new request's form: the period on the leave calendar, the balances, the half-day or
 * fraction options, the backup and a comment, and Send. Its checks and comment live here, above
 * the sheet, so that they survive the detour through the backup step.
 */
export function FormType({
  country,
  showModal,
  secondaryPress,
  backupPress,
  firstSoldeActuel,
  firstSoldeEstimated,
}: FormTypeProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // Takes the whole slice, so a new simulation, date, backup or loading flag redraws the form
  // without separate selectors.
  const leave = useAppSelector((state) => state.leavebooksReducer);
  // Stays out of the store while being typed; `send` passes it as the last argument of the
  // request.
  const [comment, setComment] = useState('');
  // The copy read by the chips, the requested-days figure and `send`. Change it through
  // `applyChecks`, otherwise the calendar cells keep drawing the slice's older half days.
  const [checks, setChecks] = useState<DayChecks>(NO_CHECKS);
  // Each time the form is shown it takes the slice's copies, which a new request resets.
  const [shown, setShown] = useState(showModal);
  // State is set during the draw on purpose: React redraws at once with the new values, before the
  // older checks can appear on screen. The comparison with `shown` lets this run once per change
  // of `showModal`; without it the draws would loop.
  if (showModal !== shown) {
    setShown(showModal);
    if (showModal) {
      // Copies from the slice without dispatching, as both sides are equal afterwards.
      setChecks({ morning: leave.morning, afternoon: leave.afternoon, fraction: leave.fraction });
    }
  }

  // These casts narrow the slice's values to the wizard's types without checking them; null stands
  // for nothing chosen yet, which the code below has to accept.
  const type = leave.selectedReqType as HolidayRequestType | null;
  const absence = leave.selectedAbsType as ExceptionalAbsenceType | null;
  const backup = leave.selectedBackup as HolidayBackup | null;
  // A value that is not an array counts as an empty list, so `canSend` receives a real array and
  // the backup row is hidden.
  const backups = Array.isArray(leave.backups) ? leave.backups : [];
  const simulator = leave.simulator;
  const french = country === 'FR';
  const days = t('conges.Jours');

  // Sets the local checks, then dispatches just the flags that differ from the current ones. Going
  // from morning to afternoon sends `setMorning(false)` and `setAfternoon(true)`, and no
  // `setFraction`. The comparison reads `checks` from this draw, so it still sees the old values
  // after `setChecks`.
  const applyChecks = (next: DayChecks) => {
    setChecks(next);
    if (next.morning !== checks.morning) dispatch(setMorning(next.morning));
    if (next.afternoon !== checks.afternoon) dispatch(setAfternoon(next.afternoon));
    if (next.fraction !== checks.fraction) dispatch(setFraction(next.fraction));
  };
  // `onDayPartCheck` answers with a whole set of checks rather than one flag, so `applyChecks`
  // compares the three parts and not just the pressed one. The marked dates are undefined until a
  // simulation exists.
  const press = (part: keyof DayChecks) =>
    applyChecks(onDayPartCheck(part, checks, simulator?.markedDates));

  // Shared by the close icon and Cancel. It clears the checks here and in the slice before telling
  // the caller; opening the backup step calls `backupPress` directly, so the checks are kept on
  // that path.
  const close = () => {
    applyChecks(NO_CHECKS);
    secondaryPress();
  };

  // The type is tested here because `canSend` is given just the dates and the backups. The same
  // value disables the button and guards `send`, so the two cannot disagree.
  const sendable = Boolean(type) && canSend(leave.startDate, leave.endDate, backups, backup);
  // The arguments are positional: morning, afternoon and fraction are three neighbouring booleans,
  // and swapping them would still compile. The result is not awaited; the loading layer and the
  // error text are drawn from the slice instead.
  const send = () => {
    if (!type || !sendable) return; // the button is disabled: a stray press does nothing
    void dispatch(
      addHolidayRequest(
        type.code,
        absence,
        backup,
        leave.startDate,
        leave.endDate,
        checks.morning,
        checks.afternoon,
        checks.fraction,
        leave.flagReturnExceptionnal,
        comment,
      ),
    );
  };

  // The start box looks the same for every country. With 'FR' the end box takes the start colour
  // and the `general.DateFin` caption; otherwise it takes `CONGES_RETURN` and
  // `general.DateRetour`. Only the caption and colour change here: the date given to `boxDate` is
  // `leave.endDate` in both cases.
  const dateBox = (which: 'start' | 'end') => {
    const start = which === 'start';
    const background = start || french ? COLORS.CONGES_START : COLORS.CONGES_RETURN;
    const caption = start ? 'general.DateDébut' : french ? 'general.DateFin' : 'general.DateRetour';
    return (
      <View style={[styles.dateBox, { backgroundColor: background }]} testID={`form-${which}`}>
        <TextAPP fontSize={12} book color={COLORS.WHITE}>
          {t(caption)}
        </TextAPP>
        <TextAPP fontSize={15} bold color={COLORS.WHITE} mt={4}>
          {boxDate(start ? leave.startDate : leave.endDate, i18n.language)}
        </TextAPP>
      </View>
    );
  };

  // Takes one pair as its sole used argument, which lets it be passed straight to `map` for the
  // three legend rows.
  const legendEntry = ([picture, key]: [keyof typeof IMAGES, string]) => (
    <View key={key} style={styles.legendEntry}>
      <Image source={IMAGES[picture] as ImageSourcePropType} style={styles.legendPicture} />
      <TextAPP fontSize={11} book color={COLORS.GRAY_TEXT}>
        {t(key)}
      </TextAPP>
    </View>
  );

  // `first` is a finished text, already joined with its unit by the caller, while `caption` is a
  // translation key translated here.
  const balanceBox = (first: string, caption: string, background: string) => (
    <View style={[styles.balanceBox, { backgroundColor: background }]}>
      <TextAPP fontSize={15} bold color={COLORS.PRIMARY_COLOR}>
        {first}
      </TextAPP>
      <TextAPP fontSize={11} book color={COLORS.GRAY_TEXT} mt={4}>
        {t(caption)}
      </TextAPP>
    </View>
  );

  // The accessibility state carries the real value of the check, so screen readers and tests
  // should rely on it rather than on the picture's name.
  const checkChip = (part: keyof DayChecks, label: string) => (
    <TouchableOpacity
      key={part}
      testID={`option-${part}`}
      onPress={() => press(part)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: checks[part] }}
      style={styles.chip}
    >
      {/* The kit's square check boxes show "unchecked" when ticked. */}
      <Image source={checks[part] ? IMAGES.unchecked : IMAGES.checked} style={styles.checkBox} />
      <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
        {label}
      </TextAPP>
    </TouchableOpacity>
  );

  // The grey frame common to the documents list and the half-day explanation; the `grow` wrapper
  // gives the text the width left by the picture.
  const infoBox = (children: ReactNode) => (
    <View style={styles.info}>
      <Image source={IMAGES.info_bulle} style={styles.infoPicture} />
      <View style={styles.grow}>{children}</View>
    </View>
  );

  const options = () => {
    // The choice of block is made in `optionsBlock`, so a new kind of option needs a value there
    // and a case here.
    switch (optionsBlock(type, absence, country, leave.isProd)) {
      // The introductory sentence is drawn even if `documentsOf` yields an empty list; the lines
      // below it are keyed by the document's `id` turned into text.
      case 'documents':
        return infoBox(
          <>
            <TextAPP fontSize={12} book color={COLORS.GRAY_TEXT}>
              {t('conges.RequiredDocsInfo')}
            </TextAPP>
            {documentsOf(absence).map((doc) => (
              <TextAPP key={String(doc.id)} fontSize={12} book color={COLORS.GRAY_TEXT}>
                <TextAPP fontSize={18} bold color={COLORS.GRAY_TEXT}>
                  .
                </TextAPP>{' '}
                {doc.label}
              </TextAPP>
            ))}
          </>,
        );
      // Both chips go through `press`, so whether morning and afternoon can be ticked together is
      // settled by `onDayPartCheck`, not here.
      case 'halfDay':
        return (
          <>
            <View style={styles.chips}>
              {checkChip('morning', t('conges.Morning'))}
              {checkChip('afternoon', t('conges.Afternoon'))}
            </View>
            {infoBox(
              <>
                <TextAPP fontSize={12} book color={COLORS.GRAY_TEXT}>
                  {`${t('conges.Morning')} : ${t('conges.MorningInfo')}`}
                </TextAPP>
                <TextAPP fontSize={12} book color={COLORS.GRAY_TEXT}>
                  {`${t('conges.Afternoon')} : ${t('conges.AfternoonInfo')}`}
                </TextAPP>
              </>,
            )}
          </>
        );
      // A single chip, whose flag reaches the request separately from the two half-day flags.
      case 'fraction':
        return (
          <View style={styles.chips}>{checkChip('fraction', t('conges.Fraction_Saisie'))}</View>
        );
      // An answer without a case above draws nothing between the balances and the backup row.
      default:
        return null;
    }
  };

  // An empty text is falsy, so the alert line below disappears as soon as the slice holds no
  // readable message.
  const failure = errorMessage(leave.congesError);
  const suffix = titleSuffix(type, country, t);
  // The title and the buttons sit outside the scroll view and stay in view while the content
  // moves. The calendar's loading layer shares a wrapper with the calendar, so it blocks new day
  // presses but leaves the comment usable; the form's layer is the last child of the sheet and
  // also covers Send, which prevents a second press during loading.
  return (
    <SheetFrame visible={showModal} heightShare={0.97} testID="sheet-form">
      <View style={styles.titleRow}>
        <TextAPP
          fontSize={16}
          color={COLORS.GRAY_TEXT}
          style={styles.grow}
          accessibilityRole="header"
        >
          {suffix ? `${t('conges.Req')} ${suffix}` : t('conges.Req')}
        </TextAPP>
        <TouchableOpacity
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('general.Annuler')}
          hitSlop={10}
        >
          <Image source={IMAGES.close_demande_swap} style={styles.close} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.grow} contentContainerStyle={styles.content}>
        <TextAPP fontSize={14} color={COLORS.GRAY_BRIVANTA}>
          {`${t('conges.PeriodOf')} ${periodName(type, absence, t)}`}
        </TextAPP>
        <View style={styles.dates}>
          {dateBox('start')}
          {dateBox('end')}
        </View>
        {failure ? (
          <TextAPP fontSize={13} color={COLORS.RED} accessibilityRole="alert" testID="form-error">
            {failure}
          </TextAPP>
        ) : null}
        <View>
          <LeaveCalendar country={country} />
          {leave.calendarLoading ? <LoadingLayer testID="calendar-loading" round={12} /> : null}
        </View>
        <View style={styles.legendRow}>{LEGEND.map(legendEntry)}</View>
        {leave.isProd ? (
          <>
            <View style={styles.legendRow}>{QUOTA_LEGEND.slice(0, 2).map(legendEntry)}</View>
            <View style={styles.legendRow}>{QUOTA_LEGEND.slice(2).map(legendEntry)}</View>
          </>
        ) : null}
        {type?.id === 0 ? (
          <View style={styles.balances} testID="form-balances">
            <View style={styles.balanceRow}>
              {balanceBox(
                `${firstSoldeActuel ?? ''} ${days}`,
                'conges.SoldeActuel',
                COLORS.PRIMARY_COLOR8,
              )}
              {balanceBox(
                `${t('conges.Dont')} ${firstSoldeEstimated ?? ''} ${days}`,
                'conges.SoldeEnAttente',
                COLORS.PRIMARY_COLOR8,
              )}
            </View>
            <View style={styles.balanceRow}>
              {balanceBox(
                `${simulator?.nbrDaysOff ?? 0} ${days}`,
                'conges.NbrDayOff',
                COLORS.CONGES_GRAY,
              )}
              {balanceBox(
                `${requestedDays(simulator?.durationConge ?? 0, checks.morning, checks.afternoon)} ${days}`,
                'conges.DemandeActuelle',
                COLORS.CONGES_GRAY,
              )}
            </View>
          </View>
        ) : null}
        {options()}
        {backups.length > 0 ? (
          <>
            <TextAPP fontSize={13} color={COLORS.GRAY_TEXT} mt={10}>
              {t('conges.Backup')}
            </TextAPP>
            <TouchableOpacity
              onPress={backupPress}
              style={styles.backup}
              accessibilityRole="button"
              testID="form-backup"
            >
              <Image
                source={IMAGES.pink_profile}
                style={[styles.profile, { tintColor: COLORS.PRIMARY_COLOR }]}
              />
              <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} style={styles.grow}>
                {backup
                  ? `${backup.firstName ?? ''} ${backup.lastName ?? ''}`
                  : t('conges.ChoisisBackup')}
              </TextAPP>
              <Image source={IMAGES.arrow_backup} style={styles.arrow} />
            </TouchableOpacity>
          </>
        ) : null}
        <TextAPP fontSize={13} color={COLORS.GRAY_TEXT} mt={10}>
          {t('general.Commentaire')}
        </TextAPP>
        <TextInput
          testID="leave-comment"
          value={comment}
          onChangeText={setComment}
          placeholder={t('conges.SaisisComment')}
          placeholderTextColor={COLORS.GRAY_BRIVANTA}
          accessibilityLabel={t('general.Commentaire')}
          multiline
          textAlignVertical="top"
          style={styles.comment}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <ButtonSecondary text={t('general.Annuler')} onPress={close} />
        <ButtonPrimary text={t('general.Envoyer')} onPress={send} disabled={!sendable} />
      </View>
      {leave.formLoading ? <LoadingLayer testID="form-loading" round={25} /> : null}
    </SheetFrame>
  );
}

/** A translucent grey layer with a large black spinner: it covers a part and takes its presses. */
function LoadingLayer({ testID, round }: { testID: string; round: number }) {
  // The veil is a separate view because opacity also applies to children: at 0.2 on the outer view
  // it would fade the spinner too. The spinner comes after it, so it is drawn on top.
  return (
    <View style={styles.layer} testID={testID} accessibilityRole="progressbar">
      <View style={[StyleSheet.absoluteFill, styles.veil, { borderRadius: round }]} />
      <ActivityIndicator size="large" color={COLORS.BLACK} />
    </View>
  );
}

/**
 * `layer` is pinned to the four edges of its parent, so the parent decides how much is covered.
 * `grow` is shared by the title, the scroll view and texts that take the remaining width.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  close: { width: 20, height: 20, resizeMode: 'contain' },
  content: { gap: 12, paddingBottom: 20 },
  dates: { flexDirection: 'row', gap: 10 },
  dateBox: { flex: 1, borderRadius: 10, padding: 10 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: COLORS.GRAY_BRIVANTA, opacity: 0.2 },
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  legendPicture: { width: 12, height: 12, resizeMode: 'contain' },
  balances: { gap: 8 },
  balanceRow: { flexDirection: 'row', gap: 8 },
  balanceBox: { flex: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    padding: 10,
    backgroundColor: COLORS.GRAY_BRIVANTA_2,
  },
  checkBox: { width: 18, height: 18, resizeMode: 'contain' },
  info: {
    flexDirection: 'row',
    gap: 8,
    borderRadius: 10,
    padding: 10,
    backgroundColor: COLORS.GRAY_BRIVANTA_2,
  },
  infoPicture: { width: 18, height: 18, resizeMode: 'contain' },
  backup: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    padding: 12,
    backgroundColor: COLORS.GRAY_BRIVANTA_2,
  },
  profile: { width: 20, height: 20, resizeMode: 'contain' },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  comment: {
    height: 90,
    borderRadius: 10,
    padding: 10,
    backgroundColor: COLORS.GRAY_BRIVANTA_2,
    color: COLORS.GRAY_TEXT,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 12 },
});
