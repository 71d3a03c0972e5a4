/*
 * Renders the layout of a sign-in screen as a controlled form: field values, loading flag, error
 * state and dialog state come in as props, and changes go back through callbacks. A caller builds
 * its FieldSpec array, with credentialFields supplying the last two entries, and the inputs are
 * drawn in array order. The privacy area is a slot that the caller fills, for instance with
 * PrivacyBox. Input is passed on as typed, so a check that must come before a sign-in belongs in
 * the caller's onSubmit.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ButtonApp } from '../../components/buttons';
import { ModalApp } from '../../components/modals/ModalApp';
import { TextAPP } from '../../components/TextAPP';
import { TextInputApp } from '../../components/TextInputApp';
import { COLORS, FILL_PICTURE } from '../../theme';
import { START_IMAGES } from '../../theme/startImages';

export interface FieldSpec {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  password?: boolean;
  /**
   * Doubles as the React key of the field, so it must be unique within one form's array.
   */
  testID: string;
}

/** The identifier and password fields both sign-in screens end with. */
export function credentialFields(
  t: (key: string) => string,
  matricule: [string, (text: string) => void],
  password: [string, (text: string) => void],
): FieldSpec[] {
  // Each pair is [value, setter], the shape useState returns, so state pairs can be passed as they
  // are. Labels are translated at the time of the call, so call this during render for them to
  // follow a language change.
  return [
    {
      label: t('Login.matricule'),
      placeholder: t('Login.saisissez_matricule'),
      value: matricule[0],
      onChange: matricule[1],
      testID: 'signin-matricule',
    },
    {
      label: t('Login.mot_de_passe'),
      placeholder: t('Login.saisissez_motdepasse'),
      value: password[0],
      onChange: password[1],
      password: true,
      testID: 'signin-password',
    },
  ];
}

/** The privacy check box: the kit draws `unchecked` for a ticked box and `checked` otherwise. */
export function PrivacyBox({ ticked, onPress }: { ticked: boolean; onPress?: () => void }) {
  const { t } = useTranslation();
  const box = (
    <Image source={ticked ? START_IMAGES.unchecked : START_IMAGES.checked} style={styles.box} />
  );
  // Without a handler the bare picture is returned, with no checkbox role and nothing to press.
  if (!onPress) return box;
  // The accessible state is taken from `ticked`, not from the picture's name. The slop adds up to
  // 8 points on each side of a 20-point picture, which makes it easier to hit.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={t('Login.accepter_politiques_de_confidentialité')}
      hitSlop={8}
    >
      {box}
    </Pressable>
  );
}

