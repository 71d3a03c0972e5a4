import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { screens, type RouteName } from '../../config';
import { openExternal } from '../../platform/links';
import { readJson } from '../../platform/storage';
import { globals } from '../../services/globals';
import { readStoredMenu } from '../../services/storageHelpers';
import { useAppDispatch } from '../../store';
import { getMISData } from '../../store/actions/miseajour';
import type { MenuItem } from '../../store/actions/settings';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { getIcon } from '../menuHelpers';
import { ModalStyle2 } from '../ModalStyle2';
import { TextAPP } from '../TextAPP';
import { bottomTabStyles } from './bottomTabStyles';

type TabNavigation = BottomTabBarProps['navigation'];

/** How long after mount (and after each return to the tabs) the stored menu is read. */
export const MENU_REFRESH_MS = 1000;

/** The tabs of the main bar: the first entries of the stored menu. */
export const MENU_TABS = 4;

/** Where each menu title's tab goes; titles not listed do nothing. */
export const MENU_TAB_TARGETS: Partial<Record<string, { route: RouteName; push?: true }>> = {
  Actus: { route: screens.newsloop },
  Commutely: { route: screens.commutely },
  Facewall: { route: screens.facewall, push: true },
  Payroller: { route: screens.payroller },
  Ondivra: { route: screens.ondivra },
  Rosterly: { route: screens.rosterly },
  Leavebooks: { route: screens.leavebooks },
  Kpiview: { route: screens.kpiview },
  Rotaview: { route: screens.rotaview },
  Dutytrade: { route: screens.dutytrade },
};

/** The label of a menu entry's tab: its title, the news shown under the app's own name. */
export function tabLabel(title: string): string {
  return title === 'Actus' ? 'Newsloop' : title;
}

/** One tab for a stored menu entry. */
export function BottomTabMenuItem({
  item,
  navigation,
}: {
  item: MenuItem;
  navigation: TabNavigation;
}) {
  const target = Object.prototype.hasOwnProperty.call(MENU_TAB_TARGETS, item.title)
    ? MENU_TAB_TARGETS[item.title]
    : undefined;
  const icon = getIcon(item.title);
  const onPress = () => {
    if (!target) return;
    // The main stack inside the tab navigator carries these out.
    navigation.dispatch(
      target.push
        ? StackActions.push(target.route)
        : CommonActions.navigate(target.route, undefined, { pop: true }),
    );
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={bottomTabStyles.tab}>
      {icon ? <Image source={icon} style={bottomTabStyles.picture} /> : null}
      <TextAPP fontSize={10} color={COLORS.GRAY_TEXT} mt={3}>
        {tabLabel(item.title)}
      </TextAPP>
    </Pressable>
  );
}

/**
 * The bar of the main employee application: the first four services of the user's stored menu
 * and a "Menu" tab to the services menu. It reads the menu a second after mount and after each
 * return to the tabs, and publishes the user's permissions for the notification routing.
 */
export function BottomTabKalvento({ navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The root navigator's route that holds the tabs: its focus means the user came back.
  const tabsRoute = useContext(NavigationContext);
  const [entries, setEntries] = useState<MenuItem[]>([]);
  // The update prompt stays closed: nothing here decides yet when it should show.
  const [update, setUpdate] = useState({ visible: false, title: '', text: '', link: '' });

  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const refresh = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void readStoredMenu().then((next) => {
          if (live && next) setEntries(next);
        });
      }, MENU_REFRESH_MS);
      timers.add(timer);
    };

    void dispatch(getMISData());
    refresh();
    void readJson('@permissions').then((permissions) => {
      globals.userPermissions = permissions;
    });
    const unsubscribe = tabsRoute?.addListener('focus', refresh);
    return () => {
      live = false;
      unsubscribe?.();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [dispatch, tabsRoute]);

  const closeUpdate = () => setUpdate((u) => ({ ...u, visible: !u.visible }));

  return (
    <View style={bottomTabStyles.bar} testID="tabbar-kalvento">
      {entries.length === 0 ? (
        <View style={bottomTabStyles.pending}>
          <ActivityIndicator color={COLORS.PRIMARY_COLOR} testID="tabbar-loading" />
        </View>
      ) : (
        entries
          .slice(0, MENU_TABS)
          .map((item, index) => (
            <BottomTabMenuItem key={`${item.title}-${index}`} item={item} navigation={navigation} />
          ))
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.dispatch(StackActions.push(screens.servicesStack))}
        style={bottomTabStyles.tab}
      >
        <Image source={IMAGES.menu} style={bottomTabStyles.menuPicture} />
        <TextAPP fontSize={10} color={COLORS.GRAY_TEXT} mt={3}>
          Menu
        </TextAPP>
      </Pressable>
      <ModalStyle2
        showModal={update.visible}
        icon={IMAGES.ellipse_mis_ajour}
        title={update.title}
        title_color={COLORS.PRIMARY_COLOR}
        top_content={update.text}
        content={[]}
        showSecondeButton={false}
        mettreAjourText={t('misajour.Mettre_a_jour')}
        primaryText={t('misajour.Continuer')}
        secondaryText={t('misajour.Plus_tards')}
        primaryPress={() => {
          closeUpdate();
          if (update.link) void openExternal(update.link);
        }}
        secondaryPress={closeUpdate}
        pvp={8}
        php={20}
        pvs={0}
        phs={20}
      />
    </View>
  );
}

export default BottomTabKalvento;
