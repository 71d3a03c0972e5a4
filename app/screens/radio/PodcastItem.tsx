/*
 * Draws the card of one podcast and hands a press on its button to the caller's `playPodcast`. The
 * card holds no playback state of its own: it reduces the player slice in the store to one of
 * three words, and the button's picture, label and busy flag follow from that word. Two exported
 * helpers turn the tag key and the date into text, and both give an empty string instead of
 * failing.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import dayjs from '../../services/dateLocales';
import { TextAPP } from '../../components/TextAPP';
import { useAppSelector } from '../../store';
import { isPlayableAddress } from '../../store/actions/ondivra';
import type { Podcast, RadioTag } from '../../store/reducers/ondivraReducer';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

export interface PodcastItemProps {
  data: Podcast;
  tags: RadioTag[];
  /**
   * The component is memoised on a shallow comparison of its props, so pass a stable function here
   * and a stable `tags` array; new ones at each render would redraw the card every time.
   */
  playPodcast: (audio: string, podcast: Podcast) => void;
}

/** The tag's name, or the empty text when the podcast's tag is none of `tags`. */
export function tagName(tags: RadioTag[], key: string): string {
  return tags.find((tag) => tag.key === key)?.name ?? '';
}

/** "DD MMM YYYY" in the given language; the empty text for a date that does not read. */
export function publicationDate(value: string, language: string): string {
  const date = dayjs(value);
  // An unreadable text gives an invalid date, not an exception, and formatting that would print
  // "Invalid Date" on the card.
  return date.isValid() ? date.locale(language).format('DD MMM YYYY') : '';
}

/** One podcast of the radio's list, with a play button that shows its own playback state. */
export const PodcastItem = memo(function PodcastItem({
  data,
  tags,
  playPodcast,
}: PodcastItemProps) {
  const { t, i18n } = useTranslation();
  // Only the card of the player's podcast follows the player; every other one shows play.
  const state = useAppSelector(({ ondivraPlayerReducer: { player_podcast: player } }) => {
    // With no podcast in the player the left side is undefined, which differs from any real id, so
    // the card is idle.
    if (player.podcast?.idArticle !== data.idArticle) return 'idle';
    // Loading is tested before play, so it wins if both are set. A paused podcast falls through to
    // idle and shows the play picture.
    return player.loading ? 'loading' : player.play ? 'playing' : 'idle';
  });
  const loading = state === 'loading';
  // False during loading too, so the label then keeps the listen text and only the spinner and the
  // busy flag tell of the load.
  const playing = state === 'playing';
  // When this is null the card draws a plain grey box of the same 70 by 70 size, which keeps the
  // title and button in place.
  const cover = isPlayableAddress(data.couverture) ? { uri: data.couverture.trim() } : null;
  const title = data.titre ?? '';

  return (
    <View style={styles.card} testID={`podcast-${data.idArticle}`}>
      <View style={styles.head}>
        <View style={styles.pill}>
          <TextAPP fontSize={11} color={COLORS.PRIMARY_COLOR} testID="podcast-tag">
            {tagName(tags, data.tag)}
          </TextAPP>
        </View>
        <TextAPP fontSize={11} color={COLORS.GRAY_TEXT_DATE} book>
          {`${publicationDate(data.datePublication, i18n.language)} `}
        </TextAPP>
      </View>
      <View style={styles.band}>
        {cover ? <Image source={cover} style={styles.cover} /> : <View style={styles.cover} />}
        <TextAPP
          fontSize={14}
          color={COLORS.PRIMARY_COLOR}
          numOfLines={3}
          ellipsizeMode="tail"
          style={styles.bandTitle}
        >
          {title}
        </TextAPP>
        <Pressable
          onPress={() => playPodcast(data.audio, data)}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={t(playing ? 'ondivra.pausePodcast' : 'ondivra.ecouterPodcast', {
            title,
          })}
          accessibilityState={{ busy: loading }}
          testID="podcast-button"
        >
          {loading ? (
            <ActivityIndicator size="small" color={COLORS.PRIMARY_COLOR} testID="podcast-loading" />
          ) : (
            <Image
              source={playing ? IMAGES.podcast_pause : IMAGES.podcast_play}
              style={styles.buttonPicture}
              testID={playing ? 'podcast-pause' : 'podcast-play'}
            />
          )}
        </Pressable>
      </View>
      <TextAPP fontSize={15} mt={12}>
        {title}
      </TextAPP>
      <TextAPP fontSize={14} lineHeight={20} book color={COLORS.GRAY_TEXT} mt={6}>
        {data.intro ?? ''}
      </TextAPP>
    </View>
  );
});

/**
 * The pill's minimum sizes keep it visible when the tag has no name.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    backgroundColor: COLORS.PRIMARY_COLOR_OPACITY,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minWidth: 40,
    minHeight: 22,
  },
  band: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  cover: { width: 70, height: 70, borderRadius: 8, backgroundColor: COLORS.GRAY_LIGHT },
  bandTitle: { flex: 1, marginHorizontal: 12 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPicture: { width: 36, height: 36 },
});
