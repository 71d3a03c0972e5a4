/*
 * Shows one article from the news slice, with a bar below it for liking, opening the comments and
 * writing one. The route's `item` drives the load; the answer is accepted when its id matches,
 * then its like, count and body are copied into local state. A like changes these copies without
 * loading again, while a change of `commentADD` fetches the article anew and so replaces them.
 */
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { LoadFailure } from '../../components/Deferred';
import { TextAPP } from '../../components/TextAPP';
import { INTRANET_URL, screens } from '../../config';
import { formatDay } from '../../services/dates';
import { globals } from '../../services/globals';
import { useAppDispatch, useAppSelector } from '../../store';
import { errorMessage } from '../../store/actions/errorBody';
import { getNewsById } from '../../store/actions/newsloop';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { ArticleBody } from './ArticleBody';
import { CommentInputBar } from './CommentInputBar';
import { intranetPicture } from './NewsloopCard';
import { bodyPictureAddress } from './pictureAddress';
import { bodyForDisplay, commentsKey, prepareBody } from './newsRules';
import { newsloopStyles } from './newsloopStyles';
import type { NewsArticle } from './types';
import { useCommentSender } from './useCommentSender';
import { useLikeToggle } from './useLikeToggle';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The slice's article when it is this screen's (the slice keeps the last one shown). */
/** Pictures of the body: from the intranet and the back-end only. */
const bodyPicture = (src: string) => bodyPictureAddress(src);

function articleOf(value: unknown, item: number | string): NewsArticle | null {
  // Arrays are ruled out by name because `typeof` calls them objects too.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const article = value as NewsArticle;
  // Compared as text, since the route may carry "42" where the article has 42. Another article's
  // data gives null, so it is not shown under this route.
  return String(article.idArticle) === String(item) ? article : null;
}

/**
 * One article in full, with its like, its comments link and a comment field. It loads again at
 * each step of sending a comment, from here or from the comments screen above it.
 */
