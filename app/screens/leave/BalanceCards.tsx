/*
 * Draws the leave balances at the top of the leave home. One balances object feeds every card:
 * each kind names the field it shows, its label and its two gradients, and the card component
 * reads the figure through that name. The country decides the layout, one fixed card or a
 * horizontal strip of three. Until balances exist, an error message or a spinner takes the cards'
 * place. Nothing is fetched or kept here, so the caller's props alone drive what appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { dayUnitKey, type HolidayBalance } from './records';

/** Every gradient runs from the bottom left to the top right. */
const FROM = { x: 0, y: 1 };
/**
 * Points are fractions of the view with y growing downwards, so 0,1 is the bottom left corner at
 * whatever size the card gets.
 */
const TO = { x: 1, y: 0 };

type Gradient = readonly [string, string];

/**
 * `key` does triple duty: the field read from the balances, the React key in the strip and the end
 * of the card's testID. It must therefore stay a real field name of HolidayBalance and be unique
 * among the kinds.
 */
interface BalanceKind {
  key: 'soldeActuel' | 'soldeRTT' | 'soldeSeniority';
  labelKey: string;
  card: Gradient;
  half: Gradient;
}

const LIGHT_HALF: Gradient = ['rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0.37)'];

const PAID: BalanceKind = {
  key: 'soldeActuel',
  labelKey: 'conges.SoldeActuel',
  card: ['#2D429A', 'rgba(57, 90, 191, 0.77)'],
  half: ['rgba(49,199,245,0.2)', 'rgba(40, 167, 206,0.65)'],
};
/**
 * The array order is the order in the strip, after the paid leave card.
 */
const FRENCH_EXTRAS: BalanceKind[] = [
  { key: 'soldeRTT', labelKey: 'conges.SoldeRTT', card: ['#28A7CE', '#31C7F5'], half: LIGHT_HALF },
  {
    key: 'soldeSeniority',
    labelKey: 'conges.SoldeSeniority',
    card: ['#F2994A', '#F2994A'],
    half: LIGHT_HALF,
  },
];

/** The user's balances: paid leave, and for France also RTT and seniority in a strip. */
export function BalanceCards({
  balances,
  country,
  error,
}: {
  balances: HolidayBalance | undefined;
  country: string | null | undefined;
  /** Why the balances could not be loaded, shown while none has arrived. */
  error?: string | null;
}) {
  // The error counts only while there are no balances, so a reload that fails later leaves the
  // figures already shown in place.
  if (!balances && error) {
    return (
      <TextAPP fontSize={13} color={COLORS.RED} style={styles.error} accessibilityRole="alert">
        {error}
      </TextAPP>
    );
  }
  if (!balances) {
    return (
      <ActivityIndicator
        color={COLORS.PRIMARY_COLOR}
        style={styles.spinner}
        testID="balance-busy"
      />
    );
  }
  // A country that is null or still undefined also lands here, so the single card shows first and
  // the strip replaces it once 'FR' arrives.
  if (country !== 'FR') {
    return (
      <View style={styles.single}>
        <BalanceCard kind={PAID} balances={balances} />
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {[PAID, ...FRENCH_EXTRAS].map((kind) => (
        <View key={kind.key} style={styles.stripItem}>
          <BalanceCard kind={kind} balances={balances} />
        </View>
      ))}
    </ScrollView>
  );
}

function BalanceCard({ kind, balances }: { kind: BalanceKind; balances: HolidayBalance }) {
  const { t } = useTranslation();
  // A balance that is null or absent shows as 0, and the unit label is chosen from that same 0.
  const figure = balances[kind.key] ?? 0;
  // The pending days are one figure for the whole balance, not one per kind: with 3 pending, all
  // three French cards show 3 in their right half.
  const pending = balances.soldeEstimated ?? 0;
  return (
    <LinearGradient colors={kind.card} start={FROM} end={TO} style={styles.card}>
      <View style={styles.half} testID={`balance-${kind.key}`}>
        <TextAPP fontSize={14} color={COLORS.WHITE}>
          <TextAPP fontSize={20} bold color={COLORS.WHITE}>
            {String(figure)}
          </TextAPP>
          {` ${t(dayUnitKey(figure))}`}
        </TextAPP>
        <TextAPP fontSize={12} color={COLORS.WHITE} mt={4}>
          {t(kind.labelKey)}
        </TextAPP>
      </View>
      <LinearGradient colors={kind.half} start={FROM} end={TO} style={[styles.half, styles.right]}>
        {pending > 0 ? (
          <>
            <TextAPP fontSize={12} color={COLORS.WHITE}>
              {`${t('conges.Dont')} `}
              <TextAPP fontSize={14} bold color={COLORS.WHITE}>
                {String(pending)}
              </TextAPP>
              {` ${t(dayUnitKey(pending))}`}
            </TextAPP>
            <TextAPP fontSize={11} color={COLORS.WHITE} mt={4}>
              {t('conges.CongéEnAttente')}
            </TextAPP>
          </>
        ) : (
          <TextAPP fontSize={12} color={COLORS.WHITE}>
            {t('conges.PasCongéEnAttente')}
          </TextAPP>
        )}
        <Image source={IMAGES.calenda_myPlanning} style={styles.picture} />
      </LinearGradient>
    </LinearGradient>
  );
}

/**
 * `right` comes after `half` in the style array, so its 62 of right padding overrides the general
 * 12 and leaves 2 beside the 60 wide picture.
 */
const styles = StyleSheet.create({
  spinner: { height: 100 },
  error: { marginHorizontal: 20, textAlign: 'center' },
  single: { marginHorizontal: 15 },
  strip: { paddingHorizontal: 10 },
  stripItem: { width: 280, marginHorizontal: 5 },
  card: { flexDirection: 'row', borderRadius: 14, minHeight: 100, overflow: 'hidden' },
  half: { flex: 1, padding: 12, justifyContent: 'center' },
  // The texts keep clear of the picture at the half's right edge.
  right: { borderRadius: 14, paddingRight: 62 },
  picture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 60,
    height: 60,
    opacity: 0.4,
    resizeMode: 'contain',
  },
});
