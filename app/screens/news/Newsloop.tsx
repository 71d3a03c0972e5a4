import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { ButtonSecondary } from '../../components/buttons';
import { ImageHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { globals } from '../../services/globals';
import { mayAskMore } from '../../services/paging';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { errorMessage } from '../../store/actions/errorBody';
import { getNews, getNewsByTag, getTag } from '../../store/actions/newsloop';
import { COLORS } from '../../theme';
import { NewsloopCard } from './NewsloopCard';
import { CARD_HEIGHT, listOf, openingOffset, startIndexOf } from './newsRules';
import { newsloopStyles as styles } from './newsloopStyles';
import type { NewsArticle, NewsTag } from './types';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** null stands for the "all" pill. */
type Pill = string | null;

/**
 * The company news: tag pills, then the chosen tag's articles, five a page, with endless
 * scrolling. It reloads on focus when the article's like or a comment (or a language change)
 * asked for it, and keeps the hardware back key while it exists.
 */
export function Newsloop({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tagData = useAppSelector((s) => s.newsloopReducer.tagData);
  const newsData = useAppSelector((s) => s.newsloopReducer.newsData);
  const newsError = useAppSelector((s) => s.newsloopReducer.newsError);
  const loading = useAppSelector((s) => s.newsloopReducer.loading);
  const refreshing = useAppSelector((s) => s.newsloopReducer.refreshing);
  const moreError = useAppSelector((s) => s.newsloopReducer.moreError);
  const [selected, setSelected] = useState<Pill>(null);
  const selectedRef = useRef<Pill>(null);
  const startIndex = useRef(0);

  const loadFirst = useCallback(
    (pill: Pill) => {
      selectedRef.current = pill;
      setSelected(pill);
      void dispatch(pill === null ? getNews(0, false) : getNewsByTag(pill, 0, false));
    },
    [dispatch],
  );

  useEffect(() => {
    void dispatch(getNews(0, false));
    void dispatch(getTag());
  }, [dispatch]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (globals.islike !== 1 && globals.comment !== 1) return;
        loadFirst(selectedRef.current);
        globals.islike = 0;
        globals.comment = 0;
      }),
    [navigation, loadFirst],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Read from the store at the call: the list's end and a page on its way, as they are now.
  const loadMore = useCallback(() => {
    const news = store.getState().newsloopReducer;
    if (!mayAskMore(news.paging, news.refreshing || news.loading)) return;
    const pill = selectedRef.current;
    const page = news.paging.next;
    void dispatch(pill === null ? getNews(page, true) : getNewsByTag(pill, page, true));
  }, [dispatch, store]);

  // After a failed further page, the next one is asked only once the user has scrolled back up
  // and then down to the end again: neither the failure's own redraw nor a scroll still running
  // asks it, so a failing page is not asked again and again.
  const leftEnd = useRef(false);
  const lastY = useRef(0);
  const failedMore = useCallback(() => !!store.getState().newsloopReducer.moreError, [store]);
  const onEndReached = useCallback(() => {
    if (failedMore() && !leftEnd.current) return;
    leftEnd.current = false;
    loadMore();
  }, [failedMore, loadMore]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      startIndex.current = startIndexOf(contentOffset.y);
      const movedUp = contentOffset.y < lastY.current - 1;
      lastY.current = contentOffset.y;
      const atEnd = contentSize.height - layoutMeasurement.height - contentOffset.y < END_SLACK;
      if (!failedMore()) leftEnd.current = false;
      else if (movedUp && !atEnd) leftEnd.current = true;
      // The list reports no new end after a failure (its length is unchanged): the end of the
      // user's scroll back down asks the page again.
      else if (atEnd && leftEnd.current) onEndReached();
    },
    [failedMore, onEndReached],
  );

  const tags = tagData === '' ? null : listOf<NewsTag>(tagData);
  const error = errorMessage(newsError);
  const articles = listOf<NewsArticle>(newsData);

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={COLORS.PRIMARY_COLOR} accessibilityLabel={t('a11y.loading')} />
      </View>
    );
  } else if (newsError) {
    body = (
      <View style={styles.centre} accessibilityLiveRegion="polite">
        <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} mb={12} style={styles.errorText}>
          {error || t('general.errorDefault')}
        </TextAPP>
        <ButtonSecondary
          text={t('general.reessayer')}
          onPress={() => loadFirst(selectedRef.current)}
        />
      </View>
    );
  } else {
    body = (
      <NewsList
        articles={articles}
        navigation={navigation}
        refreshing={refreshing}
        moreError={moreError ? errorMessage(moreError) || t('general.errorDefault') : null}
        startIndex={startIndex}
        onEndReached={onEndReached}
        onScroll={onScroll}
      />
    );
  }

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        <ImageHeader navigation={navigation as never} title={t('newsloop.Newsloop')} />
      </View>
      <View style={styles.tagBar}>
        {tags ? (
          <>
            <TagPill
              label={t('general.Tous')}
              on={selected === null}
              press={() => loadFirst(null)}
            />
            {tags.map((tag, i) => (
              <TagPill
                key={`${i}-${tag?.key}`}
                label={String(tag?.name ?? '')}
                on={selected === tag?.name}
                press={() => loadFirst(String(tag?.name ?? ''))}
              />
            ))}
          </>
        ) : null}
      </View>
      <View style={styles.listArea}>{body}</View>
    </View>
  );
}

