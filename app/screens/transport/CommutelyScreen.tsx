/*
 * Shows whether the employee uses the company transport and opens the planning and address screens
 * from one loaded record. An effect fetches and parses that record; trips, pickup points, site and
 * addresses go into local state, while the wish goes to the useTransportWish hook, which also
 * takes the user's changes. What is drawn follows from both: a spinner or an error with retry
 * until a record is held, then the switch. The two menu buttons work only while the wish reads as
 * yes, and they pass the loaded lists on as navigation params, so the next screens receive their
 * data from here.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ButtonSecondary } from '../../components/buttons';
import { ImageHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { YesNoSwitch } from '../../components/YesNoSwitch';
import { DEFAULT_SITE_LOCATION, screens } from '../../config';
import { API } from '../../services/API';
import { trackUsage } from '../../services/tracking';
import { errorBody } from '../../store/actions/errorBody';
import { COLORS, TRANSPORT_COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import type { TransportSavedParams } from './leaving';
import {
  readTransportRecord,
  wishIsYes,
  type MyAddressesParams,
  type TransportRecord,
} from '../../services/transportRecord';
import { useTransportWish } from '../../services/transportWish';

/**
 * The wish is left out because the hook holds it, and hasAddresses because it matters only while a
 * new answer is merged into the state.
 */
type Loaded = Omit<TransportRecord, 'wish' | 'hasAddresses'>;

/**
 * Supplies the address lists when the very first record comes without any, and keeps openAddresses
 * typed while no record is held. The site is a copy, so the shared default object is not handed
 * out.
 */
const EMPTY: Loaded = {
  trips: [],
  pickupPoints: [],
  site: { ...DEFAULT_SITE_LOCATION },
  principalAddresses: [],
  otherAddresses: [],
};

/**
 * The transport home: the wish to use the company transport, and the way to the transport
 * planning and the addresses. The record is loaded once per mounting, and again when the map
 * wizard comes back from a save.
 */
