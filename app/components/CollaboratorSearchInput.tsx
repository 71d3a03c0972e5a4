import { Image, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../theme';
import { IMAGES } from '../theme/images';

export interface CollaboratorSearchInputProps {
  /** The text shown; the caller owns it. */
  searchQuery?: string | null;
  /** Called with the whole new text on every edit. */
  onChangeText: (text: string) => void;
  placeHolder?: string;
  testID?: string;
}

/** A one-line search field behind a magnifier; the caller owns the text and does the search. */
export function CollaboratorSearchInput({
  searchQuery,
  onChangeText,
  placeHolder,
  testID,
}: CollaboratorSearchInputProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Image source={IMAGES.loupe} style={styles.loupe} accessibilityIgnoresInvertColors />
      </View>
      <TextInput
        style={styles.input}
        value={searchQuery ?? ''}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        placeholderTextColor={COLORS.GRAY_BRIVANTA}
        accessibilityLabel={placeHolder}
        numberOfLines={1}
        autoCorrect={false}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.BORDER_COLOR_BLUR,
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    height: 44,
  },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loupe: { width: 16, height: 16, resizeMode: 'contain' },
  input: { flex: 9, height: '100%', paddingRight: 10, color: COLORS.GRAY_TEXT },
});
