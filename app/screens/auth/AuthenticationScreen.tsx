/*
 * Holds the identifier, the password and the privacy tick, and sends the first two to `login`
 * through `useSignIn` once the tick is set. The hook's callbacks empty the fields, and its error,
 * offset and dialog state go on to `SignInForm`. The privacy sentence is put together here,
 * because the place of its link depends on the form `privacyForm` picks. Only the box toggles the
 * tick, which leaves presses on the sentence to the link.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { PUBLIC_SITE_URL } from '../../config';
import { openExternal } from '../../platform/links';
import { useAppSelector } from '../../store';
import { login } from '../../store/actions/authentication';
import { COLORS } from '../../theme';
import { privacyForm, refusalTextOf } from './signIn';
import { credentialFields, PrivacyBox, SignInForm } from './SignInForm';
import { useSignIn } from './useSignIn';

/**
 * One fixed page, under the French path, whichever form the sentence takes.
 */
const LEGAL_PAGE = `${PUBLIC_SITE_URL}/fr/mentions-legales`;

/** The employee's sign-in with the workstation identifier and password. */
export function AuthenticationScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const [matricule, setMatricule] = useState('');
  const [password, setPassword] = useState('');
  const [ticked, setTicked] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const loading = useAppSelector((s) => s.authenticationReducer.loading);
  const dataWalk = useAppSelector((s) => s.walkthroughReducer.dataWalk);

  // Empties both fields but leaves the tick. `useCallback` with no dependencies keeps one function
  // for the life of the screen, which is sound since state setters never change.
  const clearFields = useCallback(() => {
    setMatricule('');
    setPassword('');
  }, []);
  // Given as `onAdministrator`: the identifier stays in its field and only the password goes.
  const clearPassword = useCallback(() => setPassword(''), []);
  const signIn = useSignIn(navigation, { onSignedIn: clearFields, onAdministrator: clearPassword });

  // The tick is checked before `login` is even built, so an unticked form sends nothing and keeps
  // what was typed. The dialog's close only hides it; the tick remains the user's to set.
  const submit = () => {
    if (!ticked) {
      setPrivacyOpen(true);
      return;
    }
    void signIn.submit(login(matricule, password));
  };

  // A Text nested in the sentence's Text flows and wraps with the words around it, where a View
  // would stand as a block. The key decides the wording alone, not the target.
  const link = (key: string) => (
    <Text
      accessibilityRole="link"
      onPress={() => void openExternal(LEGAL_PAGE)}
      style={styles.link}
    >
      {t(key)}
    </Text>
  );
  // `dataWalk` may be null, hence the optional read, and its `langue` is taken as unknown. Any
  // result other than "fr" or "en" falls to the last branch, which links the third text instead of
  // the second.
  const form = privacyForm((dataWalk as { langue?: unknown } | null)?.langue, signIn.language);
  const sentence =
    // French reads "J'accepte la politiques de confidentialité des données d'Brivanta": the link
    // stands between the two texts.
    form === 'fr' ? (
      <>
        {t('Login.j_accepte')}
        {link('Login.politiques_de_confidentialité')}
        {t('Login.données_brivanta')}
      </>
    ) : form === 'en' ? (
      <>
        {t('Login.j_accepte')}
        {link('Login.politiques_de_confidentialité')}
      </>
    ) : (
      <>
        {t('Login.j_accepte')}
        {t('Login.politiques_de_confidentialité')}
        {link('Login.données_brivanta')}
      </>
    );

  // A shown error comes before `failureText` and is the only one to set `hasError`.
  const error = signIn.shownError as { code?: unknown } | null;
  // `onBack` is undefined when the navigator has nothing to go back to, so `goBack` is handed over
  // only where it can act.
  return (
    <SignInForm
      screenName="Authentication"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      title={t('Login.bienvenue')}
      fields={credentialFields(t, [matricule, setMatricule], [password, setPassword])}
      errorText={error ? refusalTextOf(error, 'employee') : (signIn.failureText ?? undefined)}
      hasError={!!error}
      onLogoPress={signIn.clearError}
      offset={signIn.offset}
      loading={loading}
      onSubmit={submit}
      privacy={
        <View style={styles.row}>
          <PrivacyBox ticked={ticked} onPress={() => setTicked((v) => !v)} />
          <TextAPP fontSize={12} color={COLORS.BLACK} style={styles.sentence}>
            {sentence}
          </TextAPP>
        </View>
      }
      privacyDialog={{
        open: privacyOpen,
        close: () => setPrivacyOpen(false),
        okText: t('Global.ok'),
      }}
      expiredDialog={{
        open: signIn.expiredOpen,
        close: signIn.closeExpired,
        title: t('Login.mot_de_passe_expire'),
        text: t('Login.maj_mot_de_passe'),
        okText: t('Global.ok'),
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  sentence: { flex: 1 },
  link: { color: COLORS.PRIMARY_COLOR, textDecorationLine: 'underline' },
});
