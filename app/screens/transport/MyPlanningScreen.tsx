/*
 * Lists the company-transport trips of one chosen day and lets the user call the driver. The trips
 * come in through the navigation params, are grouped by day once at mount, and the marks of the
 * week strip are derived from that grouping. Choosing a day in the strip changes only the selected
 * key, and the list is looked up again from the grouping. Day keys are therefore the link between
 * the parts: the strip, the grouping and today's key must all use the same format.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { WeekStrip } from '../../components/weekStrip';
import { openExternal, telLink } from '../../platform/links';
import { trackUsage } from '../../services/tracking';
import { COLORS, TRANSPORT_COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { isOutbound, markedDays, todayKey, tripsByDay } from './planningTrips';
import type { TransportPlanningEntry } from '../../services/transportRecord';

/** The company-transport trips day by day, under a week strip with one dot per trip. */
export function MyPlanningScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // Nothing is loaded here, so trips that change on the server appear only after the screen is
  // opened again with new params.
  const { t } = useTranslation();
  // The strip takes 18 percent of the window height, for example 144 of 800, and follows when the
  // window size changes.
  const { height } = useWindowDimensions();
  // The param is typed as unknown and handed over unchecked, so tripsByDay has to cope with a
  // missing or odd value. The initialiser form keeps the grouping from being repeated on each
  // render.
  const [byDay] = useState(() =>
    tripsByDay((route.params as { planningTransport?: unknown } | undefined)?.planningTransport),
  );
  // Must stay below byDay, whose value it reads on the first render. Both are fixed from then on,
  // so the dots and the lists can't drift apart.
  const [marks] = useState(() => markedDays(byDay));
  // The function itself is passed, so React calls it once for the starting day. The strip's today
  // is worked out on each render instead, so after midnight it can move on while the selection
  // stays.
  const [selected, setSelected] = useState(todayKey);
  // A day without trips has no entry, and the empty list then selects the picture and text for no
  // events.
  const trips = byDay[selected] ?? [];

  // Row keys join the day and the position, since the trips' own fields are not relied on to be
  // unique. The second trip of a day ends in "-1", and choosing another day changes every key, so
  // rows are mounted afresh.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <View style={{ height: height * 0.18 }}>
        <WeekStrip
          selected={selected}
          today={todayKey()}
          marks={marks}
          onSelect={setSelected}
          previousLabel={t('planning.SemainePrecedente')}
          nextLabel={t('planning.SemaineSuivante')}
        />
      </View>
      {trips.length > 0 ? (
        <FlatList
          data={trips}
          keyExtractor={(_, index) => `${selected}-${index}`}
          renderItem={({ item }) => <TransportPlanningItem planning={item} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <Image source={IMAGES.no_event_transport} style={styles.emptyPicture} />
          <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT}>
            {t('planning.AucunEvenment')}
          </TextAPP>
        </View>
      )}
    </View>
  );
}

/**
 * One trip as a card: direction, departure time, line, driver and phone. Missing time, line or
 * driver leave an empty value beside their label or icon, so the layout stays the same.
 */
export function TransportPlanningItem({ planning }: { planning: TransportPlanningEntry }) {
  const { t } = useTranslation();
  const outbound = isOutbound(planning);
  // Used for both the dot and the word beside it; the word also names the direction, so colour is
  // not the only sign of it.
  const colour = outbound ? TRANSPORT_COLORS.OUTBOUND : TRANSPORT_COLORS.RETURN;
  // The loose comparison catches null and undefined together. Other values are turned into text,
  // so a number held as a numeric type can be shown and linked as well.
  const number = planning.gsm == null ? '' : String(planning.gsm);
  // Decides how the number is drawn: with a link it is underlined and can be pressed, without one
  // the same text is plain.
  const link = telLink(number);
  const call = () => {
    // The pressable exists only when there is a link, but the check is still needed to narrow the
    // type inside this closure.
    if (!link) return;
    // The result is not awaited, so the usage is recorded on the press, whether or not the dialler
    // then opens.
    void openExternal(link);
    trackUsage('DRIVER_PHONE');
  };
  return (
    <View style={styles.card} testID="transport-trip">
      <View style={styles.badge}>
        <View style={[styles.badgeDot, { backgroundColor: colour }]} />
        <TextAPP fontSize={13} color={colour}>
          {` ${t(outbound ? 'planning.aller' : 'planning.retour')}`}
        </TextAPP>
      </View>
      <Line picture={IMAGES.horloge} text={`${t('planning.Départ')} : ${planning.horaire ?? ''}`} />
      <Line
        picture={IMAGES.my_adresses_bus}
        text={`${t('planning.NuméroLigne')} : ${planning.zone ?? ''}`}
      />
      <View style={styles.rule} />
      <View style={styles.line}>
        <Image source={IMAGES.transport_driver} style={styles.icon} />
        <View>
          <TextAPP book fontSize={12} color={COLORS.GRAY_TEXT}>
            Chauffeur
          </TextAPP>
          <TextAPP bold fontSize={14} color={COLORS.BLACK_TEXT}>
            {planning.chauffeur ?? ''}
          </TextAPP>
        </View>
      </View>
      <View style={styles.line}>
        <Image source={IMAGES.blue_phone} style={styles.icon} />
        {link ? (
          <Pressable onPress={call} accessibilityRole="link" accessibilityLabel={number}>
            <TextAPP fontSize={14} color={TRANSPORT_COLORS.PHONE_LINK} style={styles.underlined}>
              {number}
            </TextAPP>
          </Pressable>
        ) : (
          <TextAPP fontSize={14} color={COLORS.GRAY_TEXT}>
            {number}
          </TextAPP>
        )}
      </View>
    </View>
  );
}

/**
 * The icon and text row shared by the departure time and the line number. The driver and phone
 * rows are built separately because they hold more than a single text.
 */
function Line({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.line}>
      <Image source={picture} style={styles.icon} />
      <TextAPP fontSize={14} color={COLORS.GRAY_TEXT}>
        {text}
      </TextAPP>
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, and elevation does so on Android, so a
 * change of depth needs both. The space between cards comes from the list's gap, not from a margin
 * on the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLUE_LIGHT },
  list: { padding: 16, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120, opacity: 0.5, resizeMode: 'contain', marginBottom: 12 },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 14,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badgeDot: { width: 8, height: 8, borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 20, height: 20, marginRight: 10, resizeMode: 'contain' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.DIVIDER_COLOR,
    marginVertical: 8,
  },
  underlined: { textDecorationLine: 'underline' },
});
