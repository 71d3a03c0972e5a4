/*
 * Shows the steps as horizontal pages, with arrows and dots above them and, when the step in view
 * has a survey due, a card that opens the form in a dialog. The position in view is set by the
 * list's viewability reports, not by the arrows, which merely ask the list to scroll. That
 * position drives the survey card, the arrow colours and the caller's callback. Submitting the
 * form validates the step on the server, closes the dialog, scrolls on and reloads the data, and
 * the lock is worked out again from the new data.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonApp } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import { SERVER_URL } from '../../config';
import { showAlert } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { apiClient } from '../../services/apiClient';
import { trackUsage } from '../../services/tracking';
import { useAppDispatch } from '../../store';
import { errorBody, errorMessage } from '../../store/actions/errorBody';
import { getParcoursData } from '../../store/actions/parcours';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { ParcoursStepSwitch } from './ParcoursStepCards';
import { arrowTarget, duePosition, isSurveyDue, startPosition, surveyAddress } from './rules';
import { StepPaginationDots } from './StepPaginationDots';
import { TypeformEmbed } from './TypeformEmbed';
import type { ParcoursStep, ShowVideo } from './types';

/**
 * Kept outside the component so the list gets the same object on each render. A page counts as in
 * view once half of it has been visible for 100 ms, so pages that fly past in a quick scroll are
 * not reported.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 100 };
/**
 * Used twice: for a scroll the list cannot carry out, and for the dialog's close request, so the
 * Android back button does not dismiss the survey.
 */
const ignore = () => undefined;

export interface ParcoursStepsCarouselProps {
  /**
   * Order matters: the current position, the due position and the scroll targets are all indexes
   * into this array.
   */
  data: ParcoursStep[];
  /** Told the position of the step that has come into view. */
  indexChange: (position: number) => void;
  /**
   * Not used here, only forwarded to the cards.
   */
  showVideo: ShowVideo;
}

/**
 * The journey's steps, one page each, opened at the step the new hire is at. A due survey locks
 * the carousel on its step until the form is submitted and the step validated.
 */
