/*
 * Runs a two-step wizard over a full-screen map. Presses, typing and position answers become
 * actions for wizardReducer, and the new state decides the markers, the panel and which dialog
 * shows. Work the reducer cannot do stays here: moving the map, posting the address, asking for
 * the position and navigating away. A confirmed step raises state.saves, which triggers the post;
 * its outcome comes back as a 'saved' or 'saveFailed' action. After a success the done dialog
 * shows first, then the waiting dialog again, and its OK leaves the screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { ButtonApp } from '../../components/buttons';
import { DialogFrame } from '../../components/modals/DialogFrame';
import { TextAPP } from '../../components/TextAPP';
import { TextInputApp } from '../../components/TextInputApp';
import { geolocation } from '../../platform/geolocation';
import { MapSurface, type LatLng, type MapHandle, type MapMarker } from '../../platform/map';
import { permissions } from '../../platform/permissions';
import { API } from '../../services/API';
import { errorBody } from '../../store/actions/errorBody';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { leaveAfterSave, leaveFromFirstStep } from './leaving';
import {
  MOVE_MS,
  MOVE_SPANS,
  canConfirm,
  dialogWords,
  openWizard,
  showsTitleField,
  wizardReducer,
  type PickupMapParams,
} from './pickupMap';
import { coordinate } from '../../services/transportRecord';

/**
 * Evaluated when confirm is pressed and passed inside the action, which keeps the clock out of the
 * reducer. 28 December 2026 gives '28-12-2026', stored as both the start and the end date.
 */
const today = () => dayjs().format('DD-MM-YYYY');

/**
 * The home address on a map: the landmark and its title first, then (when the site has pickup
 * points) the pickup point among the bus stops; the address is saved as the principal one.
 */
