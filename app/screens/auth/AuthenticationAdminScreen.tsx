/*
 * Collects three texts and a privacy tick, then hands them to `loginAdmin` through `useSignIn`.
 * That hook also supplies the error, the offset and the expired-password dialog, while the loading
 * flag comes from the store. `SignInForm` does the drawing. Unlike on the employee screen, the
 * whole privacy row toggles the tick, as its sentence holds no link.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { useAppSelector } from '../../store';
import { loginAdmin } from '../../store/actions/authentication';
import { COLORS } from '../../theme';
import { credentialFields, PrivacyBox, SignInForm } from './SignInForm';
import { refusalTextOf } from './signIn';
import { useSignIn } from './useSignIn';

/**
 * Given as `onSignedIn`, it leaves the typed fields as they are. Declared outside the component,
 * it is the same function on every render.
 */
const keepFields = () => undefined;

/** An administrator signs in on behalf of an employee ("the person concerned"). */
export function AuthenticationAdminScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  // First field on the form but last argument of `loginAdmin`. All three values are strings, so
  // the compiler would not notice a swap.
  const [personate, setPersonate] = useState('');
  const [matricule, setMatricule] = useState('');
  // The password typed on the employee screen is never carried over: this one starts empty.
  const [password, setPassword] = useState('');
  // Local to this screen and false at each mount: a tick given on the employee screen does not
  // count here.
  const [ticked, setTicked] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const loading = useAppSelector((s) => s.authenticationReducer.loading);
  const signIn = useSignIn(navigation, { onSignedIn: keepFields });

  // Without the tick nothing is sent: the dialog opens and the typed values stay. Closing the
  // dialog does not tick the box, so the user must tick it and submit again.
  const submit = () => {
    if (!ticked) {
      setPrivacyOpen(true);
      return;
    }
    void signIn.submit(loginAdmin(matricule, password, personate));
  };

  // A shown error wins over `failureText`, and it alone sets `hasError`; with only a `failureText`
  // the text appears while `hasError` stays false. A null `failureText` becomes undefined, for no
  // text at all.
  const error = signIn.shownError as { message?: unknown } | null;
  return (
    <SignInForm
      screenName="AuthenticationAdmin"
      title={t('Login.bienvenue_admin')}
      fields={[
        {
          label: t('Login.matricule_simulate'),
          placeholder: t('Login.saisissez_matricule_simulate'),
          value: personate,
          onChange: setPersonate,
          testID: 'signin-personate',
        },
        ...credentialFields(t, [matricule, setMatricule], [password, setPassword]),
      ]}
      errorText={error ? refusalTextOf(error, 'administrator') : (signIn.failureText ?? undefined)}
      hasError={!!error}
      onLogoPress={signIn.clearError}
      offset={signIn.offset}
      loading={loading}
      onSubmit={submit}
      privacy={
        <Pressable
          onPress={() => setTicked((v) => !v)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          style={styles.row}
        >
          <PrivacyBox ticked={ticked} />
          <TextAPP fontSize={12} color={COLORS.BLACK} style={styles.sentence}>
            {t('Login.j_accepte')}
            <TextAPP fontSize={12} bold color={COLORS.BLACK}>
              {t('Login.politiques_de_confidentialité')}
            </TextAPP>
            {t('Login.données_brivanta')}
          </TextAPP>
        </Pressable>
      }
      privacyDialog={{
        open: privacyOpen,
        close: () => setPrivacyOpen(false),
        okText: t('general.ok'),
      }}
      expiredDialog={{
        open: signIn.expiredOpen,
        close: signIn.closeExpired,
        title: t('Login.VotreMotPasseExpire'),
        text: t('Login.VeuillezConnecterVotreEspace'),
        okText: t('general.ok'),
      }}
    />
  );
}

/**
 * Both take the remaining width, so the sentence wraps beside the box instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  sentence: { flex: 1 },
});
