import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { COLORS } from '../../theme';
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
import { soldeChip, type ProcessedRequest } from './records';

export interface ManagerProcessedRequestsProps {
  managerProcessedRequest: ProcessedRequest[] | undefined;
  /** Undefined while the first load runs; false when the last load brought none. */
  managerProcessedRequestLoaded: boolean | undefined;
  /** Why the first load failed; shown in place of the spinner. */
  error?: string | null;
  navigation: NavigationProp<ParamListBase>;
}

/** The team's requests already decided, read-only. */
export function ManagerProcessedRequests({
  managerProcessedRequest,
  managerProcessedRequestLoaded,
  error,
  navigation,
}: ManagerProcessedRequestsProps) {
  return (
    <ManagerRequestList
      mode="processed"
      requests={managerProcessedRequest ?? []}
      loaded={managerProcessedRequestLoaded}
      error={error}
      keyExtractor={(item, index) => String(item.assignedToConge?.id ?? index)}
      renderItem={({ item }) => <ManagerProcessedRequestCard item={item} navigation={navigation} />}
    />
  );
}

/** One decided request: its status, the employee with their balance, period and days. */
export function ManagerProcessedRequestCard({
  item,
  navigation,
}: {
  item: ProcessedRequest;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const request = item.assignedToConge ?? { id: '' };
  const employee = request.addedForEmp;
  const cancellation = request.typeRequest === 'CANCELLATION';
  const title = cancellation
    ? null
    : request.typeConge === 'EXCEPTIONALHOLIDAY'
      ? (request.exceptionalType?.label ?? null)
      : "Demande d'absence";
  return (
    <CardFrame
      cancellation={cancellation}
      cancellationKey="conges.DemandeAnnulation"
      onPress={() =>
        navigation.navigate(screens.detailLeavebook, { detailConge: item, manager: false })
      }
      testID={`manager-processed-${request.id}`}
    >
      <HeaderRow
        left={<TypeChip typeConge={request.typeConge} />}
        right={<StatusChip status={request.status} />}
      />
      <PersonRow
        matricule={employee?.registrationNumber}
        firstName={employee?.firstName}
        lastName={employee?.lastName}
        right={
          <View style={styles.solde}>
            <TextAPP fontSize={11} color={COLORS.BLACK4}>
              {soldeChip(employee?.solde, t)}
            </TextAPP>
          </View>
        }
      />
      <TitleLine text={title} />
      <DatesFooter
        startDate={request.startDate}
        returnDate={request.returnDate}
        duration={request.totalDuration}
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  solde: {
    backgroundColor: 'rgba(81,86,103,0.09)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
