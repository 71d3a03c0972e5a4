/*
 * Loads the transport record and, when the telephone step passed no number, the saved phone, then
 * lets the user tick yes or no and hands the answer to the settings action on Next. One effect
 * fills `loaded` and `wish` together; until then a spinner shows and Next is disabled, and a
 * failed load shows its message with a retry button instead. Ticking a card changes `wish` alone,
 * while `loaded` keeps the addresses and pickup points that decide between the map and the end of
 * the walkthrough.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { isHttpError } from '../../services/http';
import { ButtonSecondary } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import { SERVER_URL } from '../../config';
import { API } from '../../services/API';
import { apiClient } from '../../services/apiClient';
import { useAppDispatch } from '../../store';
import { errorBody } from '../../store/actions/errorBody';
import { setCollaboInfo } from '../../store/actions/settings';
import i18n from '../../i18n';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { useRememberStep } from './hooks';
import { StepLayout, stepStyles } from './StepLayout';
import { goNext, mapTransportInfo, transportNext, type TransportLoad } from './steps';

/**
 * Both fields are optional because the step can also open without the telephone step before it.
 */
interface TransportParams {
  phoneNumber?: string;
  phonePrefix?: string;
}

/**
 * The phone fields are null when no saved value could be read; the wish is then sent with nulls.
 */
type Loaded = TransportLoad & { gsm: string | null; gsmPrefix: string | null };

/**
 * The walkthrough step where the user says whether they want the staff transport. The wish is
 * saved with the phone number the telephone step passed, or with the one already saved.
 */
export function Transport({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Absent when WalkThrough resumes here, since it passes `navigation` alone; the params then fall
   * back to an empty object.
   */
  route?: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = (route?.params ?? {}) as TransportParams;
  // Tests for undefined, not for emptiness: a telephone step left blank passes '', which still
  // counts as passed and is sent instead of the saved number.
  const fromTelephone = params.phoneNumber !== undefined;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [wish, setWish] = useState<boolean | null>(null);
  useRememberStep('Transport');

  // The value itself is never shown; raising it is what makes the effect below load again.
  const [attempt, setAttempt] = useState(0);

  // The dependencies are the two param strings and not `params`, which is a new object on each
  // render when the route has none and would restart the load after every state change.
  useEffect(() => {
    let live = true;
    // Without a number from the telephone step, the saved one goes back with the wish; when it
    // cannot be read the step goes on all the same, and the wish goes without a number.
    Promise.all([
      API.getCollab(),
      fromTelephone
        ? null
        : apiClient.get(`${SERVER_URL}collaborateurs/info/self`).catch((failure: unknown) => {
            console.log('saved phone not loaded:', errorBody(failure).message);
            return null;
          }),
    ])
      .then(([collab, self]) => {
        const info = mapTransportInfo(collab.data);
        const saved = (self?.data ?? {}) as { gsm?: unknown; gsm_prefix?: unknown };
        // The screen may have gone, or a newer load may have started, while the requests ran; a
        // late answer must not overwrite that state.
        if (!live) return;
        setLoaded({
          ...info,
          gsm: fromTelephone ? (params.phoneNumber ?? '') : text(saved.gsm),
          gsmPrefix: fromTelephone ? (params.phonePrefix ?? null) : text(saved.gsm_prefix),
        });
        // The saved wish becomes the first tick: a stored 1 ticks yes, a stored 0 ticks no, and
        // null ticks neither, which keeps Next disabled.
        setWish(info.wish);
      })
      .catch((failure: unknown) => {
        // An HTTP failure shows its own message, or the default text when that is empty. Anything
        // else, such as mapTransportInfo throwing on a record without `collaborateur`, is reported
        // as unreadable.
        const message = isHttpError(failure)
          ? errorBody(failure).message || i18n.t('general.errorDefault')
          : i18n.t('errors.unreadable');
        console.log('transport information not loaded:', message);
        if (live) setError(message);
      });
    return () => {
      live = false;
    };
  }, [attempt, fromTelephone, params.phoneNumber, params.phonePrefix]);

  // The error has to be cleared as well as the data, because the render tests it first and would
  // hide the spinner.
  const retry = () => {
    setError(null);
    setLoaded(null);
    setAttempt((n) => n + 1);
  };

  // The save is not awaited, so navigation follows at once. The route depends on the wish just
  // ticked, not on the stored one: a yes without principal address opens the map.
  const next = () => {
    if (!loaded || wish === null) return;
    void dispatch(setCollaboInfo(loaded.gsm, loaded.gsmPrefix, wish));
    goNext(navigation, transportNext(wish, loaded));
  };

  return (
    <StepLayout
      testID={`screen-${route?.name ?? 'Transport'}`}
      nextLabel={t('Intro.suivant')}
      onNext={next}
      nextDisabled={!loaded || wish === null}
    >
      <Image source={IMAGES.transport_screen} style={stepStyles.picture} resizeMode="contain" />
      <TextAPP
        bold
        fontSize={22}
        color={COLORS.PRIMARY_COLOR}
        style={stepStyles.title}
        accessibilityRole="header"
      >
        {t('Intro.souhaites_transport')}
      </TextAPP>
      {error !== null ? (
        <View style={styles.failure} accessibilityLiveRegion="polite">
          <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mb={12} style={stepStyles.text}>
            {error}
          </TextAPP>
          <ButtonSecondary text={t('general.reessayer')} onPress={retry} />
        </View>
      ) : !loaded ? (
        <ActivityIndicator
          color={COLORS.PRIMARY_COLOR}
          size="large"
          accessibilityLabel={t('a11y.loading')}
        />
      ) : (
        <View style={styles.choices} accessibilityRole="radiogroup">
          <Choice
            label={t('Intro.oui')}
            picture={IMAGES.oui_transport}
            ticked={wish === true}
            onPress={() => setWish(true)}
          />
          <Choice
            label={t('Intro.non')}
            picture={IMAGES.non_transport}
            ticked={wish === false}
            onPress={() => setWish(false)}
          />
        </View>
      )}
    </StepLayout>
  );
}

/**
 * Keeps null and undefined as null instead of the words "null" or "undefined"; a numeric 33
 * becomes '33'.
 */
const text = (value: unknown): string | null => (value == null ? null : String(value));

/**
 * Holds no state of its own: the tick comes from the parent's `wish`, so ticking one card unticks
 * the other.
 */
function Choice({
  label,
  picture,
  ticked,
  onPress,
}: {
  label: string;
  picture: (typeof IMAGES)[keyof typeof IMAGES];
  ticked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, ticked && styles.cardTicked]}
      accessibilityRole="radio"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={label}
    >
      <Image
        source={ticked ? IMAGES.round_checkbox_on : IMAGES.round_checkbox_off}
        style={styles.box}
      />
      <Image source={picture} style={styles.cardPicture} resizeMode="contain" />
      <TextAPP fontSize={15} color={COLORS.GRAY_TEXT}>
        {label}
      </TextAPP>
    </Pressable>
  );
}

/**
 * Two cards of 47% leave a 6% gap between them. The unticked card already has a white border of
 * the same thickness, so ticking changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    width: '47%',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: COLORS.WHITE,
    paddingVertical: 16,
  },
  cardTicked: { borderColor: COLORS.PRIMARY_COLOR },
  box: { width: 20, height: 20, alignSelf: 'flex-end', marginRight: 12 },
  cardPicture: { width: 70, height: 60, marginVertical: 8 },
  failure: { alignItems: 'center' },
});