/** The layout the two sign-in screens share, over the onboarding background. */
export function SignInForm({
  screenName,
  onBack,
  title,
  fields,
  errorText,
  hasError,
  onLogoPress,
  offset,
  privacy,
  loading,
  onSubmit,
  privacyDialog,
  expiredDialog,
}: {
  /**
   * Becomes part of the root testID: 'Authentication' gives `screen-Authentication`, which tells
   * two mounted sign-in screens apart although their fields share testIDs.
   */
  screenName: string;
  /**
   * Left out, no back arrow is drawn.
   */
  onBack?: () => void;
  title: string;
  fields: FieldSpec[];
  /**
   * Shown as an alert under the fields whenever it is not empty, even when `hasError` is false;
   * that is how a failure can be told without marking the inputs.
   */
  errorText?: string;
  /**
   * Marks every field at once. With true and no text each input gets `true`, with a text it gets
   * that text, and with false it gets an empty string whatever `errorText` holds.
   */
  hasError: boolean;
  onLogoPress: () => void;
  /**
   * One value shared by all the fields, so they move together. The owner animates it, for example
   * between +10 and -10, and the inputs shift sideways without their labels.
   */
  offset: Animated.Value;
  privacy: ReactNode;
  /**
   * Shows the spinner and disables the submit button; the inputs are left as they are.
   */
  loading: boolean;
  onSubmit: () => void;
  /**
   * Only the button text varies here, as the title and the content are translated inside the form.
   * The expired dialog receives all its texts from the caller.
   */
  privacyDialog: { open: boolean; close: () => void; okText: string };
  expiredDialog: { open: boolean; close: () => void; title: string; text: string; okText: string };
}) {
  const { t } = useTranslation();
  // Taps are "handled" by the scroll view's children, so the button reacts to the first tap while
  // the keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.fill} testID={`screen-${screenName}`}>
      <ImageBackground
        source={START_IMAGES.onboarding_background}
        style={styles.fill}
        imageStyle={FILL_PICTURE}
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {onBack ? (
              <Pressable
                onPress={onBack}
                accessibilityRole="button"
                accessibilityLabel={t('a11y.back')}
                style={styles.back}
                hitSlop={10}
              >
                <Image
                  source={Platform.OS === 'ios' ? START_IMAGES.back_icone : START_IMAGES.left_arrow}
                  style={[styles.backIcon, Platform.OS !== 'ios' && styles.tinted]}
                />
              </Pressable>
            ) : null}
            {/* A slot of its own, so that the spinner covers none of the fields. */}
            <View style={styles.spinner}>
              {loading ? (
                <ActivityIndicator
                  size="large"
                  color={COLORS.PRIMARY_COLOR}
                  accessibilityLabel={t('a11y.loading')}
                />
              ) : null}
            </View>
            <Pressable
              onPress={onLogoPress}
              accessibilityRole="image"
              accessibilityLabel="Brivanta"
            >
              <Image source={START_IMAGES.login_logo} style={styles.logo} resizeMode="contain" />
            </Pressable>
            <TextAPP
              accessibilityRole="header"
              bold
              fontSize={20}
              color={COLORS.PRIMARY_COLOR}
              mb={24}
            >
              {title}
            </TextAPP>
            {fields.map((field) => (
              <View key={field.testID} style={styles.field}>
                <TextAPP fontSize={14} color={COLORS.BLACK} mb={6}>
                  {field.label}
                </TextAPP>
                <Animated.View style={{ transform: [{ translateX: offset }] }}>
                  <TextInputApp
                    value={field.value}
                    onChange={field.onChange}
                    placeholder={field.placeholder}
                    password={field.password}
                    error={hasError ? errorText || true : ''}
                    testID={field.testID}
                    accessibilityLabel={field.label}
                  />
                </Animated.View>
              </View>
            ))}
            {errorText ? (
              <TextAPP fontSize={12} color={COLORS.RED} mb={10} accessibilityRole="alert">
                {errorText}
              </TextAPP>
            ) : null}
            <View style={styles.privacy}>{privacy}</View>
            <ButtonApp text={t('Login.se_connecter')} onPress={onSubmit} disabled={loading} />
          </ScrollView>
        </KeyboardAvoidingView>
        <ModalApp
          showModal={privacyDialog.open}
          icon={START_IMAGES.info_icone}
          title={t('Login.attention')}
          content={t('Login.accepter_politiques_de_confidentialité')}
          primaryText={privacyDialog.okText}
          primaryPress={privacyDialog.close}
        />
        <ModalApp
          showModal={expiredDialog.open}
          icon={START_IMAGES.lock_icone}
          title={expiredDialog.title}
          content={expiredDialog.text}
          primaryText={expiredDialog.okText}
          primaryPress={expiredDialog.close}
        />
      </ImageBackground>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen and be centred, while longer content can still
 * grow and scroll. The spinner slot keeps its height of 40 when empty, so the fields do not jump
 * as loading starts and ends. The back arrow is taken out of the flow and needs its zIndex to stay
 * above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 24, justifyContent: 'center' },
  back: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  backIcon: { width: 20, height: 15, resizeMode: 'contain' },
  tinted: { tintColor: COLORS.PRIMARY_COLOR },
  spinner: { height: 40, justifyContent: 'center', marginBottom: 8 },
  logo: { width: 180, height: 90, alignSelf: 'center', marginBottom: 16 },
  field: { marginBottom: 4 },
  privacy: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, flexWrap: 'wrap' },
  box: { width: 20, height: 20, marginRight: 8 },
});
