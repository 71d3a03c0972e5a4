/*
 * Combines a dialling-code button and a number input into one row, and keeps only the picker's
 * open state. Country and number are owned by the caller: edits go out through the two callbacks
 * and come back as props. The picker reports a chosen entry or a wish to close, and the field
 * turns either into a state change. The notice is a separate export that the caller places itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { TextAPP } from '../TextAPP';
import { phoneCountries, type PhoneCountry } from './phoneCountries';

export interface PhoneNumberFieldProps {
  /**
   * Supplies the flag, the code and the spoken name of the button. It changes on screen only when
   * the caller passes a new one.
   */
  country: PhoneCountry;
  /**
   * Called on every row press, even for the country already chosen.
   */
  onCountryChange: (country: PhoneCountry) => void;
  /**
   * The input's text as the caller holds it. The dialling code is shown beside it and never added
   * to it here, so a caller that needs the full number must join the two.
   */
  phone: string;
  /**
   * Gets the raw text on each edit. `phone-pad` only picks the keyboard and filters nothing, so
   * pasted letters or spaces arrive here too.
   */
  onPhoneChange: (text: string) => void;
  /** Read by screen readers for the number field. */
  label: string;
  /** "ex. " and an example local number. */
  placeholder: string;
}

/**
 * A telephone number with its dialling code: the country button (flag, code, arrow) that opens
 * the picker of `phoneCountries`, a divider and the number field (any text, no length limit).
 * The picker closes on a row, which chooses that country, or on a tap outside it.
 */
export function PhoneNumberField({
  country,
  onCountryChange,
  phone,
  onPhoneChange,
  label,
  placeholder,
}: PhoneNumberFieldProps) {
  const { t } = useTranslation();
  // Local because no caller needs it; closing the picker loses nothing, as the choice has already
  // gone out.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The row takes its whole look from the outer View, so the input and the button have no frame of
  // their own. The button's spoken label joins the translated word, name and code, ending for
  // example in "Maroc +212", since the flag and code alone would not name the country.
  return (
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
          {`${country.code} `}
        </TextAPP>
        <Image source={IMAGES.rectangle_bottom} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <View style={styles.separator} />
      <TextInput
        value={phone}
        onChangeText={onPhoneChange}
        keyboardType="phone-pad"
        placeholder={placeholder}
        placeholderTextColor={COLORS.GRAY_TEXT_DATE}
        style={styles.field}
        accessibilityLabel={label}
        testID="phone-number"
      />
      <CountryPicker
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onPick={(picked) => {
          // The caller gets the whole entry, not just its code, and the picker then closes whether
          // or not the caller accepts it.
          onCountryChange(picked);
          setPickerOpen(false);
        }}
      />
    </View>
  );
}

/** Who sees the number and that it can be changed later: shown under every phone field. */
export function PhoneInfoNotice() {
  // The two translated sentences share one text element, with a blank line between them. `fill`
  // lets that text take the width left by the icon and wrap there.
  const { t } = useTranslation();
  return (
    <View style={styles.info}>
      <Image source={IMAGES.info_icone} style={styles.infoIcon} resizeMode="contain" />
      <TextAPP book fontSize={12} color={COLORS.GRAY_TEXT} style={styles.fill}>
        {`${t('Intro.modifier_ces_infos')} \n\n${t('Intro.infos_accessibles')}`}
      </TextAPP>
    </View>
  );
}

/** The white dialog of the countries; a tap outside closes it without change. */
function CountryPicker({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Reports the choice only; hiding the picker is left to the parent, through `visible`.
   */
  onPick: (country: PhoneCountry) => void;
}) {
  // Two Pressables are nested on purpose. The outer one covers the window and closes; the inner
  // one has an empty handler that takes taps on the dialog's own padding, which would otherwise
  // reach the outer one and close the picker. The system back key closes it as well.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.layer}
        onPress={onClose}
        accessibilityRole="none"
        testID="country-picker-outside"
      >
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

/**
 * `maxHeight` keeps the dialog within 80% of the layer, beyond which the list scrolls. In a row,
 * `fill` on the name pushes the code to the far edge. The input row has a fixed height of 50,
 * which the `100%` heights of the button and the input refer to.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.DIVIDER_COLOR,
    height: 50,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  selector: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  flag: { width: 26, height: 18 },
  arrow: { width: 12, height: 12 },
  separator: { width: 1, height: 26, backgroundColor: COLORS.DIVIDER_COLOR, marginHorizontal: 10 },
  field: { flex: 1, height: '100%', fontSize: 15, color: COLORS.GRAY_TEXT },
  info: { flexDirection: 'row', backgroundColor: COLORS.WHITE, borderRadius: 10, padding: 14 },
  infoIcon: { width: 20, height: 20, marginRight: 10 },
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    justifyContent: 'center',
    padding: 30,
  },
  dialog: { backgroundColor: COLORS.WHITE, borderRadius: 12, paddingVertical: 8, maxHeight: '80%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12 },
});