export function PickupMapScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Read once, when the screen opens.
  const [params] = useState(() => route.params as PickupMapParams | undefined);
  // openWizard runs as the lazy initializer, so the starting state is built from params on the
  // first render and not rebuilt on later ones.
  const [state, dispatch] = useReducer(wizardReducer, params, openWizard);
  const map = useRef<MapHandle>(null);
  // Turned false by the cleanup when the screen unmounts. The save and the position request may
  // answer after that, and they check it before dispatching or moving the map.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Before the map surface has mounted the ref is null and the call does nothing.
  const animateTo = (centre: LatLng) => map.current?.animateTo(centre, MOVE_SPANS, MOVE_MS);

  // At step 1 every change of the screen brings the map back to the held centre.
  useEffect(() => {
    // There is no dependency list on purpose: typing a letter leaves the centre unchanged, so
    // depending on the centre would not bring the map back. At step 2 nothing is moved, which
    // leaves the user free to look around for a stop.
    if (state.step === 1) animateTo(state.centre);
  });

  // One post per save started.
  const { record, saves } = state;
  // The effect is keyed on the counter, not on the record. Confirming again after a failure takes
  // saves from 1 to 2 and posts again, even if the record holds the same values; a render without
  // a new save posts nothing.
  useEffect(() => {
    // On the first render saves is 0, so opening the screen posts nothing.
    if (saves === 0 || !record) return;
    void API.setAddress(record).then((outcome) => {
      if (!live.current) return;
      if (outcome.ok) {
        dispatch({ type: 'saved' });
        return;
      }
      // The reason only: the failure itself carries the session headers.
      const { message } = errorBody(outcome.error);
      console.log('error :', message);
      // An empty message falls back to the general error text; an empty string in state.error
      // would leave the panel without an alert.
      dispatch({ type: 'saveFailed', message: message || t('general.errorDefault') });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saves]);

  const onMapPress = (at: LatLng) => {
    // The reducer refuses such taps too, but the camera move below happens outside it, so without
    // this check an ignored tap would still shift the map.
    if (state.step !== 1 || state.introOpen) return;
    animateTo(at);
    dispatch({ type: 'tap', coordinate: at });
  };

  // Failures end quietly for the user: a refused permission, an error answer or a thrown request
  // leaves the map and the landmark as they were, and the latter two are written to the console.
  const locateMe = async () => {
    if (!(await permissions.checkPermissionLocalisation())) return;
    try {
      const answer = await geolocation.currentPosition();
      if (!answer.ok) {
        console.log('position error :', answer.code, answer.message);
        return;
      }
      if (!live.current) return;
      animateTo(answer.position);
      // The reducer looks at the step when the answer arrives, not when the button was pressed. If
      // step 2 was reached meanwhile, the centre changes but the coordinates to be saved stay
      // those of the confirmed landmark.
      dispatch({ type: 'located', coordinate: answer.position });
    } catch (error) {
      console.warn('position request failed:', error instanceof Error ? error.message : error);
    }
  };

  const onBackPress = () => {
    // Going back from step 2 stays on this screen and reopens the intro of step 1; a new address
    // also loses its title there.
    if (state.step === 2) dispatch({ type: 'back' });
    else leaveFromFirstStep(navigation, params);
  };

  // Reached after a successful save, once the done dialog has been closed: a failed save closes
  // the waiting dialog itself, so the screen stays for another try. The time serves as the stamp
  // that tells one save from the next for the screen being returned to.
  const onWaitingOk = () => {
    if (state.saving) return;
    dispatch({ type: 'closeWaiting' });
    leaveAfterSave(navigation, params, Date.now());
  };

  // The home marker follows the held centre and carries the title as it is typed. Pressing it at
  // step 1 changes nothing; at step 2 it selects a stop only if one has exactly the same
  // coordinates.
  const markers: MapMarker[] = [
    {
      key: 'home',
      coordinate: state.centre,
      picture: IMAGES.home_map,
      size: { width: 35, height: 35 },
      label: state.title,
    },
  ];
  if (state.step === 2) {
    state.points.forEach((point, index) => {
      const latitude = coordinate(point.latitude);
      const longitude = coordinate(point.longitude);
      // A stop whose coordinates cannot be read is left off the map, and the others keep their
      // list index in the key: if the second of three is skipped, the keys are bus-0 and bus-2.
      if (latitude === null || longitude === null) return;
      markers.push({
        key: `bus-${index}`,
        coordinate: { latitude, longitude },
        picture: IMAGES.bus_Map,
        size: { width: 38, height: 45 },
        label: point.description ?? '',
      });
    });
  }

  // isNew is fixed when the wizard opens, so the wording stays the same through both dialogs.
  const words = dialogWords(state.isNew);
  const stepOne = state.step === 1;

  // While the intro is open the map is dimmed, takes no touches and is hidden from screen readers.
  // Confirm needs a closed intro through canConfirm, and is also off while the waiting flag is
  // set, so a second press cannot start another save before the first has been dealt with. The
  // back button is hidden from the start of a save and returns only if that save fails.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <View
        style={[styles.map, state.introOpen && styles.dimmed]}
        pointerEvents={state.introOpen ? 'none' : 'auto'}
        aria-hidden={state.introOpen}
      >
        <MapSurface
          ref={map}
          testID="pickup-map"
          style={StyleSheet.absoluteFill}
          initialRegion={{ ...state.centre, ...state.spans }}
          minZoom={0}
          maxZoom={20}
          markers={markers}
          onPress={onMapPress}
          onMarkerPress={(at) => dispatch({ type: 'markerPress', coordinate: at })}
        />
      </View>

      {state.backShown ? (
        <Pressable
          onPress={onBackPress}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.back')}
        >
          <Image
            source={IMAGES.left_arrow}
            style={styles.backIcon}
            tintColor={COLORS.PRIMARY_COLOR}
          />
        </Pressable>
      ) : null}

      {stepOne ? (
        <Pressable
          onPress={() => void locateMe()}
          style={[styles.locate, { top: height / 2 }]}
          accessibilityRole="button"
          accessibilityLabel={t('pickupmap.MaPosition')}
        >
          <Image source={IMAGES.transport_location_icon} style={styles.locateIcon} />
        </Pressable>
      ) : null}

      <View style={styles.panel}>
        <TextAPP bold fontSize={16} color={COLORS.PRIMARY_COLOR} mb={10} accessibilityRole="header">
          {t(stepOne ? 'pickupmap.PointRepere' : 'pickupmap.PointRamassage').toUpperCase()}
        </TextAPP>
        {stepOne ? (
          showsTitleField(state) ? (
            <TextInputApp
              value={state.title}
              onChange={(text) => dispatch({ type: 'title', text })}
              placeholder={t('pickupmap.DonneTitreTonAdresse')}
              testID="pickup-title"
            />
          ) : (
            <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT}>
              {t('pickupmap.ChoisisPntDeRepereSurCarte')}
            </TextAPP>
          )
        ) : state.pickupDescription === '' ? (
          <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT}>
            {t('pickupmap.ChoisisPointRamassage')}
          </TextAPP>
        ) : (
          <View style={styles.pickup} accessibilityLabel={t('pickupmap.ChoisisPointRamassage')}>
            <Image source={IMAGES.bus_Point_ramassage} style={styles.pickupIcon} />
            <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} testID="pickup-description">
              {state.pickupDescription}
            </TextAPP>
          </View>
        )}
        {state.error ? (
          <TextAPP
            book
            fontSize={13}
            color={COLORS.RED}
            mt={8}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {state.error}
          </TextAPP>
        ) : null}
        <View style={styles.confirm}>
          <ButtonApp
            text={t('general.Confirmer').toUpperCase()}
            disabled={!canConfirm(state) || state.waitingOpen}
            onPress={() =>
              dispatch({ type: stepOne ? 'confirmLandmark' : 'confirmPickup', today: today() })
            }
          />
        </View>
      </View>

      <WizardDialog
        visible={state.introOpen}
        picture={stepOne ? IMAGES.repere_onboarding_home : IMAGES.car_point_repere}
        title={t(
          stepOne
            ? 'pickupmap.SelectionneTonPointRepere'
            : 'pickupmap.SelectionneTonPointRamassage',
        )}
        titleColor={COLORS.PRIMARY_COLOR}
        text={t(
          stepOne
            ? 'pickupmap.CetteEtpePemDefiTonPntReper'
            : 'pickupmap.CetteEtpePemDefiTonPntRamas',
        )}
        button={t('pickupmap.JCompris')}
        onPress={() => dispatch({ type: 'closeIntro' })}
      />
      {/* One dialog at a time: the done dialog stands in for the waiting one until closed. */}
      <WizardDialog
        visible={state.waitingOpen && !state.doneOpen}
        disabled={state.saving}
        picture={IMAGES.icon_waiting_alert}
        title={t('pickupmap.Information')}
        text={[
          t('pickupmap.VotreAdresseSera'),
          t(words.verb),
          t('pickupmap.DansQlqsInstants'),
        ].join(' ')}
        button={t('general.ok')}
        onPress={onWaitingOk}
      />
      <WizardDialog
        visible={state.waitingOpen && state.doneOpen}
        picture={IMAGES.icon_confirmation_alert}
        title={[t('pickupmap.Adresse'), t(words.title), '!'].join(' ')}
        text={[t('pickupmap.VotreAdresseEtéBien'), t(words.text)].join(' ')}
        button="OK"
        onPress={() => dispatch({ type: 'closeDone' })}
      />
    </View>
  );
}

