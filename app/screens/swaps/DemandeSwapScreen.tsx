/*
 * Walks an agent from a transport answer to a day and then to a proposal to send, with `step`
 * deciding what is drawn and what is loaded. A change of `step` runs one effect that reads the
 * signed-in id and then fetches the days or the matches, so the buttons just move the index and
 * reset state. Refs stand beside the state where async code needs the newest value without a new
 * render: the choice, the selected day, the proposal awaiting a confirmation. Results that arrive
 * after unmount are dropped through `live`.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import {
  interfaceCalendarTable,
  MonthCalendar,
  registerCalendarLocale,
  setDefaultCalendarLocale,
} from '../../components/calendar';
import { ModalApp } from '../../components/modals';
import { DialogFrame } from '../../components/modals/DialogFrame';
import { TextAPP } from '../../components/TextAPP';
import { storage } from '../../platform/storage';
import { API } from '../../services/API';
import { refusalMessage } from '../../store/actions/dutytrade';
import { errorBody } from '../../store/actions/errorBody';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { CollaboratorSearchInput } from '../../components/CollaboratorSearchInput';
import { SwapCard } from './SwapCard';
import {
  buildMarkedDates,
  calendarBounds,
  canLeaveStepOne,
  countryVariant,
  firstBreak,
  PROPOSAL_STATUS_STYLE,
  searchMatches,
  SELECTED_DAY_COLOR,
  transportPresetOf,
  transportQuery,
  WARNING_KINDS,
  warningFor,
  type SwapCalendarDay,
  type SwapRequest,
  type TransportChoice,
  type WarningKind,
} from './swapModel';
import { SwapRules } from './SwapRules';
import { SwapStepIndicator } from './SwapStepIndicator';
import { CoVoiturageNotice, TransportDeadlineNotice } from './TransportNotices';
import { WaitingDots } from './WaitingDots';

/**
 * Zero-based: 0 is the transport step, 1 the calendar, 2 the matches. The `swap-step-N` test ids
 * count from one, so `step` 2 is `swap-step-3`.
 */
type Step = 0 | 1 | 2;

/** The legend, two rows of two; the transport cell only where the question is asked. */
const LEGEND: [WarningKind, WarningKind][] = [
  ['ABSENSE_C_F_E', 'EXIST'],
  ['DELAI_DEPASSE', 'TRANSPORT'],
];