function TagPill({ label, on, press }: { label: string; on: boolean; press: () => void }) {
  return (
    <Pressable
      onPress={press}
      style={[styles.pill, { backgroundColor: on ? COLORS.PRIMARY_COLOR : COLORS.WHITE }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
    >
      <TextAPP fontSize={14} color={on ? COLORS.WHITE : COLORS.BLACK4}>
        {label}
      </TextAPP>
    </Pressable>
  );
}

interface NewsListProps {
  articles: NewsArticle[];
  navigation: NavigationProp<ParamListBase>;
  refreshing: boolean;
  /** Why the last further page failed, shown below the cards. */
  moreError: string | null;
  /** Where the list was when it was last scrolled, in cards. */
  startIndex: { readonly current: number };
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** How near the end of the list a scroll counts as at the end, in points. */
const END_SLACK = 40;

/** By id; the index only tells apart an article the back-end sent twice across pages. */
const keyOf = (item: NewsArticle, i: number) => `${item.idArticle}-${i}`;

/** The cards; built anew after every spinner, it opens where the user last was. */
function NewsList({
  articles,
  navigation,
  refreshing,
  moreError,
  startIndex,
  onEndReached,
  onScroll,
}: NewsListProps) {
  const list = useRef<FlatList<NewsArticle>>(null);
  const [offset] = useState(() => openingOffset(startIndex.current, articles.length));
  const opened = useRef(offset === 0);
  const renderItem = useCallback(
    ({ item }: { item: NewsArticle }) => <NewsloopCard data={item} navigation={navigation} />,
    [navigation],
  );

  // Once the first cards are laid out; every card up to the opening one is drawn at once.
  const openAtStart = () => {
    if (opened.current) return;
    opened.current = true;
    list.current?.scrollToOffset({ offset, animated: false });
  };
  const firstBatch = Math.max(10, Math.ceil(offset / CARD_HEIGHT) + 2);

  return (
    <FlatList
      ref={list}
      testID="news-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={articles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReachedThreshold={0.01}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={firstBatch}
      onContentSizeChange={openAtStart}
      ListFooterComponent={
        // One height with the spinner, the failure or neither: its coming and going never
        // moves the list's end.
        <View style={styles.footer}>
          {refreshing ? (
            <ActivityIndicator color={COLORS.PRIMARY_COLOR} />
          ) : moreError ? (
            <TextAPP
              fontSize={13}
              color={COLORS.GRAY_TEXT}
              style={styles.errorText}
              testID="news-more-error"
            >
              {moreError}
            </TextAPP>
          ) : null}
        </View>
      }
    />
  );
}
