import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AddRequestButton } from '../../components/AddRequestButton';
import { LoadFailure } from '../../components/Deferred';
import { ImageHeader } from '../../components/headers';
import { ModalApp } from '../../components/modals';
import { DialogFrame } from '../../components/modals/DialogFrame';
import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { storage } from '../../platform/storage';
import { mayAskMore } from '../../services/paging';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  checkStandBy,
  getSwaps,
  pendingCount,
  setErrorModalVisible,
  setPermissions,
} from '../../store/actions/dutytrade';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { SwapCard } from './SwapCard';
import { SwapRules } from './SwapRules';
import {
  countSuffix,
  countTabOf,
  swapStatusStyle,
  tabLabelKey,
  type StandbyCheck,
  type SwapRequest,
} from './swapModel';
import { useSwapDecision } from './useSwapDecision';

const keyOf = (item: SwapRequest, index: number) => String(item?.id ?? `at-${index}`);

/**
 * A swap card is tall and heavy (two parties, their days, the history): a few cards a batch keep
 * each page's cards from landing in one long frame, and 7 screens mounted keep the scroll filled.
 */
export const SWAP_WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 7 };

/** The standby answer, once one has arrived (the slice holds an empty list until then). */
function standbyAnswer(data: unknown): StandbyCheck | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as StandbyCheck) : null;
}

/**
 * The shift swaps that concern the user, two tabs at a time in pages of 10. An agent also files
 * a new request from here, after the standby check. A card action or the error dialog's OK
 * reloads the list by pushing a fresh copy of this screen.
 */
