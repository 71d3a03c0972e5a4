/*
 * Shows the history of one leave request as a list of steps and lets it be deleted or cancelled.
 * The request comes in through the route parameters and yields the first step, while the later
 * steps are fetched into the store by its identifier. Store data counts only when it belongs to
 * this request, since the store keeps one history at a time. A step's buttons only open a dialog;
 * the confirm handlers do the work and return to the leave home when it succeeds.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { LoadFailure } from '../../components/Deferred';
import { screens } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store';
import { getHistoriqueDemande } from '../../store/actions/leavebooks';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { ActionModal } from './ActionModal';
import { HistoriqueCongeItem } from './HistoriqueCongeItem';
import { firstStepOf, historyIdOf, type DetailRecord, type HolidayHistoryStep } from './records';
import { cancelRequest, deleteRequest } from './requestActions';
import { useStoredPermissions } from './session';

/**
 * What the opener passes along. The route is typed loosely, so these fields are cast below and not
 * checked at run time.
 */
export interface DetailLeavebookParams {
  detailConge: DetailRecord;
  manager?: boolean;
}

/**
 * A single state holds both which dialog is open and what it acts on, so the two dialogs can't be
 * open together. Null means neither is.
 */
type Dialog = { kind: 'delete'; id: unknown } | { kind: 'cancel'; record: DetailRecord } | null;

/**
 * The stored error has no known shape, so the result is '' unless it carries a string message. The
 * '' reads as "no failure" below.
 */
const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** One request's timeline, from which its owner deletes or cancels it. */
export function DetailLeavebookScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as Partial<DetailLeavebookParams>;
  // Opened without parameters, the screen works on an empty record instead of failing on
  // undefined.
  const record = (params.detailConge ?? {}) as DetailRecord;
  const manager = params.manager === true;
  const permissions = useStoredPermissions();
  const id = historyIdOf(record);
  // Until this request's history is asked, the store still holds the one opened before.
  const own = useAppSelector((state) => state.leavebooksReducer.historiqueId === String(id));
  const history = useAppSelector((state) => state.leavebooksReducer.historiqueData);
  const loading = useAppSelector((state) => state.leavebooksReducer.historiqueLoading);
  const error = useAppSelector((state) => state.leavebooksReducer.historiqueError);
  // An error left by another request is ignored in the same way as that request's steps.
  const failure = own ? messageOf(error) : '';
  const [dialog, setDialog] = useState<Dialog>(null);

  // An identifier that is undefined, null or '' asks for nothing, and the timeline then stays at
  // its first step. The number 0 would still be asked.
  useEffect(() => {
    if (id !== undefined && id !== null && id !== '') dispatch(getHistoriqueDemande(id));
  }, [dispatch, id]);

  // The first step is built from the record, so the list is never empty and index 0 exists to
  // carry the failure message even when no history came. A history of two entries gives three
  // steps.
  const steps: HolidayHistoryStep[] = [
    firstStepOf(record),
    ...((own && Array.isArray(history) ? history : []) as HolidayHistoryStep[]),
  ];

  // The kind check also narrows the type so that `dialog.id` can be read. When deleteRequest
  // resolves to a falsy value the handler stops, leaving the dialog open and the user on this
  // screen.
  const confirmDelete = async () => {
    if (dialog?.kind !== 'delete') return;
    if (!(await deleteRequest(dialog.id))) return;
    setDialog(null);
    // `pop` goes back to the leave home already in the stack instead of adding another. The
    // `holidayID` it receives makes that screen take the deleted request out of its lists without
    // loading them again.
    navigation.navigate({
      name: screens.leavebooks,
      params: { holidayID: dialog.id },
      pop: true,
    } as never);
  };
  const confirmCancel = async () => {
    if (dialog?.kind !== 'cancel') return;
    if (!(await cancelRequest(dialog.record))) return;
    setDialog(null);
    // No `holidayID` goes along here, because a cancelled request must not be taken out of the
    // lists as a deleted one is.
    navigation.navigate({ name: screens.leavebooks, pop: true } as never);
  };

  return (
    <View style={styles.screen} testID="screen-DetailLeavebook">
      <FlatList
        data={steps}
        keyExtractor={(_step, index) => String(index)}
        renderItem={({ item, index }) => (
          <>
            <HistoriqueCongeItem
              data={item}
              count={index}
              historiqueSize={steps.length}
              addedByEmp={record}
              manager={manager}
              canAnnuler={permissions?.conges?.canAnnuler}
              showDeleteModal={(deleted) => setDialog({ kind: 'delete', id: deleted })}
              showCancelModal={(cancelled) => setDialog({ kind: 'cancel', record: cancelled })}
            />
            {index === 0 && failure ? (
              <LoadFailure
                message={`${t('conges.ErreurHistorique')} ${failure}`}
                onRetry={() => dispatch(getHistoriqueDemande(id))}
                style={styles.error}
                testID="history-error"
              />
            ) : null}
            {index === steps.length - 1 && loading ? (
              <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={styles.spinner} />
            ) : null}
          </>
        )}
        contentContainerStyle={styles.list}
      />
      <ActionModal
        showModal={dialog?.kind === 'delete'}
        alertImage={IMAGES.icon_delete_alert}
        texts={{ title: t('conges.Suppression'), body: t('conges.EsTuSurVoloirSprmDemandCong') }}
        item={dialog}
        onConfirm={confirmDelete}
        onClose={() => setDialog(null)}
      />
      <ActionModal
        showModal={dialog?.kind === 'cancel'}
        alertImage={IMAGES.info_icone}
        texts={{ title: t('conges.Annulation'), body: t('conges.EsTuSurVoloirAnnlrDmndCng') }}
        item={dialog}
        onConfirm={confirmCancel}
        onClose={() => setDialog(null)}
      />
    </View>
  );
}

export default DetailLeavebookScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLUE_LIGHT },
  list: { paddingVertical: 15 },
  error: { marginHorizontal: 20, marginTop: 10, alignItems: 'center' },
  spinner: { marginTop: 15 },
});
