/*
 * Renders one card of a request's timeline, with a dashed line leading to the next card. The step
 * supplies the role, state, date and texts, while the request itself supplies the actions and, for
 * a manager, the name of the person who made it. Only the initiator's step can carry a button, and
 * that button merely reports to the parent, which asks for confirmation and does the work. The
 * single local state is whether the reason and comment are unfolded, so each card opens on its
 * own.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ButtonSecondary } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { PersonRow } from './cardParts';
import {
  cardDate,
  codeText,
  historyStepStyle,
  isCancellable,
  type DetailRecord,
  type HolidayHistoryStep,
  type HolidayRequest,
  type ManagerPendingRequest,
} from './records';
import { useNow } from './session';

export interface HistoriqueCongeItemProps {
  data: HolidayHistoryStep;
  /**
   * The step's index from 0, not a total. It names the testID and, with `historiqueSize`, tells
   * whether this is the last step.
   */
  count: number;
  historiqueSize: number;
  /** The record the detail was opened with. */
  addedByEmp: DetailRecord;
  manager: boolean;
  /**
   * The stored permission exactly as it was read; isCancellable is what interprets it.
   */
  canAnnuler: unknown;
  showDeleteModal: (id: unknown) => void;
  showCancelModal: (record: DetailRecord) => void;
}

/** One step of a request's timeline: who, when, in which role and state, and why. */
export function HistoriqueCongeItem({
  data,
  count,
  historiqueSize,
  addedByEmp: record,
  manager,
  canAnnuler,
  showDeleteModal,
  showCancelModal,
}: HistoriqueCongeItemProps) {
  const { t, i18n } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const now = useNow();
  // Icon, text colour and chip background all come from this one lookup on the state. The icon may
  // be missing, in which case the chip shows only its text.
  const look = historyStepStyle(data.state);
  // A step without a rejection, or a rejection without a comment, gives '', which keeps the reason
  // block hidden even when the card is unfolded.
  const reason = data.reasonOfRejection?.comment ?? '';
  const expandable = !!data.comment || !!data.reasonOfRejection;
  // The role code is compared as it arrives; codeText only turns it into words for display, so
  // translations don't affect this test.
  const initiator = data.role === 'INITIATEUR';

  const pending = record as ManagerPendingRequest;
  // Two different things are called `addedByEmp`: the prop, renamed `record` here, is the whole
  // request, while `data.addedByEmp` is the step's own list of people, of which the first is
  // shown. For a manager, the initiator's identity is read from the request instead. If the step
  // has no such list, `person` is undefined and the row is left out.
  const person =
    initiator && manager
      ? {
          registrationNumber: pending.regestionNumberEmployee,
          firstName: pending.employeeName,
          lastName: pending.employeeLastName,
        }
      : data.addedByEmp?.[0];

  // This cast and the one to ManagerPendingRequest are two typed views of the same object. Neither
  // checks anything, so fields may be absent, and the tests below have to allow for that.
  const request = record as HolidayRequest;
  let action = null;
  // Deleting takes precedence: a request that could be both deleted and cancelled offers only the
  // delete button. `canDelete` must be exactly true, so a truthy string or number doesn't count.
  if (initiator && request.canDelete === true) {
    action = (
      <ButtonSecondary
        text={t('general.Supprimer')}
        width={145}
        onPress={() => showDeleteModal(request.id)}
      />
    );
  } else if (initiator && isCancellable(request, canAnnuler, now)) {
    // Cancelling hands over the whole record, where deleting hands over just the identifier,
    // matching what the parent stores for each dialog.
    action = (
      <ButtonSecondary
        text={t('general.Annuler')}
        width={145}
        onPress={() => showCancelModal(record)}
      />
    );
  }

  // The date line cuts `updateDate` by position: the first ten characters go to cardDate, the
  // eleventh is a separator that is dropped, and the rest is printed as the time. The connector is
  // drawn for every step but the last: with a size of 3, steps 0 and 1 have one and step 2 does
  // not.
  return (
    <View testID={`history-step-${count}`}>
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.roleChip}>
            <TextAPP fontSize={11} color={COLORS.PRIMARY_COLOR}>
              {codeText(data.role, t)}
            </TextAPP>
          </View>
          <View style={styles.headerEnd}>
            <View style={[styles.stateChip, { backgroundColor: look.background }]}>
              {look.icon ? <Image source={look.icon} style={styles.stateIcon} /> : null}
              <TextAPP fontSize={11} color={look.color}>
                {codeText(data.state, t)}
              </TextAPP>
            </View>
            {expandable ? (
              <TouchableOpacity
                onPress={() => setExpanded((open) => !open)}
                style={styles.chevron}
                accessibilityRole="button"
                accessibilityLabel={t(expanded ? 'general.VoirMoins' : 'general.VoirPlus')}
                accessibilityState={{ expanded }}
              >
                <Image
                  source={expanded ? IMAGES.arrow_up : IMAGES.arrow_down}
                  style={styles.chevronIcon}
                />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {person ? (
          <PersonRow
            matricule={person.registrationNumber}
            firstName={person.firstName}
            lastName={person.lastName}
          />
        ) : null}
        {data.updateDate ? (
          <View style={styles.date}>
            <Image source={IMAGES.icon_clock} style={styles.clock} />
            <TextAPP fontSize={12} color={COLORS.GRAY_BRIVANTA}>
              {`${cardDate(data.updateDate.slice(0, 10), i18n.language)} - ${data.updateDate.slice(11)}`}
            </TextAPP>
          </View>
        ) : null}
        {expanded && reason ? (
          <View style={styles.detail}>
            <Image source={IMAGES.detail_motif} style={styles.detailIcon} />
            <TextAPP fontSize={12} color={COLORS.BLACK4} style={styles.detailText}>
              <TextAPP fontSize={12} color={COLORS.GRAY_TEXT_DATE}>
                Motif :{' '}
              </TextAPP>
              {reason}
            </TextAPP>
          </View>
        ) : null}
        {expanded && data.comment ? (
          <View style={styles.detail}>
            <Image source={IMAGES.detail_commentaire} style={styles.detailIcon} />
            <TextAPP fontSize={12} color={COLORS.BLACK4} style={styles.detailText}>
              {data.comment}
            </TextAPP>
          </View>
        ) : null}
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
      {count !== historiqueSize - 1 ? (
        <View style={styles.connector} testID="history-connector" />
      ) : null}
    </View>
  );
}

/**
 * The connector is a view without content whose left border, 2 wide and 24 high, is the dashed
 * line itself.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 12, marginHorizontal: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerEnd: { flexDirection: 'row', alignItems: 'center' },
  roleChip: {
    backgroundColor: COLORS.PRIMARY_COLOR_OPACITY,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  stateChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  stateIcon: { width: 14, height: 14, marginRight: 4, resizeMode: 'contain' },
  chevron: { marginLeft: 8, padding: 4 },
  chevronIcon: { width: 14, height: 14, resizeMode: 'contain' },
  date: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  clock: { width: 14, height: 14, marginRight: 6, resizeMode: 'contain' },
  detail: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: COLORS.GRAY_BRIVANTA_2,
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
  detailIcon: { width: 16, height: 16, marginRight: 6, resizeMode: 'contain' },
  detailText: { flex: 1 },
  action: { alignItems: 'center', marginTop: 12 },
  connector: {
    alignSelf: 'center',
    height: 24,
    borderLeftWidth: 2,
    borderStyle: 'dashed',
    borderColor: COLORS.PRIMARY_COLOR,
    marginVertical: 2,
  },
});