export function DutytradeScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const swap = useAppSelector((state) => state.dutytradeReducer);
  const { swapView, swapReload } = swap;
  const [tab, setTab] = useState(0);
  const [connectedUser, setConnectedUser] = useState<string | null>(null);
  const [rulesShown, setRulesShown] = useState(false);
  const [standbyMessage, setStandbyMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(true);
  const { ask, dialog: decisionDialog } = useSwapDecision();
  const tabRef = useRef(tab);
  useEffect(() => {
    tabRef.current = tab;
  }, [tab]);

  useEffect(() => {
    void dispatch(setPermissions());
  }, [dispatch]);

  // Each time the view is known (or changes): who is signed in, the standby check, the count
  // and the first page of the selected tab, side by side.
  useEffect(() => {
    if (!swapView) return;
    let live = true;
    void storage
      .getItem('@userConnected')
      .catch(() => null)
      .then((matricule) => {
        if (!live) return;
        setConnectedUser(matricule);
        void dispatch(checkStandBy(matricule ?? ''));
      });
    void dispatch(pendingCount(swapView));
    void dispatch(getSwaps(tabRef.current, 0, false, swapView));
    return () => {
      live = false;
    };
  }, [dispatch, swapView]);

  // Back on this screen (from the wizard, a newer copy or another screen): the count and the
  // selected tab again, so that a request filed meanwhile shows.
  const firstFocus = useRef(true);
  const viewRef = useRef(swapView);
  useEffect(() => {
    viewRef.current = swapView;
  }, [swapView]);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (firstFocus.current) firstFocus.current = false;
      else if (viewRef.current) {
        void dispatch(pendingCount(viewRef.current));
        void dispatch(getSwaps(tabRef.current, 0, false, viewRef.current));
      }
      return () => setFocused(false);
    }, [dispatch]),
  );

  // A reload pushes one fresh copy, from the copy in front only; a copy that mounts while the
  // flag is already up does not push again.
  const reloadSeen = useRef(swapReload);
  useEffect(() => {
    const rose = swapReload && !reloadSeen.current;
    reloadSeen.current = swapReload;
    if (rose && navigation.isFocused()) navigation.dispatch(StackActions.push(screens.dutytrade));
  }, [navigation, swapReload]);

  const selectTab = (key: number) => {
    setTab(key);
    if (!swapView) return;
    void dispatch(pendingCount(swapView));
    void dispatch(getSwaps(key, 0, false, swapView));
  };

  // Never past the tab's last page, nor while a page is on its way: the footer spinner coming
  // and going moves the list's end, which the list reports again.
  const loadMore = () => {
    if (!swapView || !mayAskMore(swap.paging, swap.refreshing || swap.loading)) return;
    void dispatch(getSwaps(tab, swap.paging.next, true, swapView));
  };

  const renderItem = useCallback(
    ({ item }: { item: SwapRequest }) => (
      <SwapCard
        swap={item}
        statusObj={swapStatusStyle(item?.status)}
        connectedUser={connectedUser}
        onDecide={ask}
      />
    ),
    [connectedUser, ask],
  );

  const onAddRequest = async () => {
    const standby = standbyAnswer(swap.standbyData);
    if (!standby) return;
    if (standby.onStandBy === true) {
      setStandbyMessage(standby.message ?? '');
      return;
    }
    const userCountry = await storage.getItem('@userCountry').catch(() => null);
    navigation.navigate(screens.demandeSwapStack, {
      transportPermission: swap.transportPermission,
      userCountry: userCountry ?? undefined,
    });
  };

  const agentFirstTab = swapView === 'cc' && tab === 0;
  const suffix = countSuffix(swap.countP);
  const countTab = countTabOf(swapView);

  const renderBody = () => {
    if (swap.loading) {
      return (
        <ActivityIndicator
          color={COLORS.PRIMARY_COLOR}
          size="large"
          style={styles.spinner}
          testID="swap-loading"
        />
      );
    }
    if (swap.listFailed) {
      return (
        <LoadFailure
          message={t('general.errorDefault')}
          onRetry={() => selectTab(tab)}
          style={styles.empty}
          testID="swap-failure"
        />
      );
    }
    if (swap.emptySwaps) {
      return (
        <View style={styles.empty} testID="swap-empty">
          <Image source={IMAGES.empty_swaps} style={styles.emptyPicture} />
          <TextAPP fontSize={16} bold color={COLORS.BLACK_TEXT} mt={10}>
            {t('swap.NoReqs')}
          </TextAPP>
          {agentFirstTab ? (
            <>
              <TextAPP fontSize={13} book color={COLORS.GRAY_TEXT} mt={6} style={styles.centred}>
                {t('swap.NoReqsInfo')}
              </TextAPP>
              <AddRequestButton emptySwaps onPress={onAddRequest} />
            </>
          ) : null}
          <TouchableOpacity
            style={styles.rulesPill}
            onPress={() => setRulesShown(true)}
            accessibilityRole="button"
            accessibilityLabel={t('swap.Regles')}
          >
            <Image source={IMAGES.regles_swaps} style={styles.rulesIcon} />
            <TextAPP fontSize={13} color={COLORS.PRIMARY_COLOR} ml={8}>
              {t('swap.Regles')}
            </TextAPP>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <FlatList
        testID="swap-list"
        data={swap.swapData as SwapRequest[]}
        keyExtractor={keyOf}
        ListHeaderComponent={agentFirstTab ? <AddRequestButton onPress={onAddRequest} /> : null}
        renderItem={renderItem}
        {...SWAP_WINDOW}
        onEndReachedThreshold={0.01}
        onEndReached={loadMore}
        ListFooterComponent={
          swap.refreshing ? (
            <ActivityIndicator color={COLORS.PRIMARY_COLOR} testID="swap-more" />
          ) : null
        }
        contentContainerStyle={styles.listContent}
      />
    );
  };

  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <ImageHeader navigation={navigation} title="Dutytrade" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {swap.tabs.map((item) => {
          const selected = item.key === tab;
          const counted = item.key === countTab;
          const label = t(tabLabelKey(item)) + (counted ? suffix : '');
          return (
            <TouchableOpacity
              key={item.key}
              style={styles.tab}
              onPress={() => selectTab(item.key)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={label}
              testID={`swap-tab-${item.key}`}
            >
              <TextAPP
                fontSize={counted ? 11 : 13}
                color={selected ? COLORS.PRIMARY_COLOR : COLORS.BLACK4}
                pv={10}
              >
                {label}
              </TextAPP>
              <View
                style={[
                  styles.bar,
                  { backgroundColor: selected ? COLORS.PRIMARY_COLOR : COLORS.WHITE },
                ]}
              />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.fill}>{swapView ? renderBody() : null}</View>
      <DialogFrame visible={focused && rulesShown}>
        <SwapRules rulesPress={() => setRulesShown(false)} />
      </DialogFrame>
      {decisionDialog}
      <ModalApp
        showModal={focused && standbyMessage !== null}
        icon={IMAGES.info_icone}
        title={t('Login.attention')}
        content={standbyMessage ?? ''}
        primaryText={t('general.ok')}
        primaryPress={() => setStandbyMessage(null)}
      />
      <ModalApp
        showModal={focused && swap.errorModalVisible}
        icon={IMAGES.icon_delete_alert}
        title={t('general.error')}
        content={swap.errorModalContent || t('general.errorDefault')}
        primaryText={t('general.ok')}
        primaryPress={() => void dispatch(setErrorModalVisible())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.BLUE_LIGHT },
  tabs: { flexDirection: 'row', backgroundColor: COLORS.WHITE },
  tab: { flex: 1, alignItems: 'center' },
  bar: { height: 3, alignSelf: 'stretch' },
  spinner: { marginTop: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyPicture: { width: 160, height: 140, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  rulesPill: {
    position: 'absolute',
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 30,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  rulesIcon: { width: 20, height: 20, resizeMode: 'contain' },
  listContent: { paddingTop: 10, paddingBottom: 30 },
});
