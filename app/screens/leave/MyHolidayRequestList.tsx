import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, View, type ListRenderItem } from 'react-native';

import { AddRequestButton } from '../../components/AddRequestButton';
import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { ActionModal } from './ActionModal';
import { CardGap, cardStyles } from './cardParts';
import { MyHolidayRequestCard } from './MyHolidayRequestCard';
import type { HolidayRequest } from './records';
import { cancelRequest } from './requestActions';
import { useStoredPermissions } from './session';

/** 0: not derived yet, 1: the tab has requests, 2: the tab is empty. */
export type LoadState = 0 | 1 | 2;

export interface MyHolidayRequestListProps {
  data: HolidayRequest[] | undefined;
  dataLoaded: LoadState;
  /** Asks the next page when the paging rule allows it. */
  onEndReached: () => void;
  refreshing: boolean;
  /** true for the current tab, false for the history tab. */
  isPending: boolean;
  setNewHoliday: () => void;
  /** Deletes a request and drops it from the lists when the back-end agreed. */
  deleteHolidayRequest: (request: HolidayRequest) => Promise<unknown>;
  navigation: NavigationProp<ParamListBase>;
}

const keyOf = (item: HolidayRequest) => String(item.id);

type Pending = { kind: 'delete' | 'cancel'; request: HolidayRequest } | null;

/** One tab of the user's own requests: cards, paging, empty state and the two confirmations. */
export function MyHolidayRequestList({
  data,
  dataLoaded,
  onEndReached,
  refreshing,
  isPending,
  setNewHoliday,
  deleteHolidayRequest,
  navigation,
}: MyHolidayRequestListProps) {
  const { t } = useTranslation();
  const permissions = useStoredPermissions();
  const [confirming, setConfirming] = useState<Pending>(null);
  const close = () => setConfirming(null);
  const conges = permissions?.conges;
  const askDelete = useCallback(
    (request: HolidayRequest) => setConfirming({ kind: 'delete', request }),
    [],
  );
  const askCancel = useCallback(
    (request: HolidayRequest) => setConfirming({ kind: 'cancel', request }),
    [],
  );
  const open = useCallback(
    (request: HolidayRequest) =>
      navigation.navigate(screens.detailLeavebook, { detailConge: request, manager: false }),
    [navigation],
  );
  const renderItem: ListRenderItem<HolidayRequest> = useCallback(
    ({ item }) => (
      <MyHolidayRequestCard
        item={item}
        congePermission={conges}
        onDeletePress={askDelete}
        onCancelPress={askCancel}
        onOpen={open}
      />
    ),
    [conges, askDelete, askCancel, open],
  );

  const dialogs = (
    <>
      <ActionModal
        showModal={confirming?.kind === 'delete'}
        alertImage={IMAGES.icon_delete_alert}
        texts={{ title: t('conges.Suppression'), body: t('conges.EsTuSurVoloirSprmDemandCong') }}
        item={confirming?.request}
        onConfirm={(request) => (request ? deleteHolidayRequest(request) : undefined)}
        onClose={close}
      />
      <ActionModal
        showModal={confirming?.kind === 'cancel'}
        alertImage={IMAGES.info_icone}
        texts={{ title: t('conges.Annulation'), body: t('conges.EsTuSurVoloirAnnlrDmndCng') }}
        item={confirming?.request}
        onConfirm={(request) => (request ? cancelRequest(request) : undefined)}
        onClose={close}
      />
    </>
  );

  if (dataLoaded === 2) {
    return (
      <View
        style={cardStyles.empty}
        testID={`leave-list-empty-${isPending ? 'current' : 'history'}`}
      >
        <Image source={IMAGES.no_event_transport} style={cardStyles.emptyPicture} />
        <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
          {t('conges.AucuneDemandeCongé')}
        </TextAPP>
        <AddRequestButton emptySwaps onPress={setNewHoliday} />
      </View>
    );
  }
  if (dataLoaded !== 1 || !data) {
    return <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={cardStyles.spinner} />;
  }
  return (
    <>
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={CardGap}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        contentContainerStyle={cardStyles.list}
        ListFooterComponent={
          !isPending && refreshing ? (
            <ActivityIndicator color={COLORS.PRIMARY_COLOR} testID="leave-list-more" />
          ) : null
        }
        testID={`leave-list-${isPending ? 'current' : 'history'}`}
      />
      {dialogs}
    </>
  );
}
