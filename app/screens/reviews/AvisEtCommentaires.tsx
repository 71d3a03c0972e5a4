/*
 * Puts a review form and the list of past reviews on one scrolling page, with a screen picker and
 * a thanks dialog above it. The main component owns all the state, and `HistoryArea` only draws
 * the history it is given. Sending and loading are separate paths: an accepted review opens the
 * dialog, whose closing empties the form, and a refused one leaves the input in place beside an
 * error. `reviewsSignal` is state shared outside the component, which the focus listener reads and
 * clears.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  TextInput,
  View,
} from 'react-native';

import { ButtonPrimary } from '../../components/buttons';
import { LoadFailure } from '../../components/Deferred';
import { ImageHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { API } from '../../services/API';
import { errorBody } from '../../store/actions/errorBody';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { FONTS } from '../../theme/fonts';
import {
  allScreens,
  reviewsOf,
  screenLabel,
  type Review,
  type ReviewScreenEntry,
} from './allScreens';
import { styles } from './avisEtCommentairesStyles';
import { ReviewCard } from './ReviewCard';
import { reviewsSignal } from './reviewsSignal';
import { ScreenPicker } from './ScreenPicker';
import { ThanksDialog } from './ThanksDialog';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Only the route's name is used, for the test ID.
   */
  route: RouteProp<ParamListBase>;
}

/** The history: not loaded yet, failed with a message, or the reviews. */
type History =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'loaded'; reviews: Review[] };

/**
 * Sends a review about one screen of the app to the administrators, and lists the user's
 * earlier reviews, each opening its thread. The history loads at mount, after a review is
 * accepted, and when the screen comes back after a reply.
 */