export function CommutelyScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  // asking and loaded are dependencies of the loading effect, so they must keep their identity
  // between renders. If they changed on each render, every stored record would cause another
  // render and another request.
  const {
    wish: heldWish,
    failure: wishFailure,
    asking,
    loaded,
    choose,
  } = useTransportWish(t('general.errorDefault'));
  // Null means that no load has succeeded yet. That alone decides between the switch and the
  // spinner or error, so a later failed load leaves the switch and the buttons as they are.
  const [record, setRecord] = useState<Loaded | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Only the change of this number matters: it is a dependency of the effect, so raising it
  // repeats the load.
  const [attempt, setAttempt] = useState(0);
  // The value is never read inside the effect; a different value from the previous one is what
  // triggers a reload. Sending the same number twice would not.
  const saved = (route.params as TransportSavedParams | undefined)?.transportSaved;

  useEffect(() => {
    // Belongs to this run of the effect alone. Once the cleanup has set it to false, a late answer
    // or failure from this run is dropped and cannot overwrite the state of a newer run or touch
    // an unmounted screen.
    let live = true;
    // Taken before the request goes out and handed back to loaded together with the answer, so the
    // hook is told at which point this load began.
    const since = asking();
    API.getCollab()
      .then(({ data }) => {
        const read = readTransportRecord(data);
        if (!live) return;
        // An answer that arrives but can't be parsed is treated as a load failure with its own
        // message, and the record is left untouched.
        if (!read) {
          setLoadError(t('errors.unreadable'));
          return;
        }
        // The updater form gives access to the record held now without making it a dependency of
        // the effect, which would reload after each store. Example: two principal addresses are
        // held and a reload has hasAddresses false; trips, pickup points and site are replaced,
        // and the two addresses stay.
        setRecord((before) => ({
          trips: read.trips,
          pickupPoints: read.pickupPoints,
          site: read.site,
          // A record without addresses keeps the lists held so far.
          principalAddresses: read.hasAddresses
            ? read.principalAddresses
            : (before ?? EMPTY).principalAddresses,
          otherAddresses: read.hasAddresses
            ? read.otherAddresses
            : (before ?? EMPTY).otherAddresses,
        }));
        loaded(read.wish, since);
      })
      .catch((failure: unknown) => {
        // This also receives anything thrown while the answer was being read. An empty message
        // falls back to the general text, because || skips empty strings.
        if (live) setLoadError(errorBody(failure).message || t('general.errorDefault'));
      });
    return () => {
      live = false;
    };
  }, [attempt, saved, t, asking, loaded]);

  // Clearing the error first brings the spinner back during the new attempt, since record is still
  // null at that point.
  const retry = () => {
    setLoadError(null);
    setAttempt((n) => n + 1);
  };

  // The switch reports a boolean, while the wish is held as 1 or 0.
  const chooseWish = (yes: boolean) => choose(yes ? 1 : 0);

  const openPlanning = () => {
    trackUsage('PLANNING_MENU');
    // The button is enabled only with a record present, so the empty list serves the type rather
    // than a state the user can reach.
    navigation.navigate(screens.myplanning, { planningTransport: record?.trips ?? [] });
  };

  const openAddresses = () => {
    trackUsage('ADDRESS_MENU');
    const held = record ?? EMPTY;
    const params: MyAddressesParams = {
      myAddressePrincipal: held.principalAddresses,
      myAddresseSecondaires: held.otherAddresses,
      pntRamassages: held.pickupPoints,
      localisationSite: held.site,
      comeFrom: 'transport',
    };
    navigation.navigate(screens.myaddresses, params);
  };

  // The switch shows once the record is in; the buttons follow what it shows.
  const wish = record === null ? null : wishIsYes(heldWish) ? 1 : 0;
  // False both for a wish of 0 and for null, so the buttons are disabled during loading, after a
  // failed first load and after a no.
  const enabled = wish === 1;

  // The order of the branches matters: a held record wins over an error, and the spinner is what
  // remains when there is neither. The wish failure is shown under the switch, which stays usable
  // for another try.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ImageHeader title={t('menu.Commutely')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={IMAGES.car_point_repere} style={styles.picture} resizeMode="contain" />
        <TextAPP bold fontSize={20} color={COLORS.BLACK_TEXT} mb={20} accessibilityRole="header">
          {t('profil.TransportBrivanta')}
        </TextAPP>
        {wish !== null ? (
          <>
            <View style={styles.wishRow}>
              <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} style={styles.wishLabel}>
                {t('transport.vousPrenezTransport')}
              </TextAPP>
              <YesNoSwitch
                yesLabel={t('transport.oui')}
                noLabel={t('transport.non')}
                yes={wish === 1}
                onChange={chooseWish}
                yesColor={COLORS.PRIMARY_COLOR}
              />
            </View>
            {wishFailure !== null ? (
              <TextAPP book fontSize={13} color={COLORS.RED} mb={16} accessibilityRole="alert">
                {wishFailure}
              </TextAPP>
            ) : null}
          </>
        ) : loadError !== null ? (
          <View style={styles.failure} accessibilityLiveRegion="polite">
            <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mb={12} accessibilityRole="alert">
              {loadError}
            </TextAPP>
            <ButtonSecondary text={t('general.reessayer')} onPress={retry} />
          </View>
        ) : (
          <ActivityIndicator
            color={COLORS.PRIMARY_COLOR}
            size="large"
            accessibilityLabel={t('a11y.loading')}
            style={styles.spinner}
          />
        )}
        <MenuButton
          icon={IMAGES.my_planning_transport}
          label={t('transport.planning_tranport')}
          disabled={!enabled}
          onPress={openPlanning}
        />
        <MenuButton
          icon={IMAGES.my_adresses_bus}
          label={t('transport.MesAdresses')}
          disabled={!enabled}
          onPress={openAddresses}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The disabled flag does three jobs: it blocks the press, dims the row and is announced to screen
 * readers.
 */
function MenuButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.menuButton, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Image source={icon} style={styles.menuIcon} resizeMode="contain" />
      <TextAPP fontSize={15} color={COLORS.BLACK_TEXT} style={styles.menuLabel}>
        {label}
      </TextAPP>
      <Image source={IMAGES.right_arrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * flexGrow lets short content fill the height and sit centred, while longer content still scrolls.
 * The rows use alignSelf to stretch across the width despite the centred alignment of their
 * container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TRANSPORT_COLORS.PAGE },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  picture: { width: 180, height: 130, marginBottom: 16 },
  wishRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 14,
    marginBottom: 20,
  },
  wishLabel: { flex: 1, marginRight: 10 },
  failure: { alignItems: 'center', marginBottom: 20 },
  spinner: { marginBottom: 20 },
  menuButton: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  disabled: { opacity: 0.5 },
  menuIcon: { width: 32, height: 32, marginRight: 12 },
  menuLabel: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
