/*
 * Offers up to two report cards, chosen by the stored rights, and puts one password dialog in
 * front of both. A press on a card notes which one it was and opens the dialog; the gate hook runs
 * the check and, on a pass, calls back here to track the use and open the report route. The gate
 * owns the dialog's state and the typed password, so this screen holds nothing but the chosen
 * card.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { ButtonPrimary } from '../../components/buttons';
import { ImageHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { trackUsage } from '../../services/tracking';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { PasswordDialog } from './PasswordDialog';
import { rotaviewStyles as styles } from './rotaviewStyles';
import { useReportGate } from './useReportGate';

type Card = 'CC' | 'TL';

function DashboardCard({
  picture,
  title,
  text,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  /**
   * An i18n key, translated inside the card, as is `text`.
   */
  title: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={testID}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <TextAPP fontSize={16} mb={8} accessibilityRole="header">
        {t(title)}
      </TextAPP>
      <TextAPP fontSize={12} book color={COLORS.GRAY_TEXT} mb={20} style={styles.centred}>
        {t(text)}
      </TextAPP>
      <ButtonPrimary text={t('general.consulter')} onPress={onPress} />
    </View>
  );
}

/** The shift dashboard: the user's report cards, each behind the password check. */
export function RotaviewScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  // A ref, since nothing drawn depends on the choice; it has to outlast the renders between the
  // press and the pass of the check.
  const card = useRef<Card | null>(null);
  const gate = useReportGate({
    section: 'shift',
    openAtStart: false,
    // The chosen card decides the tracked scenario alone. It is not among `params`: the report
    // page works out its address from the rights.
    onPassed: (params) => {
      trackUsage(card.current === 'CC' ? 'ROTAVIEW' : 'ROTAVIEW_TEAM');
      navigation.navigate(screens.rotaviewWebView, params);
    },
  });
  // The card is noted before the dialog opens, so a pass finds the current choice and not that of
  // an earlier press.
  const choose = (chosen: Card) => {
    card.current = chosen;
    gate.setOpen(true);
  };
  // Null until storage is read, then an object, empty when no rights were found; no card shows in
  // either case. With `canShowRotaviewDashTL` alone both cards show, because the first accepts
  // either right.
  const rights = gate.rights;

  return (
    <View style={styles.page} testID="screen-rotaview">
      <ImageHeader navigation={navigation as never} title={t('menu.Rotaview')} />
      <ScrollView contentContainerStyle={styles.cards}>
        {rights && (rights.canShowRotaviewDashCC || rights.canShowRotaviewDashTL) ? (
          <DashboardCard
            picture={IMAGES.my_dashboard}
            title="rotaview.MonDashboard"
            text="rotaview.TuPeuAccederDirectDashboard"
            onPress={() => choose('CC')}
            testID="rotaview-card-CC"
          />
        ) : null}
        {rights?.canShowRotaviewDashTL ? (
          <DashboardCard
            picture={IMAGES.team_dashboard}
            title="rotaview.DashboardMesEquip"
            text="rotaview.TuPeuAccederDirectDashEquip"
            onPress={() => choose('TL')}
            testID="rotaview-card-TL"
          />
        ) : null}
      </ScrollView>
      <PasswordDialog
        visible={gate.open}
        onClose={gate.close}
        textKey="general.WarningMissedPassword"
        {...gate.body}
      />
    </View>
  );
}

/** The route's own name for the screen. */
export const rotaview = RotaviewScreen;
