import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { SERVER_URL } from '../../config';
import { apiClient } from '../../services/apiClient';
import { useAppDispatch } from '../../store';
import { setCollaboInfo } from '../../store/actions/settings';
import { COLORS, IMAGES } from '../../theme';
import { useMounted, useRememberStep, useStoredPermissions } from './hooks';
import { StepLayout, stepStyles } from './StepLayout';
import {
  countryForPrefix,
  goNext,
  phoneCountries,
  telephoneNext,
  type PhoneCountry,
} from './steps';

/**
 * The walkthrough step where the user gives a mobile number with its dialling code. The number
 * saved earlier is filled in, unless the user has started typing by the time it arrives.
 */
export function Telephone({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const permissions = useStoredPermissions();
  const [country, setCountry] = useState<PhoneCountry>(phoneCountries[0]);
  const [phone, setPhone] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const edited = useRef(false);
  useRememberStep('Telephone');

  useEffect(() => {
    apiClient
      .get(`${SERVER_URL}collaborateurs/info/self`)
      .then(({ data }) => {
        if (!mounted.current || edited.current || !data || typeof data !== 'object') return;
        const { gsm, gsm_prefix } = data as { gsm?: unknown; gsm_prefix?: unknown };
        setPhone(gsm == null ? '' : String(gsm));
        setCountry((current) => countryForPrefix(gsm_prefix, current));
      })
      .catch(() => undefined);
  }, [mounted]);

  const next = async () => {
    void dispatch(setCollaboInfo(phone, country.code, null));
    goNext(navigation, telephoneNext(await permissions(), phone, country.code));
  };

  return (
    <View style={styles.fill}>
      <StepLayout
        testID={`screen-${route?.name ?? 'Telephone'}`}
        nextLabel={t('Intro.suivant')}
        onNext={next}
        keyboard
      >
        <Image source={IMAGES.telephone_screen} style={stepStyles.picture} resizeMode="contain" />
        <TextAPP
          bold
          fontSize={22}
          color={COLORS.PRIMARY_COLOR}
          style={stepStyles.title}
          accessibilityRole="header"
        >
          {t('Intro.indique_numero_tele')}
        </TextAPP>
        <View style={styles.inputRow}>
          <Pressable
            onPress={() => setPickerOpen(true)}
            style={styles.selector}
            accessibilityRole="button"
            accessibilityLabel={`${t('a11y.countryCode')} ${country.name} ${country.code}`}
            testID="phone-country"
          >
            <Image source={IMAGES[country.flag]} style={styles.flag} resizeMode="contain" />
            <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} mh={6}>
              {country.code}
            </TextAPP>
            <Image source={IMAGES.rectangle_bottom} style={styles.arrow} resizeMode="contain" />
          </Pressable>
          <View style={styles.separator} />
          <TextInput
            value={phone}
            onChangeText={(text) => {
              edited.current = true;
              setPhone(text);
            }}
            keyboardType="phone-pad"
            placeholder="ex. 66100000"
            placeholderTextColor={COLORS.GRAY_TEXT_DATE}
            style={styles.field}
            accessibilityLabel={t('Intro.indique_numero_tele')}
            testID="phone-number"
          />
        </View>
        <View style={styles.info}>
          <Image source={IMAGES.info_icone} style={styles.infoIcon} resizeMode="contain" />
          <TextAPP book fontSize={12} color={COLORS.GRAY_TEXT} style={styles.infoText}>
            {`${t('Intro.modifier_ces_infos')} \n\n${t('Intro.infos_accessibles')}`}
          </TextAPP>
        </View>
      </StepLayout>
      <CountryPicker
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onPick={(picked) => {
          setCountry(picked);
          setPickerOpen(false);
        }}
      />
    </View>
  );
}

/** The white dialog of the eight countries; a tap outside closes it without change. */
function CountryPicker({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (country: PhoneCountry) => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} accessibilityRole="none">
        <Pressable style={styles.dialog} onPress={() => undefined} accessibilityRole="none">
          <FlatList
            data={phoneCountries}
            keyExtractor={(c) => c.key}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onPick(item)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.code}`}
              >
                <Image source={IMAGES[item.flag]} style={styles.flag} resizeMode="contain" />
                <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} ml={10} style={styles.fill}>
                  {item.name}
                </TextAPP>
                <TextAPP fontSize={14} color={COLORS.GRAY_TEXT}>
                  {item.code}
                </TextAPP>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    height: 50,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  selector: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  flag: { width: 26, height: 18 },
  arrow: { width: 10, height: 6 },
  separator: { width: 1, height: 26, backgroundColor: COLORS.DIVIDER_COLOR, marginHorizontal: 10 },
  field: { flex: 1, height: '100%', fontSize: 15, color: COLORS.GRAY_TEXT },
  info: {
    flexDirection: 'row',
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    padding: 14,
  },
  infoIcon: { width: 20, height: 20, marginRight: 10 },
  infoText: { flex: 1 },
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    justifyContent: 'center',
    padding: 30,
  },
  dialog: { backgroundColor: COLORS.WHITE, borderRadius: 12, paddingVertical: 8, maxHeight: '80%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12 },
});
