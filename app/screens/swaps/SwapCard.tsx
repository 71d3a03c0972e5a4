import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ButtonGreen, ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import { getImageAvatar } from '../../components/menuHelpers';
import { TextAPP } from '../../components/TextAPP';
import type { SwapDecision } from '../../store/actions/dutytrade';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { SwapPartyBadge } from './SwapPartyBadge';
import {
  formatCreatedAt,
  formatExpire,
  showsExpiry,
  workflowDesignOf,
  type SwapRequest,
  type SwapStatusStyle,
  type SwapWorkFlow,
} from './swapModel';
import { SwapWorkflowRow } from './SwapWorkflowRow';

export interface SwapCardProps {
  swap: SwapRequest;
  statusObj: SwapStatusStyle;
  /** The identifier called "me" in the history. */
  connectedUser?: string | null;
  /** A stored request's action, to be confirmed by the list's one dialog. */
  onDecide?: (swap: SwapRequest, decision: SwapDecision) => void;
  /** Proposal mode: the send button hands the record back. */
  onSubmit?: (proposal: SwapRequest) => void;
  /** Proposal mode: the send button is disabled (a send is under way). */
  submitDisabled?: boolean;
}

/**
 * One swap between two agents. A stored request (with `createAt`) shows its status and history
 * and the actions the user may take, handed to `onDecide`; a proposal (without it) only its
 * parties and a send button.
 */
export const SwapCard = memo(function SwapCard({
  swap,
  statusObj,
  connectedUser,
  onDecide,
  onSubmit,
  submitDisabled,
}: SwapCardProps) {
  const { t, i18n } = useTranslation();
  const stored = !!swap.createAt;
  const [expanded, setExpanded] = useState(false);
  const askConfirm = (chosen: SwapDecision) => onDecide?.(swap, chosen);

  const stepName = (step: SwapWorkFlow) => {
    if (step.processedFrom === 'SYSTEM') return t('swap.BySystem');
    if (step.matricule != null && step.matricule === connectedUser) return t('swap.MoiMême');
    return step.fullName ?? '';
  };

  const history = Array.isArray(swap.swapWorkFlows) ? swap.swapWorkFlows : [];
  const statusLabel = t(statusObj.status);

  return (
    <View style={[styles.card, !stored && styles.shadow]} testID={`swap-card-${swap.id ?? ''}`}>
      {stored ? (
        <View style={styles.header}>
          <TextAPP fontSize={12} color={COLORS.GRAY_BRIVANTA}>
            {formatCreatedAt(swap.createAt, i18n.language)}
          </TextAPP>
          <View style={styles.headerRight}>
            <View style={[styles.pill, { backgroundColor: statusObj.backgColor }]}>
              <Image source={IMAGES[statusObj.statusIcon]} style={styles.pillIcon} />
              <TextAPP fontSize={11} color={statusObj.statusColor} ml={4}>
                {statusLabel}
              </TextAPP>
            </View>
            <TouchableOpacity
              onPress={() => setExpanded((open) => !open)}
              accessibilityRole="button"
              accessibilityLabel={t('swap.Historique')}
              accessibilityState={{ expanded }}
              testID="swap-card-toggle"
              hitSlop={10}
            >
              <Image
                source={expanded ? IMAGES.arrow_up : IMAGES.arrow_down}
                style={styles.toggle}
              />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      <View style={styles.parties}>
        <SwapPartyBadge
          agent="app"
          matricule={swap.applicant}
          fullName={swap.applicantFullName}
          teamName={swap.applicantTeam}
          swapDays={swap.days}
          profilePic={getImageAvatar(swap.applicant)}
          transportIcon={swap.applicantTransport ? IMAGES.transport : IMAGES.no_transport}
        />
        <SwapPartyBadge
          agent="rec"
          matricule={swap.recipient}
          fullName={swap.recipientFullName}
          teamName={swap.recipientTeam}
          swapDays={swap.days}
          profilePic={getImageAvatar(swap.recipient)}
          transportIcon={swap.recipientTransport ? IMAGES.transport : IMAGES.no_transport}
        />
        <Image source={IMAGES.date_swap} style={styles.between} />
      </View>
      {stored && expanded
        ? history.map((step, index) => (
            <SwapWorkflowRow
              key={step.id ?? index}
              workflowDesign={workflowDesignOf(step)}
              name={stepName(step)}
              rightPic={step.processedFrom === 'SYSTEM' ? null : getImageAvatar(step.matricule)}
            />
          ))
        : null}
      {showsExpiry(swap) ? (
        <SwapWorkflowRow
          workflowDesign={workflowDesignOf(null)}
          name={formatExpire(swap.expire, i18n.language)}
        />
      ) : null}
      <View style={styles.actions}>
        {!stored ? (
          <ButtonGreen
            text={t('general.Envoyer')}
            onPress={() => onSubmit?.(swap)}
            disabled={submitDisabled}
          />
        ) : swap.canCancel ? (
          <ButtonSecondary text={t('general.Annuler')} onPress={() => askConfirm('cancel')} />
        ) : swap.canAccept ? (
          <>
            <ButtonSecondary text={t('general.Refuser')} onPress={() => askConfirm('reject')} />
            <ButtonPrimary text={t('general.Valider')} onPress={() => askConfirm('accept')} />
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 14,
  },
  shadow: {
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 10,
  },
  pillIcon: { width: 10, height: 10, resizeMode: 'contain' },
  toggle: { width: 14, height: 14, resizeMode: 'contain' },
  parties: { flexDirection: 'row', justifyContent: 'space-between' },
  between: {
    position: 'absolute',
    width: 32,
    height: 32,
    left: '50%',
    marginLeft: -16,
    bottom: '14%',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
});
