/*
 * Shows one employee's identity, contact rows and two tabs. The route's identifier fixes the mode,
 * and two independent loads then fill the state: the employee record, which the page waits for,
 * and the transport record, which supplies the wish and the address lists handed to the addresses
 * screen. Phone edits live in this screen rather than in the dialog, so typed text outlasts a
 * close; a successful update loads the employee record again. Wish changes go through
 * useTransportWish, which also supplies the failure message shown under the contact rows.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, View } from 'react-native';

import { ButtonSecondary } from '../../components/buttons';
import { getCountryFlag } from '../../components/countryFlag';
import { ImageHeader } from '../../components/headers';
import { getImageAvatar } from '../../components/menuHelpers';
import { DEFAULT_PHONE_COUNTRY, type PhoneCountry } from '../../components/phone';
import { TextAPP } from '../../components/TextAPP';
import { TwoTabSwitcher, capitalizeWords } from '../../components/TwoTabSwitcher';
import { YesNoSwitch } from '../../components/YesNoSwitch';
import { DEFAULT_SITE_LOCATION, screens, type SitePosition } from '../../config';
import { openExternal, telLink } from '../../platform/links';
import { API } from '../../services/API';
import { useLatest } from '../../services/latestRequest';
import { useAppDispatch } from '../../store';
import { errorBody } from '../../store/actions/errorBody';
import { setCollaboInfo } from '../../store/actions/settings';
import { COLLAB_INFO_ERROR } from '../../store/actions/types';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import {
  readTransportRecord,
  sameId,
  wishIsYes,
  type MyAddressesParams,
  type PickupPoint,
  type TransportAddress,
} from '../../services/transportRecord';
import { useTransportWish } from '../../services/transportWish';
import { PhoneDialog } from './PhoneDialog';
import { ProfilAffectationTab } from './ProfilAffectationTab';
import { ProfilHierarchyTab } from './ProfilHierarchyTab';
import {
  HIERARCHY_ROLES,
  phoneRowText,
  showsTransportLine,
  type EmployeeDetails,
  type EmployeeInfos,
} from './profileRules';
import { profilStyles as styles } from './profilStyles';

/**
 * Null and arrays also have the type "object", so both are excluded by hand. Only the outer shape
 * is checked; the fields inside may still be missing.
 */
const isRecord = (value: unknown): value is EmployeeInfos =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * One employee's profile: the signed-in employee's own (no `idProfil`), who may change the phone
 * number and the transport wish, or a colleague's (`idProfil`), read-only. Both loads start at
 * mount and run once per mounting; answers that arrive after unmount change nothing.
 */
