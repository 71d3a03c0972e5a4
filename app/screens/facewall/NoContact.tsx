/*
 * Draws a picture and two translated lines in place of result cards, with no props or state of its
 * own.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

/** The directory before any result, or after an empty answer. */
export function NoContact() {
  const { t } = useTranslation();
  // The same test ID serves both cases, before a search and after an empty answer, so finding it
  // does not tell which one applies.
  return (
    <View style={styles.box} testID="facewall-no-contact">
      <Image source={IMAGES.nocontact_illustration} style={styles.picture} resizeMode="contain" />
      <TextAPP fontSize={15} color={COLORS.BLACK_TEXT} mt={12} style={styles.text}>
        {t('facewall.AucunContactAAfficher')}
      </TextAPP>
      <TextAPP light fontSize={12} color={COLORS.GRAY_TEXT} mt={4} style={styles.text}>
        {t('facewall.DémarrezRecherche')}
      </TextAPP>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  picture: { width: 80, height: 80 },
  text: { textAlign: 'center' },
});