/** The server's text of a failed call when its body carries one. */
function messageOf(failure: unknown): string | null {
  // `failure` can be anything thrown, so every level is read optionally. A dropped connection has
  // no `response` and gives null, while a body such as `{ status: 406, message: 'Une demande
  // existe déjà…' }` gives its text. An empty or non-string message also counts as none, which
  // lets the caller fall back with `??`.
  const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The three-step wizard of a new swap request: the transport information of the user's country,
 * the day on a calendar of the days open to a request, and one of the matching colleagues'
 * proposals, sent to the back-end.
 */
export function DemandeSwapScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  // A route opened without params counts as an empty object. `userCountry` stays `unknown` here
  // and goes to `countryVariant` unchecked.
  const params = (route.params ?? {}) as { userCountry?: unknown };
  // Computed once by the state initialiser and kept while the screen is mounted. Later changes of
  // the route params therefore can't swap the first step or ask for the preset again halfway
  // through.
  const [variant] = useState(() => countryVariant(params.userCountry));

  // The calendar names months and days in the interface language, whatever the device's.
  registerCalendarLocale('fr', interfaceCalendarTable(t));
  // This call and the registration above sit in the render body, so the table is in place before
  // `MonthCalendar` renders as a child. They run again at each render, which puts the texts of a
  // changed interface language under the same 'fr' key.
  setDefaultCalendarLocale('fr');

  const [step, setStep] = useState<Step>(0);
  const [choice, setChoiceState] = useState<TransportChoice>(null);
  // Mirror of `choice` for `loadSwapDays`, whose callback is created once and would otherwise keep
  // seeing the choice of the first render. Write both together, as `setChoice` and the preset do.
  const choiceRef = useRef<TransportChoice>(null);
  // Set at the first tap on an answer and not cleared afterwards, so a preset that arrives late
  // can't replace the user's own answer.
  const userChose = useRef(false);
  // The preset request under way. It starts as a resolved promise so that variants without a
  // preset can await it and go straight on.
  const preset = useRef<Promise<void>>(Promise.resolve());
  const loginId = useRef('');
  // Null until a usable list has arrived. A later failed or empty load leaves the earlier list in
  // place.
  const [days, setDays] = useState<SwapCalendarDay[] | null>(null);
  const [daysFailed, setDaysFailed] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);
  // The full result of the last search that found somebody, kept so that the name search can
  // narrow it again and again without a new request.
  const [allMatches, setAllMatches] = useState<SwapRequest[] | null>(null);
  // What the list draws. Null means there is no result to show, while an empty array means the
  // name search matched nobody; the two lead to different screens in `renderMatchStep`.
  const [shown, setShown] = useState<SwapRequest[] | null>(null);
  // True when the server itself returned no proposals. A name search that filters everybody out
  // doesn't set it.
  const [noMatch, setNoMatch] = useState(false);
  const [matchError, setMatchError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // The proposal last submitted. It has to outlive the warning dialog, whose "Oui" button posts it
  // from here.
  const pending = useRef<SwapRequest | null>(null);
  const [warningText, setWarningText] = useState('');
  const [warningOpen, setWarningOpen] = useState(false);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [quitOpen, setQuitOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [sendError, setSendError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Goes false on unmount. The async functions test it after their awaits so that they don't set
  // state or start another request for a screen that is gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const setChoice = (next: TransportChoice) => {
    // The ref is written first and at once, whereas the state value shows up at the next render.
    choiceRef.current = next;
    setChoiceState(next);
  };

  const readLoginId = useCallback(async () => {
    // A failed read and a missing key both end as an empty id, so the step's load still goes
    // ahead.
    const id = await storage.getItem('@userConnected').catch(() => null);
    loginId.current = id ?? '';
  }, []);

  // The transport preset, asked once: it sets the choice until the user taps an answer.
  useEffect(() => {
    // Without a preset the request isn't made and `preset.current` stays the resolved promise it
    // began as.
    if (!variant.preset) return;
    // The stored promise includes the `catch` below, so a failed request still resolves.
    // `loadSwapDays` relies on this, as it awaits the promise outside its `try`.
    preset.current = API.getCollab()
      .then((response) => {
        const answer = transportPresetOf(response?.data);
        // An undefined answer means the response held no usable preset. `userChose` is read when
        // the response arrives, not when the request starts: if the user taps "Non" while it is
        // under way, a preset of `transport: 1` is ignored and the days are asked with
        // transport=false.
        if (live.current && answer !== undefined && !userChose.current) {
          choiceRef.current = answer;
          setChoiceState(answer);
        }
      })
      .catch(() => {
        // Logged by the client; the choice stays as it is.
      });
  }, [variant.preset]);

  const loadSwapDays = useCallback(async () => {
    // Next can be pressed while the preset is still loading. Waiting here makes `choiceRef` final
    // before it is turned into the query; without it the days could be asked with a choice the
    // preset then changes.
    await preset.current;
    try {
      const { data } = await API.getDates(transportQuery(choiceRef.current));
      if (!live.current) return;
      // A successful call with a body that isn't a list is handled like a failed load.
      if (!Array.isArray(data)) {
        setDaysFailed(true);
        return;
      }
      setDaysFailed(false);
      // Entries without a string `day` are dropped, because the calendar's marks, bounds and
      // opening month are built from that field.
      const open = data.filter(
        (d): d is SwapCalendarDay => !!d && typeof d === 'object' && typeof d.day === 'string',
      );
      // An empty list doesn't replace days already held, so returning to this step keeps the
      // calendar filled.
      if (open.length > 0) setDays(open);
    } catch {
      if (live.current) setDaysFailed(true);
    }
  }, []);

  const loadMatches = useCallback(
    async (date: string | null) => {
      // Clears the three outcomes together. With `shown`, `noMatch` and `matchError` all unset,
      // `waiting` becomes true and the dots show until one of them is set below.
      setNoMatch(false);
      setShown(null);
      setMatchError(null);
      try {
        // The calendar step can't be left without a day, so the empty string mainly satisfies the
        // type of `date`.
        const { data } = await API.getMatchingSwap(date ?? '');
        if (!live.current) return;
        if (!Array.isArray(data)) {
          setMatchError(t('general.errorDefault'));
          return;
        }
        const found = data.filter((m): m is SwapRequest => !!m && typeof m === 'object');
        // With matches, the full and the shown list start out equal. With none, `shown` stays null
        // and `noMatch` selects the "no match" screen.
        if (found.length > 0) {
          setAllMatches(found);
          setShown(found);
        } else setNoMatch(true);
      } catch (failure) {
        // The server's own text is preferred. A dropped connection carries none and shows the
        // general error text instead.
        if (live.current) setMatchError(messageOf(failure) ?? t('general.errorDefault'));
      }
    },
    [t],
  );

  // On mount and at each change of step: who is signed in, then the new step's load.
  const selectedRef = useRef(selected);
  // Declared before the loading effect so that it runs first when both are due after the same
  // render. The loader then finds the current day in the ref.
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  // `selected` is read through the ref and left out of the dependencies; otherwise a tap on
  // another day would run the load again. `loadMatches` depends on `t`, so a new `t` also repeats
  // the current step's load.
  useEffect(() => {
    void (async () => {
      // Awaited before the matches load, so the id is known by the time a card can be submitted
      // and `onSubmit` looks up the warning for it.
      await readLoginId();
      if (!live.current) return;
      // Entering the calendar or the matches asks the server afresh, also when coming back to it.
      // Step 0 needs nothing here since the preset has its own effect.
      if (step === 1) await loadSwapDays();
      else if (step === 2) await loadMatches(selectedRef.current);
    })();
  }, [step, readLoginId, loadSwapDays, loadMatches]);

  const chooseTransport = (answer: 'yes' | 'no') => {
    // Marked before the choice is set, so a preset resolving from now on leaves the answer alone.
    userChose.current = true;
    setChoice(answer);
  };

  const onSearch = (text: string) => {
    setSearch(text);
    // Filters the full list rather than the shown one, so deleting letters brings people back. In
    // the tests "TAZ" still shows both proposals, "TAZI" leaves Omar TAZI alone, and "tazi" gives
    // an empty array, which keeps the field on screen.
    if (allMatches) setShown(searchMatches(allMatches, text));
  };

  const post = async (proposal: SwapRequest) => {
    setSending(true);
    // A refusal comes back as an outcome with `ok` false, not as an exception, hence the branch
    // below instead of a `catch`.
    const outcome = await API.sendSwapRequest(proposal);
    if (!live.current) return;
    setSending(false);
    if (outcome.ok) {
      pending.current = null;
      setSuccessOpen(true);
    } else {
      // The step and the matches are left untouched, so after closing the message the user can
      // pick another proposal.
      setSendError(refusalMessage(errorBody(outcome.error)) ?? t('general.errorDefault'));
    }
  };

  const onSubmit = (proposal: SwapRequest) => {
    // Ignores a submit while a send is under way, which also keeps `pending` from being replaced.
    // The cards are disabled by the same flag.
    if (sending) return;
    // Stored before the warning is looked up, because the dialog's confirmation has no other way
    // to reach the proposal.
    pending.current = proposal;
    // Looks up the signed-in user's warning, not the colleague's. In the tests Omar's proposal has
    // an empty text for the agent and "Repos ce jour-là" for Omar, and is sent at once; Salma's
    // has "Tu es en repos ce jour-là." for the agent, so the dialog opens first.
    const warning = warningFor(proposal, loginId.current);
    if (warning !== null) {
      setWarningText(warning);
      setWarningOpen(true);
      return;
    }
    void post(proposal);
  };

  const leave = () => navigation.goBack();

  // The match step with no list, no "none found" and no error yet. An empty search result is still
  // an array and thus truthy, so it doesn't count as waiting. Previous is disabled during this
  // time, so the step can't be left and entered again with a search still running.
  const waiting = step === 2 && !shown && !noMatch && !matchError;
  // The calendar step needs a selected day, and the match step gives false. After a failed first
  // load there is no day to choose, so Next stays off.
  const nextEnabled = step === 0 ? canLeaveStepOne(variant, choice) : step === 1 && !!selected;
  const previous = () => {
    if (step === 2) {
      setSearch('');
      // Undoes the name filter together with the search text, so the field and the list agree
      // again.
      if (allMatches) setShown(allMatches);
    }
    if (step > 0) setStep((step - 1) as Step);
  };
  const next = () => {
    if (!nextEnabled || step >= 2) return;
    // These resets are batched with the change of step. `loadMatches` does the same ones, but only
    // after the id has been read from storage, which is too late for the first render of the match
    // step.
    if (step === 1) {
      // Step 3 opens on the waiting dots, never on the matches of an earlier visit.
      setShown(null);
      setNoMatch(false);
      setMatchError(null);
    }
    setStep((step + 1) as Step);
  };

  // The first label comes from the country variant, the other two are the same for all.
  const labels = [variant.stepLabel, 'swap.DateSwap', 'swap.EnvoiDemande'].map((k) =>
    firstBreak(t(k)),
  );

  // The country variant picks one of three contents: the carpool notice, a button that opens the
  // rules dialog, or the yes/no transport question. The question is the fallback for any other
  // content value.
  const renderTransportStep = () => {
    if (variant.content === 'carpool') return <CoVoiturageNotice />;
    if (variant.content === 'rules') {
      return (
        <TouchableOpacity
          style={styles.rulesPill}
          onPress={() => setRulesOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('swap.Regles')}
        >
          <Image source={IMAGES.regles_swaps} style={styles.rulesIcon} />
          <TextAPP fontSize={13} color={COLORS.PRIMARY_COLOR} ml={8}>
            {t('swap.Regles')}
          </TextAPP>
        </TouchableOpacity>
      );
    }
    return (
      <View>
        <TextAPP fontSize={15} color={COLORS.PRIMARY_COLOR} mh={20} style={styles.centred}>
          {t('swap.SouhaitTuPrndrTransportBrivanta')}
        </TextAPP>
        <View style={styles.tiles} accessibilityRole="radiogroup">
          <TransportTile answer="yes" ticked={choice === 'yes'} onChoose={chooseTransport} />
          <TransportTile answer="no" ticked={choice === 'no'} onChoose={chooseTransport} />
        </View>
        {choice === 'yes' ? <TransportDeadlineNotice /> : null}
      </View>
    );
  };

  const renderDateStep = () => {
    // Worked out from the loaded days at each render; `days` is still null during the first load,
    // so `calendarBounds` has to accept that. The calendar opens on the selected day's month, or
    // else on that of the first day received: a list starting at 2027-03-01 opens on March 2027.
    const bounds = calendarBounds(days);
    return (
      <View>
        <TextAPP fontSize={15} color={COLORS.BLACK_TEXT} mh={20} mb={10}>
          {t('swap.ChoisissezUneDate')}
        </TextAPP>
        <MonthCalendar
          testID="swap-calendar"
          firstDay={1}
          markingType="custom"
          markedDates={buildMarkedDates(days, selected)}
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          month={selected ?? days?.[0]?.day}
          disableAllTouchEventsForDisabledDays
          onDayPress={(day) => setSelected(day.dateString)}
          theme={{
            selectedDayBackgroundColor: SELECTED_DAY_COLOR,
            textSectionTitleColor: '#19181A',
            arrowColor: COLORS.PRIMARY_COLOR,
            calendarBackground: COLORS.GRAY_LIGHT,
          }}
        />
        {daysFailed && !days ? (
          <TextAPP fontSize={13} color={COLORS.RED} mh={20} mt={8} accessibilityRole="alert">
            {t('swap.JoursIndisponibles')}
          </TextAPP>
        ) : null}
        <View style={styles.legend} testID="swap-legend">
          {LEGEND.map((row) => (
            <View key={row[0]} style={styles.legendRow}>
              {row.map((kind) => {
                // A hidden transport cell still renders its empty `View`. Both cells of a row have
                // `flex: 1`, so "DELAI_DEPASSE" keeps its half of the width.
                const shownCell = kind !== 'TRANSPORT' || variant.transportLegend;
                const item = WARNING_KINDS[kind];
                return (
                  <View key={kind} style={styles.legendCell}>
                    {shownCell ? (
                      <>
                        <Image source={IMAGES[item.picture]} style={styles.legendDot} />
                        <TextAPP fontSize={11} color={COLORS.GRAY_TEXT} ml={6}>
                          {firstBreak(t(item.text))}
                        </TextAPP>
                      </>
                    ) : null}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </View>
    );
  };

  // Held as an element, not as a component defined inside the render. A component created here
  // would have a new type at each render, so React would remount the input and it would lose focus
  // while typing.
  const searchField = (
    <View style={styles.search}>
      <CollaboratorSearchInput
        searchQuery={search}
        onChangeText={onSearch}
        placeHolder={t('swap.RechercherUnCollaborateur')}
        testID="swap-search"
      />
    </View>
  );

  const renderMatchStep = () => {
    // The order of these checks matters: an error wins over a list, a list over the dots, and the
    // "no match" text is what remains.
    if (matchError) {
      return (
        <View style={styles.centre}>
          <Image source={IMAGES.swap_info} style={styles.info} />
          <TextAPP fontSize={14} color={COLORS.RED} mt={10} style={styles.centred}>
            {matchError}
          </TextAPP>
        </View>
      );
    }
    // An empty array passes this test, unlike null. Each card gets the proposal's applicant as its
    // connected user, not the id read from storage.
    if (shown) {
      // The field stays in place (and keeps the keyboard) when a search matches nobody.
      return (
        <View style={styles.fill}>
          {searchField}
          {shown.length > 0 ? (
            <FlatList
              data={shown}
              keyExtractor={(_item, index) => String(index)}
              ListHeaderComponent={
                <TextAPP fontSize={14} color={COLORS.BLACK_TEXT} mh={20} mv={10}>
                  {t('swap.CollaborateursQuiMatchent')}
                </TextAPP>
              }
              renderItem={({ item }) => (
                <SwapCard
                  swap={item}
                  statusObj={PROPOSAL_STATUS_STYLE}
                  connectedUser={item.applicant}
                  onSubmit={onSubmit}
                  submitDisabled={sending}
                />
              )}
              ListFooterComponent={<View style={styles.listEnd} />}
            />
          ) : null}
        </View>
      );
    }
    // No error, no list and no empty answer yet: the search is still running.
    if (!noMatch) {
      return (
        <View style={styles.centre}>
          <WaitingDots />
          <TextAPP fontSize={13} color={COLORS.GRAY_TEXT} style={styles.centred}>
            {firstBreak(t('swap.CetteActnPtDureQlqScnd'))}
          </TextAPP>
        </View>
      );
    }
    return (
      <View style={styles.centre}>
        <Image source={IMAGES.swap_info} style={styles.info} />
        <TextAPP fontSize={15} bold color={COLORS.BLACK_TEXT} mt={10}>
          {t('swap.PasDeMatch')}
        </TextAPP>
        <TextAPP fontSize={13} color={COLORS.GRAY_TEXT} style={styles.centred}>
          {t('swap.PasMatchingPrDteSlctne')}
        </TextAPP>
      </View>
    );
  };

  // The match step sits in a plain `View` because its `FlatList` scrolls by itself; the other two
  // steps share a `ScrollView`. The sending overlay is the panel's last child and so covers the
  // content and both buttons, while the dialogs stand outside the panel.
  return (
    <View style={styles.backdrop} testID={`screen-${route.name}`}>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <View style={styles.panel}>
        <View style={styles.titleBar}>
          <TextAPP fontSize={17} color={COLORS.BLACK_TEXT} accessibilityRole="header">
            {t('swap.DemandeSwap')}
          </TextAPP>
          <TouchableOpacity
            style={styles.close}
            onPress={() => setQuitOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={t('swap.QuitterLaDemande')}
            hitSlop={12}
          >
            <Image source={IMAGES.close_demande_swap} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.steps} testID={`swap-step-${step + 1}`}>
          <SwapStepIndicator current={step} labels={labels} />
        </View>
        {step === 2 ? (
          <View style={styles.fill}>{renderMatchStep()}</View>
        ) : (
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            {step === 0 ? renderTransportStep() : renderDateStep()}
          </ScrollView>
        )}
        <View style={[styles.bottomBar, step === 2 && styles.bottomBarAlone]}>
          <ButtonSecondary
            text={t('general.Précédent')}
            onPress={previous}
            disabled={step === 0 || waiting || sending}
          />
          {step < 2 ? (
            <ButtonPrimary
              text={t('general.Suivant')}
              onPress={next}
              disabled={!nextEnabled}
              width={133}
            />
          ) : null}
        </View>
        {sending ? (
          <View style={styles.sending} testID="swap-sending">
            <ActivityIndicator color={COLORS.PRIMARY_COLOR} size="large" />
          </View>
        ) : null}
      </View>
      <DialogFrame visible={rulesOpen}>
        <SwapRules rulesPress={() => setRulesOpen(false)} />
      </DialogFrame>
      <ModalApp
        showModal={quitOpen}
        icon={IMAGES.info_icone}
        title={t('Login.attention')}
        content={firstBreak(t('swap.ETuSurVlrQuitCreationdmndSwap'))}
        secondaryText={t('general.Non')}
        secondaryPress={() => setQuitOpen(false)}
        primaryText={t('general.Oui')}
        primaryPress={() => {
          // The answers live in this component's state, so they are lost once the screen unmounts.
          setQuitOpen(false);
          leave();
        }}
      />
      <ModalApp
        showModal={warningOpen}
        icon={IMAGES.info_icone}
        title={t('general.Attention')}
        content={warningText}
        secondaryText={t('general.Non')}
        secondaryPress={() => setWarningOpen(false)}
        pvs={8}
        phs={42}
        primaryText={t('general.Oui')}
        primaryPress={() => {
          // The dialog closes before the send starts, which leaves room for the success or error
          // dialog that follows. "Non" only closes it; the stored proposal is then overwritten by
          // the next submit.
          setWarningOpen(false);
          if (pending.current) void post(pending.current);
        }}
        pvp={8}
        php={46}
      />
      <ModalApp
        showModal={sendError !== null}
        icon={IMAGES.icon_delete_alert}
        title={t('general.error')}
        content={sendError ?? ''}
        primaryText={t('general.ok')}
        primaryPress={() => setSendError(null)}
      />
      <DialogFrame visible={successOpen}>
        <View style={styles.success}>
          <Image source={IMAGES.sendedMessage} style={styles.info} />
          <TextAPP fontSize={18} color={COLORS.BLACK_TEXT} mb={10} accessibilityRole="header">
            {t('swap.Envoyé')}
          </TextAPP>
          <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} mb={20} style={styles.centred}>
            {firstBreak(t('swap.VtrDmndEnvoyeSucces'))}
          </TextAPP>
          <ButtonPrimary
            text="OK"
            width={120}
            onPress={() => {
              // The success dialog has this one button, and pressing it also leaves the wizard, so
              // a sent proposal can't be submitted again from the same list.
              setSuccessOpen(false);
              leave();
            }}
          />
        </View>
      </DialogFrame>
    </View>
  );
}

/** One answer of the transport question, with its round check box. */
function TransportTile({
  answer,
  ticked,
  onChoose,
}: {
  answer: 'yes' | 'no';
  ticked: boolean;
  onChoose: (answer: 'yes' | 'no') => void;
}) {
  const { t } = useTranslation();
  // One text serves as both the visible caption and the accessibility label, so a screen reader
  // announces the radio by what is printed on it.
  const label = t(answer === 'yes' ? 'Intro.oui' : 'Intro.non');
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={() => onChoose(answer)}
      accessibilityRole="radio"
      aria-checked={ticked}
      accessibilityLabel={label}
      testID={`swap-transport-${answer}`}
    >
      <Image
        source={answer === 'yes' ? IMAGES.oui_transport : IMAGES.non_transport}
        style={styles.tilePicture}
      />
      <TextAPP fontSize={14} color={COLORS.PRIMARY_COLOR} mv={6}>
        {label}
      </TextAPP>
      <Image
        source={ticked ? IMAGES.round_checkbox_on : IMAGES.round_checkbox_off}
        style={styles.checkbox}
      />
    </TouchableOpacity>
  );
}

/**
 * `panel` leaves a strip of the dark backdrop above it; a percentage margin is taken from the
 * parent's width, so 15% of a 400-wide screen is 60. `close` is absolute to keep the title
 * centred, and `listEnd` adds room to scroll past the last card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.BLACK4 },
  panel: {
    flex: 1,
    marginTop: '15%',
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  titleBar: { alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
  close: { position: 'absolute', right: 20 },
  closeIcon: { width: 24, height: 24, resizeMode: 'contain' },
  steps: {
    backgroundColor: COLORS.BLUE_LIGHT,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingVertical: 12,
    marginBottom: 16,
  },
  centred: { textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  rulesPill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F6FC',
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginTop: 20,
  },
  rulesIcon: { width: 20, height: 20, resizeMode: 'contain' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  tile: {
    width: '35%',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_COLOR,
    borderRadius: 12,
    paddingVertical: 12,
  },
  tilePicture: { width: 50, height: 50, resizeMode: 'contain' },
  checkbox: { width: 20, height: 20, resizeMode: 'contain' },
  legend: { marginHorizontal: 20, marginTop: 14 },
  legendRow: { flexDirection: 'row', marginBottom: 8 },
  legendCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  legendDot: { width: 8, height: 8 },
  search: { marginHorizontal: 16 },
  listEnd: { height: 200 },
  info: { width: 90, height: 90, resizeMode: 'contain' },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: COLORS.BLUE_LIGHT,
    backgroundColor: COLORS.WHITE,
  },
  bottomBarAlone: { justifyContent: 'center' },
  sending: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  success: { alignItems: 'center', padding: 20 },
});
