/*
 * Draws one news article as a card: tag and day, then a pressable cover, title and intro that open
 * the article, then the like and comment buttons. The like count and state start from the article
 * and live in the card's own state, which toggleLike moves once the toggle reports success. The
 * comment button hands that live count on to the comments screen, while the number of comments is
 * read straight from the article.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { navigateFrom } from '../../navigation/navigationService';
import { formatDay } from '../../services/dates';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { commentsKey } from './newsRules';
import { newsloopStyles as styles } from './newsloopStyles';
import { coverAddress } from './pictureAddress';
import type { NewsArticle } from './types';
import { useLikeToggle } from './useLikeToggle';

export interface NewsloopCardProps {
  data: NewsArticle;
  navigation: NavigationProp<ParamListBase>;
}

/** A cover's picture source, or none when the article has no usable path. */
export function intranetPicture(path: unknown) {
  // Gives undefined for a falsy address, so that Image gets no source at all instead of an object
  // with an unusable uri.
  const uri = coverAddress(path);
  return uri ? { uri } : undefined;
}

/**
 * One article of the news list. Its like count and state are taken from the article once, when
 * the card is created, and change only when the back-end has recorded a like or an unlike.
 */
export const NewsloopCard = memo(function NewsloopCard({ data, navigation }: NewsloopCardProps) {
  const { t, i18n } = useTranslation();
  // A count that is not a number starts at 0, which keeps the later additions numeric.
  const [likes, setLikes] = useState(() => (typeof data.likes === 'number' ? data.likes : 0));
  // Just the boolean true counts as liked; a 1 or a missing value starts as not liked.
  const [liked, setLiked] = useState(() => data.iLike === true);
  const toggle = useLikeToggle();

  // Passes the state before the press to the toggle and stops on a falsy answer, leaving the card
  // as it was. Otherwise both values move together: 3 and not liked becomes 4 and liked, and the
  // next press brings back 3.
  const toggleLike = async () => {
    if (!(await toggle(data.idArticle, liked))) return;
    setLiked(!liked);
    setLikes((n) => n + (liked ? -1 : 1));
  };

  const open = () => navigateFrom(navigation, screens.detailsNewsloop, { item: data.idArticle });
  // A push puts a new comments screen on the stack even if one is already there. It sends the
  // count from the state, so a like just made on this card is included.
  const openComments = () =>
    navigation.dispatch(
      StackActions.push(screens.commentNewsloop, {
        idArticle: data.idArticle,
        likes,
        comments: data.comments,
      }),
    );
  const cover = intranetPicture(data.couverture);

  return (
    <View style={styles.card} testID="news-card">
      <View style={styles.row}>
        <View style={styles.tagPill}>
          <TextAPP fontSize={13} color={COLORS.PRIMARY_COLOR}>
            {data.tag}
          </TextAPP>
        </View>
        <TextAPP fontSize={13} color={COLORS.GRAY_TEXT_DATE}>
          {formatDay(data.datePublication, i18n.language)}
        </TextAPP>
      </View>
      <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={data.titre}>
        <Image source={cover} style={styles.cover} accessibilityIgnoresInvertColors />
        <TextAPP fontSize={14} numOfLines={2} color={COLORS.BLACK_TEXT}>
          {data.titre}
        </TextAPP>
        <TextAPP fontSize={14} book numOfLines={3} mt={5} style={styles.justify}>
          {data.intro}
        </TextAPP>
      </Pressable>
      <View style={[styles.row, { marginTop: 10 }]}>
        <Pressable
          style={styles.action}
          onPress={toggleLike}
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          accessibilityLabel={t('newsloop.Aimer')}
        >
          <Image
            source={IMAGES.like_icone}
            style={[styles.smallIcon, { tintColor: liked ? COLORS.PRIMARY_COLOR : COLORS.GRAY }]}
          />
          <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
            {`${likes} ${t('general.Likes')}`}
          </TextAPP>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={openComments}
          accessibilityRole="button"
          accessibilityLabel={t('newsloop.VoirCommentaires')}
        >
          <Image source={IMAGES.comment_icone} style={styles.smallIcon} />
          <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
            {`${data.comments ?? 0}  ${t(commentsKey(data.comments))}`}
          </TextAPP>
        </Pressable>
      </View>
    </View>
  );
});