/**
 * Shared layout of the intro, waiting and done dialogs. It holds no state: visibility comes from
 * the wizard state, and the button reports the press so that the parent can dispatch the closing
 * action.
 */
function WizardDialog({
  visible,
  picture,
  title,
  titleColor,
  text,
  button,
  onPress,
  disabled = false,
}: {
  visible: boolean;
  /**
   * Set for the waiting dialog while a save is running; the other dialogs leave it out and stay
   * pressable.
   */
  disabled?: boolean;
  picture: ImageSourcePropType;
  title: string;
  titleColor?: string;
  text: string;
  button: string;
  onPress: () => void;
}) {
  return (
    <DialogFrame visible={visible}>
      <View style={styles.dialog}>
        <Image source={picture} style={styles.dialogPicture} />
        <TextAPP bold fontSize={18} color={titleColor} mb={10} accessibilityRole="header">
          {title}
        </TextAPP>
        <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mb={20} style={styles.centred}>
          {text}
        </TextAPP>
        <ButtonApp text={button} onPress={onPress} disabled={disabled} />
      </View>
    </DialogFrame>
  );
}

/**
 * The black screen background shows through when the map drops to 0.4 opacity. The locate button
 * has no top here because it is set inline from the window height: 800 gives 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLACK },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dimmed: { opacity: 0.4 },
  back: {
    position: 'absolute',
    top: 40,
    left: 16,
    padding: 8,
    borderRadius: 20,
    backgroundColor: COLORS.WHITE,
  },
  backIcon: { width: 22, height: 22, resizeMode: 'contain' },
  locate: { position: 'absolute', right: 16 },
  locateIcon: { width: 48, height: 48, resizeMode: 'contain' },
  panel: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    padding: 16,
    borderRadius: 16,
    backgroundColor: COLORS.WHITE,
  },
  pickup: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pickupIcon: { width: 28, height: 28, resizeMode: 'contain' },
  confirm: { marginTop: 14, alignItems: 'center' },
  dialog: {
    backgroundColor: COLORS.BLUE_LIGHT,
    borderRadius: 13,
    paddingHorizontal: 25,
    paddingVertical: 16,
    alignItems: 'center',
  },
  dialogPicture: { width: 90, height: 90, resizeMode: 'contain', marginBottom: 16 },
  centred: { textAlign: 'center' },
});
