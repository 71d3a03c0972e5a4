/*
 * Loads the comments of the article named in the route and shows one of four things: a spinner, a
 * failure with a retry, an empty picture or the list. The data goes from the server into the
 * comment slice and from there to the screen, which first checks that the slice holds this
 * article's comments. The input bar below works through `useCommentSender`; a change of
 * `commentADD` in the slice makes the list load again.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { getImageAvatar } from '../../components/menuHelpers';
import { LoadFailure } from '../../components/Deferred';
import { TextAPP } from '../../components/TextAPP';
import { relativeAge } from '../../services/dates';
import { useAppDispatch, useAppSelector } from '../../store';
import { getCommentsById } from '../../store/actions/comment';
import { errorMessage } from '../../store/actions/errorBody';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { CommentInputBar } from './CommentInputBar';
import { newsloopStyles } from './newsloopStyles';
import type { NewsComment } from './types';
import { useCommentSender } from './useCommentSender';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The comments as the slice holds them: none before the first answer, a list after it. */
function listOfComments(data: unknown): NewsComment[] | null {
  // Other values that are not arrays, such as an object, become an empty list, so the screen shows
  // the empty picture instead of failing on them.
  if (Array.isArray(data)) return data as NewsComment[];
  return data === '' || data === undefined ? null : [];
}

/**
 * The comments of one article, in the server's order, and the field to add one. The list loads
 * again at each step of sending; a saved comment makes the news list reload on its next focus.
 */
export function CommentNewsloopScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The id may come as a number or a string, so it is compared as text: 42 and "42" are the same
  // article.
  const idArticle = (route.params as { idArticle?: number | string } | undefined)?.idArticle ?? '';
  const { commentData, commentError, loading, commentADD, commentsOf } = useAppSelector(
    (s) => s.commentReducer,
  );
  // The slice keeps the comments asked last: another article's are not this screen's.
  const own = commentsOf === String(idArticle);
  const comment = useCommentSender(idArticle, true);

  useEffect(() => {
    // `commentADD` is not used in the call; it is a dependency so that a change in it runs the
    // load again.
    void dispatch(getCommentsById(idArticle));
  }, [dispatch, idArticle, commentADD]);

  const comments = own ? listOfComments(commentData) : null;
  let content;
  // `own` is tested before the error, so a failure left by another article shows the spinner here
  // and not that article's message.
  if (loading || !own) {
    content = (
      <View style={newsloopStyles.centre}>
        <ActivityIndicator color={COLORS.PRIMARY_COLOR} accessibilityLabel={t('a11y.loading')} />
      </View>
    );
  } else if (commentError) {
    // The retry dispatches the load itself, because the effect does not run again while its
    // dependencies stay the same.
    content = (
      <LoadFailure
        message={errorMessage(commentError) || t('general.errorDefault')}
        onRetry={() => void dispatch(getCommentsById(idArticle))}
        style={newsloopStyles.centre}
        testID="comments-failure"
      />
    );
  } else if (comments && comments.length === 0) {
    content = (
      <View style={newsloopStyles.centre}>
        <Image source={IMAGES.empty_comment} style={styles.emptyPicture} />
        <TextAPP fontSize={15} color={COLORS.BLACK} mt={10}>
          {t('newsloop.AucunMessageAafficher')}
        </TextAPP>
      </View>
    );
  } else {
    // `comments` can still be null here, hence the empty fallback. The row index is part of the
    // key because one user may have written several comments, and the user id alone would then
    // repeat.
    content = (
      <FlatList
        style={styles.list}
        testID="comment-list"
        data={comments ?? []}
        keyExtractor={(item, i) => `${i}-${item?.userId}`}
        renderItem={({ item }) => <CommentItem data={item} dateCreate={item?.createdAt} />}
      />
    );
  }

  // The bar stands outside `content`, so it stays mounted while the list gives way to the spinner,
  // and the field is not rebuilt at each reload.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {content}
      <View style={styles.bar}>
        <CommentInputBar
          value={comment.text}
          onChange={comment.setText}
          saveComment={(text) => void comment.send(text)}
          error={comment.error}
        />
      </View>
    </View>
  );
}

/** One comment: the author's photo, name, text and age. */
export function CommentItem({ data, dateCreate }: { data: NewsComment; dateCreate?: string }) {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  // An empty age leaves out its line altogether, so no blank row shows under the comment.
  const age = relativeAge(dateCreate, i18n.language, 'plain', { format: 'YYYY-MM-DD HH:mm:ss' });
  return (
    <View style={styles.item} testID="comment-item">
      <View style={styles.itemRow}>
        <Image source={getImageAvatar(data?.userId)} style={styles.avatar} />
        <View style={styles.itemText}>
          <TextAPP fontSize={15} color={COLORS.PRIMARY_COLOR}>
            {data?.userName}
          </TextAPP>
          <TextAPP fontSize={15} color={COLORS.BLACK4} lineHeight={20} style={styles.justify}>
            {data?.comment}
          </TextAPP>
          {age ? (
            <TextAPP fontSize={14} light color={COLORS.GRAY_TEXT_DATE}>
              {age}
            </TextAPP>
          ) : null}
        </View>
      </View>
      <View style={[styles.rule, { width: width - 60 }]} />
    </View>
  );
}

/**
 * The avatar's radius is half its side, 27.5 of 55, which makes it round. The flex on `itemText`
 * keeps a long comment within the width left beside the photo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  list: { flex: 1 },
  emptyPicture: { width: 70, height: 70, resizeMode: 'contain' },
  bar: { padding: 15, backgroundColor: COLORS.WHITE },
  item: { paddingTop: 15, paddingHorizontal: 20 },
  itemRow: { flexDirection: 'row', paddingBottom: 15 },
  avatar: { width: 55, height: 55, borderRadius: 27.5, marginRight: 12 },
  itemText: { flex: 1 },
  justify: { textAlign: 'justify' },
  rule: { height: 2, backgroundColor: '#EBEBEB', alignSelf: 'center' },
});
