/*
 * Draws one public news item as a card: date and title next to a share button, then the picture,
 * then a button to the full article. The share button and the picture are components of their own
 * that take the same item, so they also work outside the card. Pressing the read-more button
 * passes the whole item to the detail route as `detailPost`. The only state is the picture's
 * record of a failed load.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ButtonReadMore } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { shareContent } from '../../platform/share';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { newsShareContent, pictureUrl, shownTitle, type PublicNewsItem } from './publicNews';

/** Shares the item as text with the link to its article (the share button of card and article). */
export function ShareNewsButton({ item }: { item: PublicNewsItem }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => void shareContent(newsShareContent(item, Platform.OS))}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.share')}
      hitSlop={12}
    >
      <Image source={IMAGES.share_icon} style={styles.share} />
    </Pressable>
  );
}

/** The news picture, or an empty frame when it has none or cannot be loaded. */
export function NewsPicture({ item, style }: { item: PublicNewsItem; style: object }) {
  // Once set, this stays true until the component mounts again, so a picture that failed is not
  // requested a second time.
  const [failed, setFailed] = useState(false);
  const uri = pictureUrl(item);
  // An item without a picture goes straight to the frame, with no load attempted. Both branches
  // take their height of 200 from `styles.picture`, so a failed load does not shift the content
  // below. The caller's style comes last and therefore wins over the shared one.
  return uri && !failed ? (
    <Image
      source={{ uri }}
      style={[styles.picture, style]}
      resizeMode="cover"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  ) : (
    <View style={[styles.picture, styles.empty, style]} />
  );
}

export function PublicActusCard({
  value,
  navigation,
}: {
  value: PublicNewsItem;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <TextAPP fontSize={12} color={COLORS.GRAY_TEXT_DATE}>
            {value.field_publication_date}
          </TextAPP>
          <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} numOfLines={2} accessibilityRole="header">
            {shownTitle(value, 3)}
          </TextAPP>
        </View>
        <ShareNewsButton item={value} />
      </View>
      <NewsPicture item={value} style={styles.cardPicture} />
      <View style={styles.more}>
        <ButtonReadMore
          text={t('public.readMore')}
          onPress={() => navigation.navigate(screens.detailactus, { detailPost: value })}
        />
      </View>
    </View>
  );
}

/**
 * iOS draws the card's shadow from the shadow properties, Android from `elevation`, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    marginTop: 20,
    marginHorizontal: 20,
    paddingTop: 16,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 22, marginBottom: 12 },
  heading: { flex: 1, marginRight: 12 },
  share: { width: 17, height: 17 },
  picture: { height: 200, borderRadius: 10 },
  cardPicture: { marginHorizontal: 22 },
  empty: { backgroundColor: COLORS.GRAY_BRIVANTA_2 },
  more: { alignItems: 'center' },
});
