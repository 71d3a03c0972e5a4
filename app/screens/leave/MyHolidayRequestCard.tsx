import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { IMAGES } from '../../theme/images';
import { CardFrame, DatesFooter, HeaderRow, StatusChip, TitleLine, TypeChip } from './cardParts';
import { cardAction, type HolidayRequest } from './records';
import { useNow } from './session';

export interface MyHolidayRequestCardProps {
  item: HolidayRequest;
  /** The `conges` section of the rights; only `canAnnuler` is read. */
  congePermission?: Record<string, unknown> | null;
  onDeletePress: (item: HolidayRequest) => void;
  onCancelPress: (item: HolidayRequest) => void;
  onOpen: (item: HolidayRequest) => void;
}

/** One of the user's own requests, with its one action: delete, or cancel before it starts. */
export const MyHolidayRequestCard = memo(function MyHolidayRequestCard({
  item,
  congePermission,
  onDeletePress,
  onCancelPress,
  onOpen,
}: MyHolidayRequestCardProps) {
  const { t } = useTranslation();
  const now = useNow();
  const action = cardAction(item, congePermission?.canAnnuler, now);
  const cancellation = item.typeRequest === 'CANCELLATION';
  const title = cancellation
    ? null
    : item.typeConge === 'EXCEPTIONALHOLIDAY'
      ? (item.exceptionalType?.label ?? null)
      : t('conges.DemandeAbsence');

  const button =
    action === 'delete' ? (
      <TouchableOpacity
        onPress={() => onDeletePress(item)}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={t('general.Supprimer')}
      >
        <Image source={IMAGES.delete_conge} style={styles.actionIcon} />
      </TouchableOpacity>
    ) : action === 'cancel' ? (
      <TouchableOpacity
        onPress={() => onCancelPress(item)}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={t('general.Annuler')}
      >
        <Image source={IMAGES.annulation_conge} style={styles.actionIcon} />
      </TouchableOpacity>
    ) : null;

  return (
    <CardFrame
      cancellation={cancellation}
      cancellationKey="conges.DemandAnnulation"
      onPress={() => onOpen(item)}
      testID={`leave-card-${item.id}`}
    >
      <HeaderRow
        left={<TypeChip typeConge={item.typeConge} />}
        right={
          <>
            <StatusChip status={item.status} />
            {button}
          </>
        }
      />
      <TitleLine text={title} />
      <DatesFooter
        startDate={item.startDate}
        returnDate={item.returnDate}
        duration={item.totalDuration}
      />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  action: {
    marginLeft: 8,
    padding: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(235, 87, 87, 0.1)',
  },
  actionIcon: { width: 18, height: 18, resizeMode: 'contain' },
});
