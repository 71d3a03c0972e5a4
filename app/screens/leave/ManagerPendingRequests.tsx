import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import { screens } from '../../config';
import { API } from '../../services/API';
import { IMAGES } from '../../theme/images';
import { ActionModal } from './ActionModal';
import {
  CardFrame,
  DatesFooter,
  HeaderRow,
  PersonRow,
  StatusChip,
  TitleLine,
  TypeChip,
} from './cardParts';
import { ManagerRequestList } from './ManagerRequestList';
import { failureText, type ManagerPendingRequest, type RejectionReason } from './records';
import { RejectSheet } from './RejectSheet';
import { useStoredText } from './session';

export interface ManagerPendingRequestsProps {
  managerPendingHoliday: ManagerPendingRequest[] | undefined;
  /** Undefined while the first load runs; false when the last load brought none. */
  managerPendingHolidayLoaded: boolean | undefined;
  /** Why the first load failed; shown in place of the spinner. */
  error?: string | null;
  navigation: NavigationProp<ParamListBase>;
  /** Called with true after each decision the back-end accepted. */
  onChange: (changed: true) => void;
}

/** The team's requests waiting for the manager's decision. */
export function ManagerPendingRequests({
  managerPendingHoliday,
  managerPendingHolidayLoaded,
  error,
  navigation,
  onChange,
}: ManagerPendingRequestsProps) {
  const matricule = useStoredText('@userConnected');
  const [containID, setContainID] = useState<unknown>(undefined);
  const shown = useMemo(
    () => (managerPendingHoliday ?? []).filter((r) => r.id !== containID),
    [managerPendingHoliday, containID],
  );

  return (
    <ManagerRequestList
      mode="pending"
      requests={shown}
      loaded={managerPendingHolidayLoaded}
      ready={matricule !== undefined}
      error={error}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <ManagerPendingRequestCard
          item={item}
          matricule={matricule ?? null}
          navigation={navigation}
          setContainID={setContainID}
          onChange={onChange}
        />
      )}
    />
  );
}

export interface ManagerPendingRequestCardProps {
  item: ManagerPendingRequest;
  matricule: string | null;
  navigation: NavigationProp<ParamListBase>;
  setContainID: (id: unknown) => void;
  onChange: (changed: true) => void;
}

/** One pending request with its approve dialog and reject sheet. */
export function ManagerPendingRequestCard({
  item,
  matricule,
  navigation,
  setContainID,
  onChange,
}: ManagerPendingRequestCardProps) {
  const { t } = useTranslation();
  const [approving, setApproving] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  const [reasons, setReasons] = useState<RejectionReason[] | undefined>(undefined);
  const [chosen, setChosen] = useState<RejectionReason | null>(null);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const cancellation = item.typeRequest === 'CANCELLATION';
  const title = cancellation
    ? null
    : item.typeConge === 'EXCEPTIONALHOLIDAY'
      ? (item.typeCongeExcep ?? null)
      : t('conges.DemandeAbsence');

  const decided = () => {
    setContainID(item.id);
    onChange(true);
  };
  const failed = (failure: unknown) => {
    console.log('error :', failureText(failure, ''));
    setError(failureText(failure, t('general.errorDefault')));
  };

  const approve = async () => {
    setError(null);
    try {
      await API.ValideHolidayByManager(item.id, matricule);
    } catch (failure) {
      failed(failure);
      return false;
    }
    decided();
    return true;
  };

  const openReject = () => {
    setError(null);
    setRejecting(true);
    // A failure keeps the reasons shown before (a spinner at the first opening) and says why.
    API.getRejectRaisons(item).then(
      ({ data }) => setReasons(Array.isArray(data) ? data : []),
      failed,
    );
  };
  const closeReject = () => {
    setChosen(null);
    setRejecting(false);
    setComment('');
    setBusy(false);
    setError(null);
  };
  const reject = async () => {
    setBusy(true);
    setError(null);
    try {
      await API.rejectHolidayByManager(item.id, matricule, chosen, comment);
    } catch (failure) {
      setBusy(false);
      failed(failure);
      return;
    }
    closeReject();
    decided();
  };

  // The dialogs sit beside the card, not in it: on the web a dialog is a portal whose presses
  // would otherwise reach the card's own press handler.
  return (
    <>
      <CardFrame
        cancellation={cancellation}
        cancellationKey="conges.DemandAnnulation"
        onPress={() =>
          navigation.navigate(screens.detailLeavebook, { detailConge: item, manager: true })
        }
        testID={`manager-pending-${item.id}`}
      >
        <HeaderRow
          left={<TypeChip typeConge={item.typeConge} />}
          right={<StatusChip status="PENDING" />}
        />
        <PersonRow
          matricule={item.regestionNumberEmployee}
          firstName={item.employeeName}
          lastName={item.employeeLastName}
        />
        <TitleLine text={title} />
        <DatesFooter
          startDate={item.startDate}
          returnDate={item.returnDate}
          duration={item.duration}
        />
        <View style={styles.buttons}>
          <ButtonSecondary
            text={t('general.Refuser')}
            width={130}
            fontSize={13.5}
            onPress={openReject}
          />
          <ButtonPrimary
            text={t('general.Valider')}
            width={130}
            fontSize={13.5}
            onPress={() => {
              setError(null);
              setApproving(true);
            }}
          />
        </View>
      </CardFrame>
      <ActionModal
        showModal={approving}
        alertImage={IMAGES.info_icone}
        texts={{ title: t('conges.Validation'), body: t('conges.EsTuSurVoloirValidDmndCng') }}
        item={item}
        onConfirm={approve}
        onClose={() => {
          setApproving(false);
          setError(null);
        }}
        error={approving ? error : null}
      />
      <RejectSheet
        visible={rejecting}
        reasons={reasons}
        chosen={chosen}
        onChoose={setChosen}
        comment={comment}
        onComment={setComment}
        busy={busy}
        error={rejecting ? error : null}
        onCancel={closeReject}
        onApply={reject}
      />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
});
