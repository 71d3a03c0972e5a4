import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Image, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { ButtonPrimary, ButtonPrimaryLarge } from '../buttons';
import { TextAPP } from '../TextAPP';
import { TextInputApp } from '../TextInputApp';

export interface PasswordCheckBodyProps {
  /** Translation key of the text under the title: what the password opens. */
  textKey: string;
  password: string;
  onChangePassword: (text: string) => void;
  /** The failure's message, shown in red under the field; empty shows nothing. */
  message: string;
  /** The field's sideways offset (`useShake`). */
  offset: Animated.Value;
  /** A check is running: a spinner replaces the button. */
  loading: boolean;
  onSubmit: () => void;
  /** The large button ("Global.ok") instead of the pill ("general.ok"). */
  large?: boolean;
}

/**
 * The inside of a password dialog: the padlock, the title, the screen's text, the masked field,
 * the failure's message and the OK button. Each screen draws it in its own dialog frame.
 */
export function PasswordCheckBody({
  textKey,
  password,
  onChangePassword,
  message,
  offset,
  loading,
  onSubmit,
  large,
}: PasswordCheckBodyProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <Image source={IMAGES.unlock_icone} style={styles.padlock} accessibilityIgnoresInvertColors />
      <TextAPP fontSize={16} color={COLORS.PRIMARY_COLOR} mt={10} accessibilityRole="header">
        {t('general.MotDePasseObligatoir')}
      </TextAPP>
      <TextAPP fontSize={14} book color={COLORS.GRAY_TEXT} mt={8} mb={15} style={styles.centred}>
        {t(textKey)}
      </TextAPP>
      <Animated.View style={[styles.field, { transform: [{ translateX: offset }] }]}>
        <TextInputApp
          value={password}
          onChange={onChangePassword}
          placeholder={t('Login.mot_de_passe')}
          password
          error={message || undefined}
          testID="password-check-field"
        />
      </Animated.View>
      {message ? (
        <TextAPP
          fontSize={12}
          book
          color={COLORS.RED}
          mb={10}
          accessibilityLiveRegion="polite"
          role="alert"
        >
          {message}
        </TextAPP>
      ) : null}
      <View style={styles.action}>
        {loading ? (
          <ActivityIndicator color={COLORS.PRIMARY_COLOR} accessibilityLabel={t('a11y.loading')} />
        ) : large ? (
          <ButtonPrimaryLarge text={t('Global.ok')} onPress={onSubmit} />
        ) : (
          <ButtonPrimary text={t('general.ok')} onPress={onSubmit} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%' },
  padlock: { width: 100, height: 100, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  field: { width: '100%' },
  action: { minHeight: 48, justifyContent: 'center', marginTop: 5 },
});