export function AvisEtCommentaires({ navigation, route }: Props) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<ReviewScreenEntry | null>(null);
  const [comment, setComment] = useState('');
  const [thanks, setThanks] = useState(false);
  const [picker, setPicker] = useState(false);
  const [history, setHistory] = useState<History>({ state: 'loading' });
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState('');
  // Number of the latest history load. A ref, because raising it must not cause a render and
  // running loads must see the newest value.
  const loads = useRef(0);
  const mounted = useRef(true);

  const loadHistory = useCallback(async () => {
    // Suppose load 1 is slow and a retry starts load 2: when 1 finally answers, 1 differs from 2
    // and its result is dropped, so an old list cannot replace a newer one.
    const load = ++loads.current;
    let next: History;
    try {
      const { data } = await API.getReviews();
      // `reviewsOf` runs inside the try, so an answer it throws on ends as a failed history and
      // not as an unhandled rejection.
      next = { state: 'loaded', reviews: reviewsOf(data) };
    } catch (failure) {
      next = { state: 'failed', message: errorBody(failure).message ?? t('errors.unexpected') };
    }
    // Only the latest load, and only while the screen is there.
    if (mounted.current && load === loads.current) setHistory(next);
  }, [t]);

  useEffect(() => {
    // Set again here because the cleanup also runs when `loadHistory` changes along with `t`;
    // without this line every later result would be discarded.
    mounted.current = true;
    void loadHistory();
    return () => {
      mounted.current = false;
    };
  }, [loadHistory]);

  const retryHistory = useCallback(() => {
    // Only a retry goes back to the spinner. The reloads after a review or a reply keep the
    // present content until the new result arrives.
    setHistory({ state: 'loading' });
    void loadHistory();
  }, [loadHistory]);

  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!reviewsSignal.historyStale) return;
        // Cleared before the load starts, so a reply that marks the history stale during the load
        // is kept for the next focus. A load that fails is not repeated by focus; the failure area
        // offers the retry.
        reviewsSignal.historyStale = false;
        void loadHistory();
      }),
    [navigation, loadHistory],
  );

  // The field and the picker's `onClose` share this toggle, so `onClose` must be called once per
  // closing; a second call would open the picker again.
  const toggleScreenPicker = () => setPicker((open) => !open);
  // An id that is not in the list clears the choice, which also disables the send button.
  const selectScreen = (screenId: string) =>
    setChosen(allScreens.find((s) => s.id === screenId) ?? null);

  const sendReview = async () => {
    // Repeats the button's own conditions, so the request is never built without a chosen screen.
    if (!chosen || comment === '' || sending) return;
    setSending(true);
    setSendError('');
    try {
      await API.setReview(chosen.id, comment);
    } catch (failure) {
      // The choice and the comment are kept, so the user can send again without retyping. After
      // unmounting there is nobody to show the error to.
      if (mounted.current) {
        setSending(false);
        setSendError(errorBody(failure).message ?? t('errors.unexpected'));
      }
      return;
    }
    // If the user has left, the review is already accepted, and neither the dialog nor a reload is
    // needed.
    if (!mounted.current) return;
    setSending(false);
    setThanks(true);
    // Not awaited: the dialog shows at once, and a failure here appears in the history area, not
    // as a sending error.
    void loadHistory();
  };

  // The form is emptied here and not on success, so its content stays behind the dialog until the
  // user confirms.
  const closeThanks = () => {
    setThanks(false);
    setComment('');
    setChosen(null);
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ImageHeader
        navigation={navigation as never}
        title={t('menu.AvisCommentaires')}
        backWithoutAvatar
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ImageBackground source={IMAGES.banniere_avis} style={styles.banner} resizeMode="cover">
          <TextAPP fontSize={16} color={COLORS.WHITE}>
            {t('AvisEtCommentaires.RechercheCollaborateur')}
          </TextAPP>
          <Image source={IMAGES.brivanta_white_logo} style={styles.bannerLogo} />
        </ImageBackground>
        <TextAPP fontSize={14} color={COLORS.BLACK4} mh={15} mt={15}>
          {t('AvisEtCommentaires.LaisseAvisOuComment')}
        </TextAPP>
        <View style={styles.box}>
          <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
            {t('AvisEtCommentaires.MonCommentConcerne')}
          </TextAPP>
          <Pressable
            style={styles.field}
            onPress={toggleScreenPicker}
            accessibilityRole="button"
            accessibilityLabel={`${t('AvisEtCommentaires.MonCommentConcerne')} : ${
              chosen ? screenLabel(chosen, t) : t('AvisEtCommentaires.ChoisisEcran')
            }`}
            testID="review-screen-field"
          >
            <TextAPP fontSize={14} color={chosen ? COLORS.BLACK4 : COLORS.GRAY_TEXT_DATE}>
              {chosen ? screenLabel(chosen, t) : t('AvisEtCommentaires.ChoisisEcran')}
            </TextAPP>
            <Image source={IMAGES.downArrow} style={styles.arrow} />
          </Pressable>
          <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
            {t('general.Commentaire')}
          </TextAPP>
          <TextInput
            style={[styles.textArea, { fontFamily: FONTS.book }]}
            value={comment}
            onChangeText={(text) => {
              setComment(text);
              // Typing removes the error of the last attempt; otherwise it stays until the next
              // send.
              if (sendError) setSendError('');
            }}
            multiline
            numberOfLines={12}
            placeholder={t('AvisEtCommentaires.SaisisTonCommentaire')}
            placeholderTextColor={COLORS.GRAY_TEXT_DATE}
            accessibilityLabel={t('AvisEtCommentaires.SaisisTonCommentaire')}
            testID="review-comment"
          />
          {sendError ? (
            <TextAPP
              fontSize={13}
              color={COLORS.RED}
              style={styles.error}
              accessibilityRole="alert"
            >
              {sendError}
            </TextAPP>
          ) : null}
          <ButtonPrimary
            text={t('general.Envoyer')}
            onPress={() => void sendReview()}
            disabled={!chosen || comment === '' || sending}
          />
        </View>
        <HistoryArea history={history} navigation={navigation} onRetry={retryHistory} />
      </ScrollView>
      <ScreenPicker
        visible={picker}
        chosen={chosen}
        onSelect={selectScreen}
        onClose={toggleScreenPicker}
      />
      <ThanksDialog visible={thanks} picture={IMAGES.icon_confirmation_alert} onOk={closeThanks} />
    </View>
  );
}

/**
 * Draws one of the history's three states. The early returns narrow the type, so `reviews` can be
 * read only after loading and failure are ruled out.
 */
function HistoryArea({
  history,
  navigation,
  onRetry,
}: {
  history: History;
  navigation: NavigationProp<ParamListBase>;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  if (history.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={COLORS.PRIMARY_COLOR} accessibilityLabel={t('a11y.loading')} />
      </View>
    );
  }
  // `loadHistory` replaces only a missing message, so an empty one can arrive here; the `||` below
  // gives it the general text.
  if (history.state === 'failed') {
    return (
      <LoadFailure
        message={history.message || t('errors.unexpected')}
        onRetry={onRetry}
        style={styles.centre}
        testID="reviews-failure"
      />
    );
  }
  // With no reviews even the heading is left out. In the list below, the index in each key keeps
  // keys distinct should two reviews share an id.
  if (history.reviews.length === 0) return null;
  return (
    <View>
      <TextAPP fontSize={16} color={COLORS.BLACK4} mh={15} mb={10} accessibilityRole="header">
        {t('conges.Historique')}
      </TextAPP>
      {history.reviews.map((review, i) => (
        <View key={`${i}-${review.id}`}>
          <ReviewCard data={review} allScreens={allScreens} navigation={navigation} />
          <View style={styles.gap} />
        </View>
      ))}
    </View>
  );
}
