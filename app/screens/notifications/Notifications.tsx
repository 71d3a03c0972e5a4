/*
 * Loads the first page of notifications on mount and shows one of four bodies from the store's
 * state: a spinner, a failure with a retry, an empty picture or the sectioned list. Reaching the
 * end of the list asks for the next page, which notificationRules allows or refuses. The rows,
 * flags and error live in notifsReducer; the screen itself dispatches requests and draws the
 * outcome.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, SectionList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { LoadFailure } from '../../components/Deferred';
import { ImageHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { errorMessage } from '../../store/actions/errorBody';
import { getNotifs, type AppNotification } from '../../store/actions/notifs';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { asksNextPage, shownSections } from './notificationRules';
import { NotificationItem } from './NotificationItem';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const SECTION_KEYS = { Aujourdhui: 'general.Aujourdhui', Historique: 'general.Historique' };

/**
 * The index keeps keys apart when an id comes twice in a section: id 7 at places 0 and 3 gives
 * "7-0" and "7-3".
 */
const keyOf = (item: AppNotification, i: number) => `${item.id}-${i}`;

/**
 * The user's in-app notifications: those of the last 24 hours, then the older ones, twenty a
 * page with endless scrolling.
 */
export function Notifications({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Gives loadMore the state at the moment the list's end is reached, which may be newer than the
  // values of the last render.
  const store = useStore<RootState>();
  const { notifications, notifError, loading, refreshing, emptyNotifs } = useAppSelector(
    (s) => s.notifsReducer,
  );

  // `void` makes the callback return undefined, so that the effect below does not take the result
  // of dispatch for a cleanup function.
  const loadFirst = useCallback(() => void dispatch(getNotifs(0, false)), [dispatch]);
  useEffect(loadFirst, [loadFirst]);

  // Kept stable between renders so that the list is not handed a new row renderer whenever the
  // store changes.
  const renderItem = useCallback(
    ({ item }: { item: AppNotification }) => (
      <NotificationItem data={item} navigation={navigation} />
    ),
    [navigation],
  );

  const loadMore = () => {
    const state = store.getState().notifsReducer;
    // With pageNumber 1, totalPages 3 and 12 rows, this sends getNotifs(1, true); while
    // `refreshing` is set, further end events send nothing.
    if (asksNextPage(state)) void dispatch(getNotifs(state.pageNumber, true));
  };

  let content;
  // The order decides which state wins: loading hides an error, and an error hides the empty
  // picture. `refreshing` is not tested here, so the list stays in place with a spinner at its
  // foot.
  if (loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={COLORS.PRIMARY_COLOR} accessibilityLabel={t('a11y.loading')} />
      </View>
    );
  } else if (notifError) {
    content = (
      <LoadFailure
        message={errorMessage(notifError) || t('general.errorDefault')}
        onRetry={loadFirst}
        style={styles.centre}
        testID="notifications-failure"
      />
    );
  } else if (emptyNotifs) {
    content = (
      <View style={styles.centre}>
        <Image source={IMAGES.empty_notifs} style={styles.emptyPicture} />
        <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} mt={10}>
          {t('general.AucuneNotifications')}
        </TextAPP>
      </View>
    );
  } else {
    content = (
      <SectionList<AppNotification>
        testID="notification-list"
        style={styles.list}
        sections={shownSections(notifications)}
        keyExtractor={keyOf}
        renderSectionHeader={({ section }) => (
          <TextAPP fontSize={15} color={COLORS.BLACK4} mh={15} mv={10} accessibilityRole="header">
            {t(SECTION_KEYS[section.title as keyof typeof SECTION_KEYS] ?? 'general.Historique')}
          </TextAPP>
        )}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        onEndReachedThreshold={0.01}
        onEndReached={loadMore}
        ListFooterComponent={
          refreshing ? (
            <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={styles.footer} />
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        <ImageHeader navigation={navigation as never} title="Notifications" />
      </View>
      <View style={styles.body}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLUE_LIGHT },
  header: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  body: { flex: 1, marginTop: 70 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyPicture: { width: 90, height: 90, resizeMode: 'contain' },
  footer: { margin: 15 },
});
