/*
 * Draws the telephone dialog from its props alone: the country, the number, the sending flag and
 * the error all come from the owner, and each edit goes straight back through a callback. Nothing
 * typed is kept here, so what survives a close or a failed update is the owner's decision. While
 * sending, the spinner replaces both buttons, so neither a second apply nor a cancel can start
 * from them.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, View } from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import { DialogFrame } from '../../components/modals/DialogFrame';
import { PhoneInfoNotice, PhoneNumberField, type PhoneCountry } from '../../components/phone';
import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { canApplyPhone } from './profileRules';
import { profilStyles as styles } from './profilStyles';

export interface PhoneDialogProps {
  visible: boolean;
  country: PhoneCountry;
  onCountryChange: (country: PhoneCountry) => void;
  /**
   * The number as typed, without the country's prefix, which travels separately in country.
   */
  phone: string;
  onPhoneChange: (text: string) => void;
  /** While the number is being sent a spinner stands for both buttons. */
  sending: boolean;
  /** Why the last update failed, shown under the field; null when it did not fail. */
  error: string | null;
  /**
   * The dialog does not hide itself; the owner has to set visible to false.
   */
  onCancel: () => void;
  /**
   * Reached only while canApplyPhone accepts the current text. In the profile tests 8 characters
   * leave the button disabled, while 9 characters or an empty field enable it.
   */
  onApply: () => void;
}

/** The own profile's telephone dialog; only its buttons close it, never a tap outside. */
export function PhoneDialog({
  visible,
  country,
  onCountryChange,
  phone,
  onPhoneChange,
  sending,
  error,
  onCancel,
  onApply,
}: PhoneDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogFrame visible={visible}>
      <View style={styles.dialog} testID="phone-dialog">
        <Image source={IMAGES.telephone_screen} style={styles.dialogPicture} resizeMode="contain" />
        <TextAPP
          bold
          fontSize={18}
          color={COLORS.PRIMARY_COLOR}
          style={styles.dialogTitle}
          accessibilityRole="header"
        >
          {t('Intro.indique_numero_tele')}
        </TextAPP>
        <PhoneNumberField
          country={country}
          onCountryChange={onCountryChange}
          phone={phone}
          onPhoneChange={onPhoneChange}
          label={t('Intro.indique_numero_tele')}
          placeholder="ex. 661000000"
        />
        <PhoneInfoNotice />
        {error !== null ? (
          <TextAPP
            fontSize={13}
            color={COLORS.RED}
            style={styles.dialogError}
            accessibilityLiveRegion="polite"
            testID="phone-dialog-error"
          >
            {error}
          </TextAPP>
        ) : null}
        <View style={styles.dialogButtons}>
          {sending ? (
            <ActivityIndicator
              color={COLORS.PRIMARY_COLOR}
              accessibilityLabel={t('a11y.loading')}
            />
          ) : (
            <>
              <ButtonSecondary text={t('general.Annuler')} onPress={onCancel} width={135} ph={10} />
              <ButtonPrimary
                text={t('general.Appliquer')}
                onPress={onApply}
                width={135}
                ph={10}
                disabled={!canApplyPhone(phone)}
              />
            </>
          )}
        </View>
      </View>
    </DialogFrame>
  );
}
