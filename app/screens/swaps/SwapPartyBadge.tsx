/*
 * Draws one side of a swap as a narrow card, with nothing stored or fetched here. The caller
 * passes the identity, the pictures and the swap days, and `agent` picks which party's shift text
 * is read from each day. Dates go through `formatSwapDay` with the current i18n language, so they
 * are formatted again when that language changes. Absent text is drawn as an empty string or left
 * out, so a partly filled swap still renders.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { formatSwapDay, type SwapDay } from './swapModel';

export interface SwapPartyBadgeProps {
  matricule?: string | null;
  fullName?: string | null;
  teamName?: string | null;
  /**
   * Null or absent days draw no day blocks. Both parties can receive the same array, since each
   * day carries both planned shifts.
   */
  swapDays?: SwapDay[] | null;
  profilePic: ImageSourcePropType;
  transportIcon: ImageSourcePropType;
  /** "app" for the applicant, "rec" for the recipient. */
  agent: 'app' | 'rec';
}

/** One party of a swap: photo, identity, team and this party's shift on each day. */
export function SwapPartyBadge({
  matricule,
  fullName,
  teamName,
  swapDays,
  profilePic,
  transportIcon,
  agent,
}: SwapPartyBadgeProps) {
  // Just the language is needed from i18n: `formatSwapDay` has French and Portuguese month names
  // and uses English for any other language.
  const { i18n } = useTranslation();
  // A missing matricule or name keeps its text element with '', while a missing or empty team
  // drops its element. A day's key is its id, with the index for a null id; `??` keeps an id of 0.
  return (
    <View style={styles.badge} testID={`swap-party-${agent}`}>
      <Image source={transportIcon} style={styles.transport} />
      <Image source={profilePic} style={styles.photo} />
      <TextAPP fontSize={12} color={COLORS.PRIMARY_COLOR} mt={6}>
        {matricule ?? ''}
      </TextAPP>
      <TextAPP fontSize={13} color={COLORS.BLACK_TEXT} numOfLines={2} style={styles.centred}>
        {fullName ?? ''}
      </TextAPP>
      {teamName ? (
        <TextAPP fontSize={10} color={COLORS.GRAY_BRIVANTA} numOfLines={2} style={styles.centred}>
          {teamName}
        </TextAPP>
      ) : null}
      {(swapDays ?? []).map((day, index) => (
        <View key={day.id ?? index} style={styles.day}>
          <TextAPP fontSize={13} color={COLORS.BLACK4}>
            {formatSwapDay(day.date, i18n.language)}
          </TextAPP>
          <TextAPP fontSize={12} color={COLORS.GRAY_BRIVANTA} numOfLines={2} style={styles.centred}>
            {(agent === 'app' ? day.applicantPlanned : day.recipientPlanned) ?? ''}
          </TextAPP>
        </View>
      ))}
    </View>
  );
}

/**
 * At 48% width two badges fit side by side in a row with 4% left between them. The transport icon
 * is absolutely positioned, so it takes no space from the centred column.
 */
const styles = StyleSheet.create({
  badge: {
    width: '48%',
    backgroundColor: COLORS.CC_BADGE,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  transport: { position: 'absolute', top: '3%', left: '82%', width: 18, height: 18 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  centred: { textAlign: 'center' },
  day: { alignItems: 'center', marginTop: 8 },
});
