import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import {
  CardFrame,
  CardGap,
  cardStyles,
  DatesFooter,
  HeaderRow,
  LoadFailure,
  PersonRow,
  StatusChip,
  TitleLine,
  TypeChip,
} from './cardParts';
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
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  if (managerProcessedRequestLoaded === true) {
    return (
      <FlatList
        data={managerProcessedRequest ?? []}
        keyExtractor={(item, index) => String(item.assignedToConge?.id ?? index)}
        renderItem={({ item }) => (
          <ManagerProcessedRequestCard item={item} navigation={navigation} />
        )}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.list}
        testID="manager-processed-list"
      />
    );
  }
  if (managerProcessedRequestLoaded === false) {
    return (
      <View style={[cardStyles.empty, { paddingTop: height / 5 }]}>
        <Image source={IMAGES.no_event_transport} style={styles.emptyPicture} />
        <TextAPP fontSize={13} color={COLORS.GRAY_TEXT}>
          {t('conges.PasCongéTraitéé')}
        </TextAPP>
      </View>
    );
  }
  if (error) return <LoadFailure message={error} />;
  return <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={cardStyles.spinner} />;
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
  list: { paddingBottom: 90 },
  emptyPicture: { width: 70, height: 70, opacity: 0.5, marginBottom: 10 },
  solde: {
    backgroundColor: 'rgba(81,86,103,0.09)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
