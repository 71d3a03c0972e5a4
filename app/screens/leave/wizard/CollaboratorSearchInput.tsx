import { Image, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, IMAGES } from '../../../theme';

export interface CollaboratorSearchInputProps {
  /** The text shown; the caller owns it. */
  searchQuery?: string | null;
  /** Called with the whole new text on every edit. */
  onChangeText: (text: string) => void;
  placeHolder?: string;
}

/** The colleague search field of the wizards: a magnifier and one line. It filters nothing. */
export function CollaboratorSearchInput({
  searchQuery,
  onChangeText,
  placeHolder,
}: CollaboratorSearchInputProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Image source={IMAGES.loupe} style={styles.loupe} />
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
  side: { flex: 1, alignItems: 'center' },
  loupe: { width: 16, height: 16, resizeMode: 'contain' },
  input: { flex: 9, height: '100%', color: COLORS.BLACK_TEXT, paddingRight: 10 },
});
