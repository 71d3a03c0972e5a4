import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { ButtonPrimary, ButtonSecondary } from '../../components/buttons';
import { SheetFrame } from '../../components/modals';
import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import type { RejectionReason } from './records';

export interface RejectSheetProps {
  visible: boolean;
  /** Undefined until the first answer. */
  reasons: RejectionReason[] | undefined;
  chosen: RejectionReason | null;
  onChoose: (reason: RejectionReason) => void;
  comment: string;
  onComment: (text: string) => void;
  busy: boolean;
  error: string | null;
  onCancel: () => void;
  onApply: () => void;
}

/** A reason is the chosen one by its `id` (a newer answer brings new records). */
const sameReason = (a: RejectionReason | null, b: RejectionReason) =>
  a === b || (a?.id != null && a.id === b.id);

/** From this many reasons the sheet takes the whole height of the window. */
const FULL_HEIGHT_FROM = 6;

/**
 * The manager's refusal: a reason among those the back-end offers and a free comment. Its
 * state lives in the card, so that it survives a failed send.
 */
export function RejectSheet({
  visible,
  reasons,
  chosen,
  onChoose,
  comment,
  onComment,
  busy,
  error,
  onCancel,
  onApply,
}: RejectSheetProps) {
  const { t } = useTranslation();
  const full = (reasons?.length ?? 0) >= FULL_HEIGHT_FROM;
  const applyDisabled = !!reasons && reasons.length > 0 && !chosen;
  return (
    <SheetFrame visible={visible} heightShare={full ? 1 : undefined} testID="reject-sheet">
      <TextAPP fontSize={18} color={COLORS.BLACK_TEXT} mb={15} style={styles.centred}>
        {t('conges.motifDeRefus')}
      </TextAPP>
      <ScrollView style={full ? styles.fill : styles.reasons}>
        {reasons === undefined ? (
          <ActivityIndicator color={COLORS.PRIMARY_COLOR} />
        ) : (
          reasons.map((reason, index) => {
            const selected = sameReason(chosen, reason);
            return (
              <TouchableOpacity
                key={String(reason.id ?? index)}
                onPress={() => onChoose(reason)}
                style={[styles.reason, selected ? styles.reasonChosen : null]}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                accessibilityLabel={reason.label}
              >
                <TextAPP fontSize={13} color={selected ? COLORS.WHITE : COLORS.GRAY_TEXT}>
                  {reason.label ?? ''}
                </TextAPP>
              </TouchableOpacity>
            );
          })
        )}
      </ScrollView>
      <TextAPP fontSize={14} color={COLORS.BLACK_TEXT} mt={10} mb={6}>
        {t('general.Commentaires').replace('s', '')}
      </TextAPP>
      <TextInput
        value={comment}
        onChangeText={onComment}
        placeholder={t('conges.SaisisComment')}
        placeholderTextColor={COLORS.GRAY_TEXT_DATE}
        multiline
        style={styles.comment}
        testID="reject-comment"
        accessibilityLabel={t('conges.SaisisComment')}
      />
      {error ? (
        <TextAPP fontSize={13} color={COLORS.RED} mt={8} accessibilityRole="alert">
          {error}
        </TextAPP>
      ) : null}
      {busy ? (
        <ActivityIndicator color={COLORS.PRIMARY_COLOR} style={styles.buttons} />
      ) : (
        <View style={styles.buttons}>
          <ButtonSecondary text={t('general.Annuler')} fontSize={13.5} onPress={onCancel} />
          <ButtonPrimary
            text={t('general.Appliquer')}
            fontSize={13.5}
            onPress={onApply}
            disabled={applyDisabled}
          />
        </View>
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  reasons: { flexGrow: 0, maxHeight: 330 },
  reason: {
    backgroundColor: '#F1F5FA',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  reasonChosen: { backgroundColor: COLORS.PRIMARY_COLOR },
  comment: {
    height: 90,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    color: COLORS.BLACK_TEXT,
  },
  buttons: {
    marginTop: 15,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    minHeight: 42,
  },
});
