/*
 * Shows the last of the principal addresses it was given, or a button to add one when there is
 * none. The navigation params are normalised into a fixed set of values at mount, and the screen
 * makes no request of its own. Both the pen on the card and the add button lead to the same
 * function, which opens the map wizard with the pickup points, the site and the origin passed
 * through; editing also sends the address.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import type { PickupMapParams } from './pickupMap';
import type {
  MyAddressesParams,
  PickupPoint,
  SitePosition,
  TransportAddress,
} from '../../services/transportRecord';

/**
 * The navigation params after checking, in the shape the wizard call needs.
 */
interface Held {
  /**
   * An array in every case, empty when the param is missing or not a list, so its length can be
   * read without a check.
   */
  principal: TransportAddress[];
  /** Absent when there are no pickup points, so that the wizard gets no list at all. */
  ramList: PickupPoint[] | undefined;
  /**
   * Passed on as received; when it is absent the wizard gets undefined, and no default is put in
   * here.
   */
  localisationSite: SitePosition | undefined;
  comeFrom: MyAddressesParams['comeFrom'] | undefined;
}

/**
 * Accepts missing or partial params, because route params carry no guarantee at run time. For
 * example, pntRamassages of [] gives an undefined ramList, three points give that same array, and
 * no params at all give an empty principal list with the rest undefined.
 */
function hold(params: Partial<MyAddressesParams> | undefined): Held {
  const points = params?.pntRamassages;
  return {
    principal: Array.isArray(params?.myAddressePrincipal) ? params.myAddressePrincipal : [],
    ramList: Array.isArray(points) && points.length > 0 ? points : undefined,
    localisationSite: params?.localisationSite,
    comeFrom: params?.comeFrom,
  };
}

/**
 * Raises the first character of each word and leaves the others alone. The whitespace before it is
 * captured and put back, so "adresse principale" becomes "Adresse Principale" with its spacing
 * intact.
 */
const capitalised = (text: string) => text.replace(/(^|\s)(\S)/g, (_, a, b) => a + b.toUpperCase());

/** The principal transport address with its pickup point, or a way to add one. */
export function MyAddressesScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  // Read once, at mount.
  const [held] = useState(() => hold(route.params as Partial<MyAddressesParams> | undefined));
  // With several addresses the last in the list is the one shown. For an empty list the index is
  // -1, which gives undefined and so leads to the add button.
  const last = held.principal[held.principal.length - 1];

  // Called with an address to edit it and without one to add. When adding, the item key is left
  // out altogether rather than set to undefined.
  const openWizard = (item?: TransportAddress) => {
    const params: PickupMapParams = {
      ...(item ? { item } : {}),
      ramList: held.ramList,
      localisationSite: held.localisationSite,
      passToStepThree: false,
      comeFrom: held.comeFrom,
    };
    // The held values go along by reference, so the wizard gets the same arrays and objects that
    // this screen keeps.
    navigation.navigate(screens.pickupmap, params);
  };

  return (
    <ScrollView
      testID={`screen-${route.name}`}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <TextAPP bold fontSize={14} color={COLORS.PRIMARY_COLOR} mb={14} accessibilityRole="header">
        {t('Myadresses.AdressePrincipale').toUpperCase()}
      </TextAPP>
      {last ? (
        <PrincipalAddressCard item={last} onEdit={() => openWizard(last)} />
      ) : (
        <AddAddressButton onPress={() => openWizard()} />
      )}
    </ScrollView>
  );
}

/**
 * Draws one address and leaves the editing to its caller through onEdit, so it needs no navigation
 * of its own.
 */
export function PrincipalAddressCard({
  item,
  onEdit,
}: {
  item: TransportAddress;
  onEdit: () => void;
}) {
  const { t } = useTranslation();
  // A pickup point that isn't a string counts as none, and an empty one does too; in both cases
  // its row is left out below. The landmark row, in contrast, is always drawn, with empty text
  // when the address is missing.
  const pickup = typeof item.point_ramassage === 'string' ? item.point_ramassage : '';
  return (
    <View style={styles.card} testID="principal-address">
      <View style={styles.cardHeader}>
        <TextAPP bold fontSize={15} color={COLORS.BLACK_TEXT}>
          {t('Myadresses.Domicile')}
        </TextAPP>
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={t('Myadresses.Modifier')}
          hitSlop={10}
        >
          <Image source={IMAGES.edit_address_pen} style={styles.pen} resizeMode="contain" />
        </Pressable>
      </View>
      <AddressRow label={t('pickupmap.PointRepere')} value={String(item.adresse ?? '')} />
      {pickup !== '' ? <AddressRow label={t('pickupmap.PointRamassage')} value={pickup} /> : null}
    </View>
  );
}

/**
 * The text column takes the remaining width, so a long address wraps beside the icon instead of
 * running off the card.
 */
function AddressRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Image source={IMAGES.icon_localisation_addresses} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <TextAPP fontSize={13} color={COLORS.PRIMARY_COLOR}>
          {label}
        </TextAPP>
        <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT}>
          {value}
        </TextAPP>
      </View>
    </View>
  );
}

/**
 * Takes a plain callback; the screen wraps its own call so that the press event is not mistaken
 * for an address to edit.
 */
export function AddAddressButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // One string serves as both the visible text and the accessible name. The French label "+
  // Adresse Principale" is what the test looks up, so a change to the prefix or the capitals shows
  // there.
  const label = `+ ${capitalised(t('Myadresses.AdressePrincipale'))}`;
  return (
    <Pressable
      onPress={onPress}
      style={styles.add}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <TextAPP fontSize={15} color={COLORS.PRIMARY_COLOR}>
        {label}
      </TextAPP>
    </Pressable>
  );
}

/**
 * The card's header line uses the hairline width, the thinnest line the device can draw, while the
 * add button has a dashed border to set it apart from a filled-in card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { padding: 20 },
  card: { borderWidth: 1, borderColor: COLORS.PRIMARY_COLOR, borderRadius: 12, padding: 14 },
  cardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.DIVIDER_COLOR,
  },
  pen: { width: 22, height: 22 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  rowIcon: { width: 22, height: 22, marginRight: 10, resizeMode: 'contain' },
  rowText: { flex: 1 },
  add: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.PRIMARY_COLOR,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
  },
});
