/*
 * Collects a phone number and its country, prefilled from the user's own record, then passes both
 * to the store and to the choice of the next screen. The request races with the user's input, so
 * two refs note what has been touched and the answer is checked against them when it arrives.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import {
  DEFAULT_PHONE_COUNTRY,
  PhoneInfoNotice,
  PhoneNumberField,
  countryForPrefix,
  type PhoneCountry,
} from '../../components/phone';
import { TextAPP } from '../../components/TextAPP';
import { SERVER_URL } from '../../config';
import { apiClient } from '../../services/apiClient';
import { useAppDispatch } from '../../store';
import { setCollaboInfo } from '../../store/actions/settings';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { useMounted } from '../../services/useMounted';
import { useRememberStep, useStoredPermissions } from './hooks';
import { StepLayout, stepStyles } from './StepLayout';
import { goNext, telephoneNext } from './steps';

/**
 * The walkthrough step where the user gives a mobile number with its dialling code. The number
 * saved earlier is filled in, unless the user has started typing by the time it arrives; its
 * country too, unless the user has picked one.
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
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_PHONE_COUNTRY);
  const [phone, setPhone] = useState('');
  // Refs and not state: the request's callback is created at mount and would keep seeing the state
  // values of that first render.
  const edited = useRef(false);
  const countryPicked = useRef(false);
  useRememberStep('Telephone');

  useEffect(() => {
    // A failed read is swallowed: the step stays usable with whatever the fields hold.
    apiClient
      .get(`${SERVER_URL}collaborateurs/info/self`)
      .then(({ data }) => {
        // Once the user has typed, the whole answer is dropped, prefix included, so a typed number
        // keeps the country shown beside it.
        if (!mounted.current || edited.current || !data || typeof data !== 'object') return;
        const { gsm, gsm_prefix } = data as { gsm?: unknown; gsm_prefix?: unknown };
        // The loose comparison covers both null and undefined; a number such as 661000000 becomes
        // the text "661000000".
        setPhone(gsm == null ? '' : String(gsm));
        // The updater form gives countryForPrefix the country current at that moment, not the one
        // from mount.
        if (!countryPicked.current) setCountry((current) => countryForPrefix(gsm_prefix, current));
      })
      .catch(() => undefined);
  }, [mounted]);

  const next = async () => {
    // Not awaited, so saving does not delay the next step. The number goes out as typed, possibly
    // empty; telephoneNext receives the same number and code.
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
        <PhoneNumberField
          country={country}
          onCountryChange={(picked) => {
            // Set even when the user picks the country already shown, so that confirming it also
            // protects it from the saved prefix.
            countryPicked.current = true;
            setCountry(picked);
          }}
          phone={phone}
          onPhoneChange={(text) => {
            edited.current = true;
            setPhone(text);
          }}
          label={t('Intro.indique_numero_tele')}
          placeholder="ex. 66100000"
        />
        <PhoneInfoNotice />
      </StepLayout>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
