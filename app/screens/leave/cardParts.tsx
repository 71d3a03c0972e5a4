import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getImageAvatar } from '../../components/menuHelpers';
import { TextAPP } from '../../components/TextAPP';
import { capitalizeWords } from '../../components/TwoTabSwitcher';
import { COLORS } from '../../theme';
import { cardDate, dayCount, holidayTypeLabel, requestStatusStyle } from './records';

/** What every leave request card is drawn on; a cancellation request is tinted and headed. */
export function CardFrame({
  cancellation,
  cancellationKey,
  onPress,
  testID,
  children,
}: {
  cancellation: boolean;
  cancellationKey: string;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.card, cancellation ? styles.cancellation : null]}
      testID={testID}
    >
      {cancellation ? (
        <TextAPP fontSize={14} color={COLORS.PRIMARY_COLOR} mb={8}>
          {t(cancellationKey)}
        </TextAPP>
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

/** The grey leave-type chip; empty for a type outside the table. */
export function TypeChip({ typeConge }: { typeConge?: string }) {
  const { t } = useTranslation();
  const key = holidayTypeLabel(typeConge);
  return (
    <View style={styles.typeChip}>
      <TextAPP fontSize={11} color={COLORS.BLACK4}>
        {key ? t(key) : ''}
      </TextAPP>
    </View>
  );
}

/** The status chip: picture and capitalised label in the status's colours. */
export function StatusChip({ status }: { status?: string }) {
  const { t } = useTranslation();
  const look = requestStatusStyle(status);
  return (
    <View style={[styles.statusChip, { backgroundColor: look.background }]}>
      <Image source={look.icon} style={styles.statusIcon} />
      <TextAPP fontSize={11} color={look.color}>
        {capitalizeWords(t(look.labelKey))}
      </TextAPP>
    </View>
  );
}

/** The header row: type chip at the left, status chip and extras at the right. */
export function HeaderRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.row}>
      {left}
      <View style={styles.rowEnd}>{right}</View>
    </View>
  );
}

/** The person a card or a step is about: photo, identifier and name. */
export function PersonRow({
  matricule,
  firstName,
  lastName,
  right,
}: {
  matricule?: string;
  firstName?: string;
  lastName?: string;
  right?: ReactNode;
}) {
  return (
    <View style={[styles.row, styles.person]}>
      <View style={styles.rowStart}>
        <Image source={getImageAvatar(matricule)} style={styles.avatar} />
        <View>
          <TextAPP fontSize={13} color={COLORS.PRIMARY_COLOR}>
            {matricule ?? ''}
          </TextAPP>
          <TextAPP fontSize={13} color={COLORS.BLACK4}>
            {`${firstName ?? ''} ${lastName ?? ''}`}
          </TextAPP>
        </View>
      </View>
      {right}
    </View>
  );
}

/** The card's title over a thin rule; nothing but the rule without a title. */
export function TitleLine({ text }: { text: string | null }) {
  return (
    <View style={styles.title}>
      {text ? (
        <TextAPP fontSize={14} color={COLORS.BLACK4} mb={8}>
          {text}
        </TextAPP>
      ) : null}
    </View>
  );
}

/** Start and return days, then the day count. */
export function DatesFooter({
  startDate,
  returnDate,
  duration,
}: {
  startDate?: string;
  returnDate?: string;
  duration?: number;
}) {
  const { t, i18n } = useTranslation();
  const date = (label: string, value?: string) => (
    <View>
      <TextAPP fontSize={12} color={COLORS.PRIMARY_COLOR}>
        {t(label)}
      </TextAPP>
      <TextAPP fontSize={13} color={COLORS.BLACK4}>
        {cardDate(value, i18n.language)}
      </TextAPP>
    </View>
  );
  return (
    <View style={[styles.row, styles.footer]}>
      {date('general.DateDébut', startDate)}
      {date('general.DateRetour', returnDate)}
      <View style={styles.daysChip}>
        <TextAPP fontSize={12} color="#2D429A">
          {dayCount(duration, t)}
        </TextAPP>
      </View>
    </View>
  );
}

/** A list whose first load failed: the reason, in place of the spinner. */
export function LoadFailure({ message }: { message: string }) {
  return (
    <TextAPP fontSize={13} color={COLORS.RED} style={cardStyles.failure} accessibilityRole="alert">
      {message}
    </TextAPP>
  );
}

/** The space between two cards of a list. */
export function CardGap() {
  return <View style={cardStyles.gap} />;
}

export const cardStyles = StyleSheet.create({
  list: { paddingBottom: 200 },
  gap: { height: 10 },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyPicture: { width: 60, height: 60, opacity: 0.5, marginBottom: 10 },
  spinner: { marginTop: 30 },
  failure: { marginTop: 30, marginHorizontal: 20, textAlign: 'center' },
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#F1F5FA', borderRadius: 12, padding: 12, marginHorizontal: 10 },
  cancellation: { backgroundColor: 'rgba(234, 41, 124, 0.06)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  typeChip: {
    backgroundColor: 'rgba(81,86,103,0.09)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 20,
    minHeight: 22,
  },
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  statusIcon: { width: 14, height: 14, marginRight: 4, resizeMode: 'contain' },
  person: { marginTop: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  title: {
    marginTop: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GRAY,
  },
  footer: { marginTop: 10 },
  daysChip: {
    backgroundColor: 'rgba(45, 66, 154, 0.1)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
