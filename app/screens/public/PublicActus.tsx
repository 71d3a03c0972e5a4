/*
 * Shows a growing news list by appending each received page to one array. State drives what is
 * drawn, while the paging ref holds what the scroll handler must know at once, without waiting for
 * a render. An answer goes from fetchPage through feedItems into items; a failure leaves the items
 * alone and fills the footer instead.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { isHttpError } from '../../services/http';
import { ButtonSecondary } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import i18n, { deviceLanguage } from '../../i18n';
import { API } from '../../services/API';
import { errorBody } from '../../store/actions/errorBody';
import { COLORS } from '../../theme';
import { useMounted } from '../../services/useMounted';
import { PublicActusCard } from './PublicActusCard';
import { FEED_PAGE_SIZE, feedItems, type PublicNewsItem } from './publicNews';

function failureText(failure: unknown): string {
  // Covers the error thrown in fetchPage for an answer that is not a list.
  if (!isHttpError(failure)) return i18n.t('errors.unreadable');
  // With || an empty message also falls back to the default text.
  return errorBody(failure).message || i18n.t('general.errorDefault');
}

/**
 * The public web site's news, page after page as the user reaches the end of the list. A page
 * shorter than the feed's page size is the last one. A failed page says so and can be asked again.
 */
export function PublicActus({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const mounted = useMounted();
  const [language] = useState(deviceLanguage);
  const [items, setItems] = useState<PublicNewsItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  /** The page asked for last, the size of the last answer, and whether a request runs. */
  const paging = useRef({ page: 0, lastSize: FEED_PAGE_SIZE, busy: false });

  /** Asks for a page; the caller has shown the spinner. */
  const fetchPage = (page: number) => {
    // Set before the request starts, because the end of the list can be reported again before the
    // next render.
    paging.current.busy = true;
    paging.current.page = page;
    return API.fetchPublicActus(page, language)
      .then(({ data }) => {
        const received = feedItems(data);
        // Throwing here hands the malformed answer to the catch below, so it is shown like any
        // failed page.
        if (!received) throw new Error('news feed is not a list');
        if (!mounted.current) return;
        setItems((shown) => [...shown, ...received]);
        // A page one item short ends the paging. If the total is an exact multiple of the page
        // size, one more, empty page is fetched before it stops.
        paging.current.lastSize = received.length;
        setLoading(false);
      })
      .catch((failure: unknown) => {
        if (!mounted.current) return;
        setLoading(false);
        setError(failureText(failure));
      })
      .finally(() => {
        // A ref causes no render, so this needs no mounted check.
        paging.current.busy = false;
      });
  };

  const load = (page: number) => {
    setLoading(true);
    setError(null);
    void fetchPage(page);
  };

  useEffect(() => {
    // Skips load, since loading already starts true and error null.
    void fetchPage(0);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onEndReached = () => {
    // After a failure scrolling asks for nothing; the button repeats the stored page, so none is
    // skipped.
    const { busy, lastSize, page } = paging.current;
    if (!busy && error === null && lastSize === FEED_PAGE_SIZE) load(page + 1);
  };

  const footer = loading ? (
    <ActivityIndicator
      color={COLORS.PRIMARY_COLOR}
      style={styles.spinner}
      accessibilityLabel={t('a11y.loading')}
    />
  ) : error !== null ? (
    <View style={styles.failure} accessibilityLiveRegion="polite">
      <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mb={12} style={styles.centred}>
        {error}
      </TextAPP>
      <ButtonSecondary text={t('general.reessayer')} onPress={() => load(paging.current.page)} />
    </View>
  ) : null;

  // Index keys stay stable because items are only added at the end.
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <FlatList
        data={items}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <PublicActusCard value={item} navigation={navigation} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        testID="public-news-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_BRIVANTA_2 },
  content: { paddingBottom: 55 },
  spinner: { marginVertical: 20 },
  failure: { alignItems: 'center', marginTop: 20, paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
});
