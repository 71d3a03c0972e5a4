/*
 * Draws a controlled text field that keeps no text itself: typing and clearing both go out through
 * `onChangeText`, and the new value comes back as `searchQuery`.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

/** The directory's search field; the clear picture shows while there is text. */
export function TrombiSearchBar({
  searchQuery,
  onChangeText,
}: {
  /**
   * Undefined before the first keystroke, '' after clearing; both draw an empty field without the
   * clear picture.
   */
  searchQuery: string | undefined;
  onChangeText: (text: string) => void;
}) {
  const { t } = useTranslation();
  // Falling back to '' keeps the input controlled from the first render. Clearing calls the typing
  // handler with '', so the parent needs no second path for it. The `hitSlop` of 8 widens the
  // 18-point picture to a touch area of 34 by 34.
  return (
    <View style={styles.bar}>
      <Image source={IMAGES.loupe} style={styles.loupe} resizeMode="contain" />
      <TextInput
        value={searchQuery ?? ''}
        onChangeText={onChangeText}
        placeholder={t('facewall.RechercherUnCollaborateur')}
        placeholderTextColor={COLORS.GRAY_TEXT_DATE}
        style={styles.field}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={t('facewall.RechercherUnCollaborateur')}
        testID="facewall-search"
      />
      {searchQuery ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.clearSearch')}
          hitSlop={8}
          testID="facewall-clear"
        >
          <Image source={IMAGES.initialise_trombi_search} style={styles.clear} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.BORDER_COLOR_BLUR,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 12,
    height: 48,
    marginVertical: 14,
  },
  loupe: { width: 18, height: 18, marginRight: 10 },
  field: { flex: 1, height: '100%', fontSize: 14, color: COLORS.BLACK_TEXT },
  clear: { width: 18, height: 18 },
});