export function ParcoursStepsCarousel({
  data,
  indexChange,
  showVideo,
}: ParcoursStepsCarouselProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ParcoursStep>>(null);
  // One animated value for the component's whole life, written by the list's scroll event and read
  // by the dots. The event runs without the native driver because the dots animate width, which
  // that driver does not support.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Starts at 0 even when the list opens further on; the first viewability report then corrects
  // it.
  const [current, setCurrent] = useState(0);
  const [surveyOpen, setSurveyOpen] = useState(false);
  const [login, setLogin] = useState<string | null>(null);
  const [country, setCountry] = useState('');

  // -1 means no survey is due. Otherwise swiping is switched off and the arrows are told about the
  // lock. Example: with four steps and a survey due at index 2, the list opens at 2. An opening of
  // 0 is passed on as undefined, since the list starts there anyway.
  const due = duePosition(data);
  const locked = due !== -1;
  // Locked, the list must open on the due step, or it would stay on a page without a card.
  // (The list reads it only when it is built.)
  const opening = locked ? due : startPosition(data);

  // Guards state updates after the awaits below and in validate. The effect sets it to true again
  // because React's strict mode runs the cleanup and the effect once more in development, which
  // would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    (async () => {
      try {
        const user = await storage.getItem('@userConnected');
        const code = await storage.getItem('@userCountry');
        if (!mounted.current) return;
        // Both values are set only after both reads succeed: if the second read fails, the login
        // stays null even though it was read.
        setLogin(user);
        setCountry(code ?? '');
      } catch {
        // Unreadable storage: the form opens without the login and country.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The viewability handler is created once and would otherwise keep calling the callback from the
  // first render. This ref is refreshed after each render, so the handler reaches the latest one.
  const report = useRef(indexChange);
  useEffect(() => {
    report.current = indexChange;
  });
  // The list wants one handler for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        // A token's index may be null, so only real numbers are kept.
        const positions = viewableItems
          .map((token) => token.index)
          .filter((index): index is number => typeof index === 'number');
        // In mid-scroll there may be no page visible enough; the last known position then stays.
        if (positions.length === 0) return;
        // Two pages can both reach the threshold when the list rests halfway. With positions 1 and
        // 2 reported, 1 is taken.
        const lowest = Math.min(...positions);
        setCurrent(lowest);
        report.current(lowest);
      },
  );

  const press = (direction: -1 | 1) => {
    // Null means there is nowhere to go from here, and the press then has no effect and is not
    // tracked.
    const aimed = arrowTarget(data, current, direction, locked);
    if (aimed === null) return;
    try {
      // Does not touch the current position; that follows when the target page has come into view.
      list.current?.scrollToIndex({ index: aimed, animated: true });
    } catch {
      // A jump the list cannot make is ignored.
    }
    // Records the step aimed at, not the one being left: a target whose code is "A" is logged as
    // "A_STEP" together with its status.
    trackUsage(`${data[aimed].code}_STEP`, String(data[aimed].status));
  };

  // One validation per opening of the form: a page may report its submission twice.
  const submitted = useRef(false);
  // The only place that re-arms the submission guard and clears the last error, so a new attempt
  // has to go through here. It can use setValidationError, declared further down, because it runs
  // on a press, after the render has finished.
  const openSurvey = () => {
    submitted.current = false;
    setValidationError(null);
    setSurveyOpen(true);
  };
  // Undefined when the list is empty or the position lies beyond its end, hence the checks where
  // it is used.
  const step = data[current];
  const [validating, setValidating] = useState(false);
  const [validationError, setValidationError] = useState<string | null>(null);
  const validate = async () => {
    if (submitted.current) return;
    // Set before the request starts, so a second report arriving during the wait stops at the line
    // above. A ref is needed because state would not change until the next render.
    submitted.current = true;
    // The position at submission; the jump after the request starts from it, whatever has been
    // reported meanwhile.
    const at = current;
    setValidating(true);
    setValidationError(null);
    try {
      await apiClient.get(`${SERVER_URL}onboarding/steps/validate`, {
        params: { step: step?.code },
      });
    } catch (failure) {
      // Not validated: the dialog says so; the survey card and the lock stay, and the form can
      // be opened again.
      if (!mounted.current) return;
      setValidating(false);
      // An empty message also falls back to the default text. The guard stays set here, so a late
      // second report from the same opening sends nothing.
      setValidationError(errorMessage(errorBody(failure)) || t('general.errorDefault'));
      return;
    }
    // Once the component is gone, the closing, the jump and the reload below are all skipped.
    if (!mounted.current) return;
    setValidating(false);
    setSurveyOpen(false);
    // On to the next step; the reload that follows keeps the carousel where it is.
    const next = Math.min(at + 1, data.length - 1);
    // On the last step there is nothing to scroll to: with three steps and at = 2, next is min(3,
    // 2) = 2.
    if (next !== at) {
      try {
        list.current?.scrollToIndex({ index: next, animated: true });
      } catch {
        // A jump the list cannot make is ignored.
      }
    }
    // Without the reload the step would keep its old status here, and with it the survey card and
    // the lock.
    void dispatch(getParcoursData());
  };
  // The failure stays drawn while the dialog fades out; the next opening clears it.
  const closeSurvey = () => setSurveyOpen(false);

  // A page is as wide as the window: when the window changes (a turn, a split screen), the shown
  // page is brought back in line.
  const laidOutWidth = useRef(width);
  // Runs on page changes too, but the width check ends those runs at once; otherwise each change
  // of page would force a jump. Example: on page 2, a change from 400 to 800 wide moves the offset
  // to 1600.
  useEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    list.current?.scrollToOffset({ offset: width * current, animated: false });
  }, [width, current]);

  // Judged on the page in view, while the lock looks at the whole list.
  const showSurveyCard = step !== undefined && isSurveyDue(step);
  // Recomputed when the login and country arrive from storage. Without an address the dialog shows
  // the failure text instead of a form.
  const address = showSurveyCard ? surveyAddress(step.form, login, country) : null;

  return (
    <View>
      {showSurveyCard ? (
        <View style={styles.surveyCard} testID="survey-card">
          <Image source={IMAGES.survey_img} style={styles.surveyPicture} />
          <TextAPP fontSize={18} color={COLORS.PRIMARY_COLOR} mt={8} style={styles.centred}>
            {t('Onboarding.enquete_satisfaction')}
          </TextAPP>
          <TextAPP fontSize={13} color={COLORS.DARK_GRAY} mv={10} style={styles.centred} book>
            {t('Onboarding.repondre_enquete')}
          </TextAPP>
          <ButtonApp text={t('Onboarding.passer_survey')} onPress={openSurvey} />
          <View style={styles.surveyFooter}>
            <Image source={IMAGES.time_icone} style={styles.footerIcon} />
            <TextAPP fontSize={12} color={COLORS.DARK_GRAY} mr={16}>
              {t('Onboarding.deux_min')}
            </TextAPP>
            <Image source={IMAGES.shield_alert} style={styles.footerIcon} />
            <TextAPP fontSize={12} color={COLORS.DARK_GRAY}>
              {t('Onboarding.obligatoire')}
            </TextAPP>
          </View>
        </View>
      ) : null}
      <View style={styles.arrows}>
        <Pressable
          style={[
            styles.arrow,
            styles.leftEnd,
            { backgroundColor: current <= 0 ? COLORS.GRAY : COLORS.PRIMARY_COLOR },
          ]}
          onPress={() => press(-1)}
          accessibilityRole="button"
          accessibilityLabel={t('parcours.etapePrecedente')}
        >
          <Image source={IMAGES.left_arrow} style={styles.arrowPicture} />
        </Pressable>
        <View style={styles.dots}>
          <StepPaginationDots data={data} scrollX={scrollX} />
        </View>
        <Pressable
          style={[
            styles.arrow,
            styles.rightEnd,
            { backgroundColor: current >= data.length - 1 ? COLORS.GRAY : COLORS.PRIMARY_COLOR },
          ]}
          onPress={() => press(1)}
          accessibilityRole="button"
          accessibilityLabel={t('parcours.etapeSuivante')}
        >
          <Image source={IMAGES.right_arrow} style={styles.arrowPicture} />
        </Pressable>
      </View>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!locked}
        nestedScrollEnabled
        initialNumToRender={60}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={opening > 0 && opening < data.length ? opening : undefined}
        onScrollToIndexFailed={ignore}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <View style={{ width }}>
            <ParcoursStepSwitch step={item} showVideo={showVideo} />
          </View>
        )}
        style={styles.list}
        testID="steps-carousel"
      />
      <Modal visible={surveyOpen} transparent animationType="fade" onRequestClose={ignore}>
        <View style={styles.backdrop}>
          <View style={styles.survey} aria-modal testID="survey-dialog">
            {validationError !== null ? (
              <SurveyFailure
                text={`${t('failures.enqueteNonValidee')} ${validationError}`}
                onDismiss={closeSurvey}
              />
            ) : address ? (
              <SurveyForm
                url={address}
                onSubmit={validate}
                onClose={() => showAlert('Closed!')}
                onDismiss={closeSurvey}
              />
            ) : (
              <SurveyFailure onDismiss={closeSurvey} />
            )}
            {validating ? (
              <View style={styles.validating}>
                <ActivityIndicator
                  color={COLORS.PRIMARY_COLOR}
                  size="large"
                  accessibilityLabel={t('a11y.loading')}
                />
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

function SurveyForm({
  url,
  onSubmit,
  onClose,
  onDismiss,
}: {
  url: string;
  onSubmit: () => void;
  /**
   * Separate from onDismiss: this reports the form's own close event and leaves the dialog open.
   */
  onClose: () => void;
  onDismiss: () => void;
}) {
  // Lives as long as this component stays mounted; once set, the form is replaced by the failure
  // text, whose button closes the dialog.
  const [failed, setFailed] = useState(false);
  if (failed) return <SurveyFailure onDismiss={onDismiss} />;
  return (
    <TypeformEmbed
      url={url}
      onSubmit={onSubmit}
      onClose={onClose}
      onError={() => setFailed(true)}
    />
  );
}

/** The form cannot be shown: say so, and let the user close the dialog. */
function SurveyFailure({ text, onDismiss }: { text?: string; onDismiss: () => void }) {
  // Without a text the general "survey unavailable" wording is used; a failed validation passes
  // its own.
  const { t } = useTranslation();
  return (
    <View style={styles.failure}>
      <TextAPP
        fontSize={14}
        color={COLORS.DARK_GRAY}
        mb={20}
        style={styles.centred}
        accessibilityRole="alert"
      >
        {text ?? t('parcours.enqueteIndisponible')}
      </TextAPP>
      <ButtonApp text={t('parcours.fermer')} onPress={onDismiss} />
    </View>
  );
}

/**
 * The validating layer is stretched over the whole dialog and drawn last, so it covers the form
 * and takes the touches while the request runs.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  surveyCard: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  surveyPicture: { width: 120, height: 120 },
  surveyFooter: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  footerIcon: { width: 16, height: 16, marginRight: 6 },
  arrows: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  arrow: { flex: 1, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  leftEnd: { marginLeft: 20 },
  rightEnd: { marginRight: 20 },
  arrowPicture: { width: 16, height: 16, tintColor: COLORS.WHITE },
  dots: { flex: 4, alignItems: 'center' },
  // Pages are as wide as the window: the list reaches over the margins of the card around it.
  list: { marginHorizontal: -10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  survey: { height: '70%', backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  validating: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