export function DetailsNewsloop({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // In a window 390 wide the body gets 350, after the page's padding of 20 on each side, and the
  // row of the bar gets 330.
  const { width } = useWindowDimensions();
  const item = (route.params as { item?: number | string } | undefined)?.item ?? '';
  const { newData, loading, articleError } = useAppSelector((s) => s.newsloopReducer);
  // Read from the comment slice, so a comment sent from the screen above changes it here as well,
  // as this screen stays mounted below.
  const commentADD = useAppSelector((s) => s.commentReducer.commentADD);
  const article = articleOf(newData, item);
  // The like and its count are local so that a press can change them without a new load; the
  // slice's article keeps the values it was loaded with.
  const [liked, setLiked] = useState(false);
  const [likes, setLikes] = useState(0);
  const [body, setBody] = useState<string | null>(null);
  const toggleLike = useLikeToggle();
  // The comment's text is held at this level and not in the bar, so it survives when the spinner
  // takes the bar's place during a reload.
  const comment = useCommentSender(item, false);

  useEffect(() => {
    void dispatch(getNewsById(item));
  }, [dispatch, item, commentADD]);

  // Each new article sets the like and the body afresh.
  const [shown, setShown] = useState<NewsArticle | null>(null);
  // State is set during render on purpose: React renders again at once, before the children, so
  // the new article does not appear with the old like or body. Recording it in `shown` ends the
  // loop, as the next pass finds them equal. The comparison is by object, so the same article
  // loaded again also resets the copies.
  if (article !== shown) {
    setShown(article);
    if (article) {
      // Just a real `true` counts as liked, and a count that is not a number starts at 0, so the
      // sum made at a press stays a number.
      setLiked(article.iLike === true);
      setLikes(typeof article.likes === 'number' ? article.likes : 0);
      setBody(prepareBody(article.detailsHTML));
    }
  }

  // Depends on the body alone, so typing a comment or pressing the like does not prepare the HTML
  // again.
  const shownBody = useMemo(
    () => (body === null ? null : bodyForDisplay(body, INTRANET_URL)),
    [body],
  );

  const toggleArticleLike = async () => {
    // Nothing changes until the toggle has answered, and a falsy answer leaves picture and count
    // as they were.
    if (!article || !(await toggleLike(article.idArticle, liked))) return;
    setLiked(!liked);
    // With 12 likes, a press on an article not yet liked gives 13; on one already liked it gives
    // 11.
    setLikes((n) => n + (liked ? -1 : 1));
    globals.islike = 1;
  };

  // `push` adds a new comments screen on each press, even if one is already in the stack. The
  // counts passed along are those loaded with the article, so a like given since then is not in
  // them.
  const openComments = () =>
    navigation.dispatch(
      StackActions.push(screens.commentNewsloop, {
        idArticle: article?.idArticle,
        likes: article?.likes,
        comments: article?.comments,
      }),
    );

  let content;
  // While loading, the spinner replaces the page and the bar together, so no like or comment can
  // be sent from here meanwhile.
  if (loading) {
    content = (
      <View style={newsloopStyles.centre}>
        <ActivityIndicator color={COLORS.PRIMARY_COLOR} accessibilityLabel={t('a11y.loading')} />
      </View>
    );
  } else if (articleError) {
    // The retry calls the load directly, because nothing the effect depends on has changed after a
    // failure.
    content = (
      <LoadFailure
        message={errorMessage(articleError) || t('general.errorDefault')}
        onRetry={() => void dispatch(getNewsById(item))}
        style={newsloopStyles.centre}
        testID="article-failure"
      />
    );
  } else {
    // Also reached with no matching article: the page is then blank, the bar still shows, and a
    // press on the like does nothing.
    content = (
      <>
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          {article ? (
            <>
              <View style={newsloopStyles.tagPill}>
                <TextAPP fontSize={13} color={COLORS.PRIMARY_COLOR}>
                  {article.tag}
                </TextAPP>
              </View>
              <TextAPP fontSize={16} mt={10} color={COLORS.BLACK_TEXT} accessibilityRole="header">
                {article.titre}
              </TextAPP>
              <Image
                source={intranetPicture(article.couverture)}
                style={newsloopStyles.cover}
                accessibilityIgnoresInvertColors
              />
              <View style={newsloopStyles.row}>
                <TextAPP fontSize={12} light color={COLORS.GRAY_TEXT_DATE}>
                  {`${t('general.Par')} `}
                  <TextAPP fontSize={13} color={COLORS.BLACK}>
                    {article.auteur}
                  </TextAPP>
                </TextAPP>
                <TextAPP fontSize={12} light color={COLORS.GRAY_TEXT_DATE}>
                  {formatDay(article.datePublication, i18n.language)}
                </TextAPP>
              </View>
              {shownBody !== null ? (
                <View style={styles.body} testID="article-body">
                  <ArticleBody html={shownBody} width={width - 40} pictureAddress={bodyPicture} />
                </View>
              ) : null}
            </>
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          <View style={[newsloopStyles.row, { width: width - 60, alignSelf: 'center' }]}>
            <Pressable
              style={newsloopStyles.action}
              onPress={toggleArticleLike}
              accessibilityRole="button"
              accessibilityState={{ selected: liked }}
              accessibilityLabel={t('newsloop.Aimer')}
            >
              <Image
                source={IMAGES.like_icone}
                style={[
                  newsloopStyles.icon,
                  { tintColor: liked ? COLORS.PRIMARY_COLOR : COLORS.GRAY },
                ]}
              />
              <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
                <TextAPP bold fontSize={13}>
                  {likes}
                </TextAPP>
                {` ${t('general.Likes')}`}
              </TextAPP>
            </Pressable>
            <Pressable
              style={newsloopStyles.action}
              onPress={openComments}
              accessibilityRole="button"
              accessibilityLabel={t('newsloop.VoirCommentaires')}
            >
              <Image source={IMAGES.comment_icone} style={newsloopStyles.icon} />
              <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
                <TextAPP bold fontSize={13}>
                  {`${article?.comments ?? 0} `}
                </TextAPP>
                {t(commentsKey(article?.comments))}
              </TextAPP>
            </Pressable>
          </View>
          <CommentInputBar
            value={comment.text}
            onChange={comment.setText}
            saveComment={(text) => void comment.send(text)}
            error={comment.error}
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {content}
    </View>
  );
}

/**
 * The page's padding of 20 belongs with the `width - 40` given to the body: change one and the
 * other must follow, or the HTML no longer fits its column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  page: { flex: 1 },
  pageContent: { padding: 20 },
  body: { marginTop: 15, paddingBottom: 50 },
  bar: {
    paddingHorizontal: 15,
    paddingBottom: 15,
    backgroundColor: COLORS.WHITE,
    borderTopWidth: 1,
    borderTopColor: '#F1F1F5',
  },
});
