import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../theme';
import { START_IMAGES } from '../theme/startImages';
import { FONTS } from '../theme/fonts';
import { normalize } from '../theme/normalize';

export interface TextInputAppProps {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  /** Masks the characters and adds the reveal button. */
  password?: boolean;
  /** A truthy value (a message or an error record) marks the field in error. */
  error?: unknown;
  /** Accepted for callers that pass it; the field has no press of its own. */
  onPress?: () => void;
  /** What a screen reader announces; the placeholder by default. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A text field whose border shows focus and error. Focusing clears the red border until the
 * caller passes a different error.
 */
export function TextInputApp({
  value,
  onChange,
  placeholder,
  password,
  error,
  accessibilityLabel,
  testID,
}: TextInputAppProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  const [errorShown, setErrorShown] = useState<unknown>(error);
  const [lastError, setLastError] = useState<unknown>(error);
  const [borderColor, setBorderColor] = useState<string>(COLORS.BORDER_COLOR_BLUR);

  // A different error from the caller is shown again, even after a focus cleared the last one.
  if (error !== lastError) {
    setLastError(error);
    setErrorShown(error);
  }

  const empty = !value;
  return (
    <View style={styles.outer}>
      <View style={[styles.frame, { borderColor: errorShown ? COLORS.RED : borderColor }]}>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={COLORS.PLACEHOLDER_COLOR}
          secureTextEntry={!!password && hidden}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          testID={testID}
          aria-invalid={!!errorShown}
          selectionColor={COLORS.PRIMARY_COLOR}
          cursorColor={COLORS.PRIMARY_COLOR}
          onFocus={() => {
            if (errorShown !== '') setErrorShown('');
            setBorderColor(COLORS.BORDER_COLOR_FOCUS);
          }}
          onBlur={() => setBorderColor(COLORS.BORDER_COLOR_BLUR)}
          style={[styles.text, { fontSize: normalize(empty ? 11 : 14) }]}
        />
        {password ? (
          <TouchableOpacity
            onPress={() => setHidden(!hidden)}
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'a11y.showPassword' : 'a11y.hidePassword')}
            hitSlop={12}
          >
            <Image
              source={hidden ? START_IMAGES.show_password : START_IMAGES.hide_password}
              style={styles.eye}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default TextInputApp;

const styles = StyleSheet.create({
  outer: { height: 60, width: '100%' },
  frame: {
    width: '100%',
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: COLORS.INPUT_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 15,
    paddingEnd: 10,
  },
  text: { flex: 1, height: '100%', color: COLORS.BLACK, fontFamily: FONTS.medium },
  eye: { width: 16, height: 16, resizeMode: 'contain' },
});