export function ProfilScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Chosen once: a colleague's profile, or the own one when no identifier is given.
  const [idProfil] = useState(
    () => (route.params as { idProfil?: number | string | null } | undefined)?.idProfil ?? null,
  );
  // Only a missing identifier means the own profile. Passing the signed-in employee's own
  // identifier gives the read-only view.
  const own = idProfil === null;

  // Null until the first readable record arrives. While it is null the screen shows the spinner or
  // loadError; afterwards it shows the page.
  const [employeeInfos, setEmployeeInfos] = useState<EmployeeInfos | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const {
    wish,
    failure: wishFailure,
    asking,
    loaded: wishLoaded,
    choose,
  } = useTransportWish(t('general.errorDefault'));
  // The two address lists, the pickup points and the site are not drawn here. They are kept to be
  // handed to the addresses screen, which receives empty lists and the default site if it is
  // opened before the transport record arrives.
  const [principal, setPrincipal] = useState<TransportAddress[]>([]);
  const [secondary, setSecondary] = useState<TransportAddress[]>([]);
  const [pickupPoints, setPickupPoints] = useState<PickupPoint[]>([]);
  const [site, setSite] = useState<SitePosition>(DEFAULT_SITE_LOCATION);

  const [dialogShown, setDialogShown] = useState(false);
  // Starts at the default country and changes only through the picker; loading the employee record
  // does not touch it.
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_PHONE_COUNTRY);
  // Overwritten by each successful employee load and by typing. Cancelling leaves it, so the next
  // opening shows the same text.
  const [phone, setPhone] = useState('');
  const [sending, setSending] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);

  // Guards the transport load and the phone update after unmount; the employee load has its own
  // check from useLatest. A ref is used so that a callback started earlier reads the present
  // value, not the one from its render.
  const live = useRef(true);
  const employeeLoads = useLatest();
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the initial value alone would then leave the ref false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** Loads the employee record; only the latest load of a mounted screen is kept. */
  const loadEmployeeInfos = useCallback(() => {
    // Taken before the request starts, so the check belongs to this load and turns false once a
    // newer one begins.
    const current = employeeLoads.begin();
    // For the own profile 0 is passed, which the tests see as a request to "employee/me"; an
    // identifier goes to "employee/one/".
    API.getEmployeeInfos(own ? 0 : (idProfil as number))
      .then(({ data }) => {
        if (!current()) return;
        // An answer of the wrong shape is treated as a failed load, and the record already held is
        // left in place.
        if (!isRecord(data)) {
          setLoadError(t('errors.unreadable'));
          return;
        }
        setEmployeeInfos(data);
        setLoadError(null);
        // The loose comparison covers both null and undefined, giving an empty field instead of
        // the text "null". Other values are made into text because the input works on strings.
        setPhone(data.employee?.gsm == null ? '' : String(data.employee.gsm));
      })
      .catch((failure: unknown) => {
        // The client's failure logger has written it down already.
        if (current()) setLoadError(errorBody(failure).message || t('general.errorDefault'));
      });
  }, [idProfil, own, t, employeeLoads]);

  useEffect(() => {
    loadEmployeeInfos();
    // Once per mounting: no reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The transport record once per mounting, and again when the map wizard comes back from a save.
  const transportSaved = (route.params as { transportSaved?: number } | undefined)?.transportSaved;
  useEffect(() => {
    // Always the signed-in employee's record, on a colleague's profile too.
    const since = asking();
    API.getCollab()
      .then(({ data }) => {
        const record = readTransportRecord(data);
        // Without a readable record the starting values stay, and no error is shown for this load.
        if (!live.current || !record) return;
        // The mark taken before the request lets the hook see whether the user has chosen
        // meanwhile. If the record says 1 but "Non" was pressed while it was on its way, "Non"
        // stays.
        wishLoaded(record.wish, since);
        setPickupPoints(record.pickupPoints);
        setSite(record.site);
        // A record without addresses leaves the lists already held untouched instead of emptying
        // them.
        if (record.hasAddresses) {
          setPrincipal(record.principalAddresses);
          setSecondary(record.otherAddresses);
        }
      })
      .catch(() => undefined);
  }, [transportSaved, asking, wishLoaded]);

  const retry = () => {
    // With the message cleared and no record yet, the spinner takes its place during the new
    // attempt.
    setLoadError(null);
    loadEmployeeInfos();
  };

  // Hands over the lists as they are at the moment of the press; a transport record arriving later
  // does not change parameters already passed.
  const openMyAddresses = () => {
    const params: MyAddressesParams = {
      myAddressePrincipal: principal,
      myAddresseSecondaires: secondary,
      pntRamassages: pickupPoints,
      localisationSite: site,
      comeFrom: 'profil',
    };
    navigation.navigate(screens.myaddresses, params);
  };

  const setProfileTransportWish = (value: 0 | 1) => {
    // Looks at the wish before this choice. Starting from 1, pressing "Oui", "Non", "Oui" sends 1,
    // 0, 1 and opens the addresses only at the last press, when the wish is 0.
    if (value === 1 && !sameId(wish, 1)) openMyAddresses();
    // Shown at once; a failed update puts back what the back-end holds and says why.
    choose(value);
  };

  // Clears what an earlier attempt left behind, so an old error does not greet the user. The
  // number and the country are kept.
  const openPhoneModal = () => {
    setSending(false);
    setPhoneError(null);
    setDialogShown(true);
  };

  const applyPhone = async () => {
    setSending(true);
    setPhoneError(null);
    // A failed update is recognised by the type of the action returned here. The final null is
    // sent as the transport flag: number 699887766 with Portugal gives gsm "699887766", gsm_prefix
    // "+351" and useTransport null.
    const ended = await dispatch(setCollaboInfo(phone, country.code, null));
    // The user may have left during the request; nothing is set or loaded again then.
    if (!live.current) return;
    setSending(false);
    if (ended.type === COLLAB_INFO_ERROR) {
      // The dialog stays with what was typed.
      const message = (ended.payload as { message?: unknown } | undefined)?.message;
      // The back-end's message is used only if it is non-empty text; anything else gives the
      // general error.
      setPhoneError(typeof message === 'string' && message ? message : t('general.errorDefault'));
      return;
    }
    // Brings the saved number into the page. The dialog closes without waiting for this load, so
    // the row can show the old number for a moment.
    loadEmployeeInfos();
    setDialogShown(false);
  };

  // The empty object lets the code below read fields without checks before the record arrives, or
  // when it holds no employee.
  const employee: EmployeeDetails = employeeInfos?.employee ?? {};
  // For a colleague the title reads "Profil : MA10567"; until the record is there it ends after
  // the colon.
  const title = own
    ? t('profil.MesInfos')
    : `${t('profil.Profil')} : ${employeeInfos ? (employee.userName ?? '') : ''}`;

  // The header stays in place while the body switches from spinner or message to the page. The
  // transport line takes its value from the hook on the own profile, where choices show at once,
  // and from the employee record on a colleague's. The dialog is mounted only on the own profile.
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <ImageHeader
        navigation={navigation}
        title={title}
        // A browser has no system back for the screens of a stack: a back arrow stands for it
        // there (the photo stays).
        backWithoutAvatar={Platform.OS === 'web' && navigation.canGoBack() ? 2 : undefined}
      />
      {employeeInfos === null ? (
        <View style={styles.centred}>
          {loadError !== null ? (
            <View accessibilityLiveRegion="polite" style={{ alignItems: 'center' }}>
              <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mb={12}>
                {loadError}
              </TextAPP>
              <ButtonSecondary text={t('general.reessayer')} onPress={retry} />
            </View>
          ) : (
            <ActivityIndicator
              color={COLORS.PRIMARY_COLOR}
              size="large"
              accessibilityLabel={t('a11y.loading')}
            />
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <Identity employee={employee} />
          <View style={styles.contact}>
            <ContactRow
              picture="avaya_profil"
              text={`${t('profil.AVAYA')} - ${employee.avaya ?? ''}`}
            />
            {employee.email ? <ContactRow picture="mail_profil" text={employee.email} /> : null}
            <PhoneRow employee={employee} own={own} onEdit={openPhoneModal} />
            {showsTransportLine(employee) ? (
              <TransportLine
                own={own}
                yes={own ? wishIsYes(wish) : wishIsYes(employee.useTransport)}
                onChoose={setProfileTransportWish}
              />
            ) : null}
            {own && wishFailure !== null ? (
              <TextAPP book fontSize={13} color={COLORS.RED} mb={10} accessibilityRole="alert">
                {wishFailure}
              </TextAPP>
            ) : null}
          </View>
          <TwoTabSwitcher
            textFirstButton={t('profil.Affectation')}
            textSecondsButton={t('profil.Hiérarchie')}
            firstTab={<ProfilAffectationTab employeeInfos={employeeInfos} />}
            secondTab={
              <ProfilHierarchyTab
                employeeInfos={employeeInfos}
                getFlag={getCountryFlag}
                navigation={navigation}
                {...hierarchyImages(employeeInfos)}
              />
            }
          />
        </ScrollView>
      )}
      {own ? (
        <PhoneDialog
          visible={dialogShown}
          country={country}
          onCountryChange={setCountry}
          phone={phone}
          onPhoneChange={setPhone}
          sending={sending}
          error={phoneError}
          onCancel={() => setDialogShown(false)}
          onApply={applyPhone}
        />
      ) : null}
    </View>
  );
}

/** The photo of each hierarchy person, the built-in picture for one without. */
function hierarchyImages(infos: EmployeeInfos) {
  // The keys are the image names of the role table, which are exactly the photo props of the
  // hierarchy tab, so the result can be spread onto it. The cast is needed because
  // Object.fromEntries loses the key names.
  return Object.fromEntries(
    HIERARCHY_ROLES.map(({ role, image }) => [image, getImageAvatar(infos[role]?.avatar)]),
  ) as Record<(typeof HIERARCHY_ROLES)[number]['image'], ReturnType<typeof getImageAvatar>>;
}

function Identity({ employee }: { employee: EmployeeDetails }) {
  const { t } = useTranslation();
  const flag = getCountryFlag(employee.pays);
  // A missing job or direction becomes empty text, not the word "null" or "undefined".
  const words = (value: unknown) => capitalizeWords(value == null ? '' : String(value));
  return (
    <>
      <View style={styles.identity}>
        <View style={styles.photoBox}>
          <Image source={getImageAvatar(employee.avatar)} style={styles.photo} />
          {flag ? <Image source={flag} style={styles.photoFlag} testID="profil-flag" /> : null}
        </View>
        <View style={styles.identityText}>
          {employee.userName ? (
            <TextAPP bold fontSize={16} color={COLORS.PRIMARY_COLOR}>
              {employee.userName}
            </TextAPP>
          ) : null}
          <TextAPP fontSize={16} color={COLORS.BLACK_TEXT}>
            {words(`${employee.firstName ?? ''} ${employee.lastName ?? ''}`)}
          </TextAPP>
          <TextAPP book fontSize={13} color={COLORS.GRAY_TEXT}>
            {words(employee.jobName)}
          </TextAPP>
          <TextAPP light fontSize={13} color={COLORS.GRAY_TEXT}>
            {words(employee.direction)}
          </TextAPP>
        </View>
      </View>
      {/* Without an entry date the sentence would end on "depuis le". */}
      {employee.entryDate ? (
        <TextAPP book fontSize={12} color={COLORS.GRAY_TEXT} style={styles.since}>
          {`${t('profil.ProduitToBe')} `}
          <TextAPP bold fontSize={12} color={COLORS.PRIMARY_COLOR}>
            Brivanta
          </TextAPP>
          {` ${t('profil.DepuisLe')} ${employee.entryDate}`}
        </TextAPP>
      ) : null}
    </>
  );
}

/**
 * The common row of the contact block: icon, text and an optional control at the end. The control
 * sits beside the pressable text and not inside it, so using the pencil or the switch does not
 * trigger the row's own press.
 */
function ContactRow({
  picture,
  text,
  small,
  children,
  onPress,
  testID,
}: {
  picture: 'avaya_profil' | 'mail_profil' | 'phone_profil' | 'transport_profil';
  text: string;
  small?: boolean;
  children?: ReactNode;
  /**
   * Left out, the text is drawn plainly and is not announced as a link.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // Built once because the same text is used with or without a Pressable around it.
  const label = (
    <TextAPP book fontSize={small ? 12 : 14} color={COLORS.GRAY_TEXT} style={styles.contactText}>
      {text}
    </TextAPP>
  );
  return (
    <View style={styles.contactRow} testID={testID}>
      <Image source={IMAGES[picture]} style={styles.contactIcon} resizeMode="contain" />
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="link" style={styles.contactText}>
          {label}
        </Pressable>
      ) : (
        label
      )}
      {children}
    </View>
  );
}

/** The phone row: the own profile's pencil opens the dialog; a colleague's number dials. */
function PhoneRow({
  employee,
  own,
  onEdit,
}: {
  employee: EmployeeDetails;
  own: boolean;
  onEdit: () => void;
}) {
  const { t } = useTranslation();
  // Takes the mode into account: without a number the own profile gets "--" in smaller type, while
  // a colleague's row is left out altogether.
  const row = phoneRowText(employee, own);
  if (!row) return null;
  // Null on the own profile, and also when telLink yields no link; the row is then plain text.
  const dial = !own ? telLink(employee.gsm_prefix, employee.gsm) : null;
  return (
    <ContactRow
      picture="phone_profil"
      testID="profil-phone"
      text={row.text}
      small={!row.hasNumber}
      onPress={dial ? () => void openExternal(dial) : undefined}
    >
      {own ? (
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.editPhone')}
          hitSlop={8}
          testID="profil-edit-phone"
        >
          <Image source={IMAGES.edit_num_profil} style={styles.pencil} resizeMode="contain" />
        </Pressable>
      ) : null}
    </ContactRow>
  );
}

/** The transport line: two segments on the own profile, a read-only badge on a colleague's. */
function TransportLine({
  own,
  yes,
  onChoose,
}: {
  own: boolean;
  yes: boolean;
  /**
   * Called only from the own profile's switch. It takes 0 or 1, the form in which the wish is
   * sent, so the switch's boolean is converted below.
   */
  onChoose: (value: 0 | 1) => void;
}) {
  const { t } = useTranslation();
  const yesLabel = t('general.Oui');
  const noLabel = t('general.Non');
  return (
    <ContactRow picture="transport_profil" text={t('profil.TransportBrivanta')}>
      {own ? (
        <YesNoSwitch
          yesLabel={yesLabel}
          noLabel={noLabel}
          yes={yes}
          onChange={(choice) => onChoose(choice ? 1 : 0)}
        />
      ) : (
        <View
          style={[styles.badge, yes ? styles.badgeYes : styles.badgeNo]}
          testID="transport-badge"
        >
          <View
            style={[styles.dot, { backgroundColor: yes ? COLORS.GREEN : COLORS.GRAY_BRIVANTA }]}
          />
          <TextAPP fontSize={12} color={yes ? COLORS.GREEN : COLORS.GRAY_TEXT}>
            {yes ? yesLabel : noLabel}
          </TextAPP>
        </View>
      )}
    </ContactRow>
  );
}
