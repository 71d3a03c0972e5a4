/*
 * Lists links to the main screens from one static table. Each entry carries a ready navigation
 * action, or a debug mark, and pressing a link dispatches that action on the screen's own
 * navigation object. Permissions are read from device storage at mount and decide two things:
 * whether the swap link is listed, and what the debug link writes.
 */
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { screens, type RouteName } from '../../config';
import type { Permissions } from '../../store/actions/authentication';
import { readJson } from '../../platform/storage';
import { COLORS } from '../../theme';

/**
 * Any one of these flags is enough to list the swap link.
 */
const SWAP_FLAGS = ['canShowSwapCC', 'canShowSwapOPS', 'canShowSwapTL', 'canShowSwapIDP'];

/**
 * With `pop: true`, a target already in the stack is returned to by removing the screens above it,
 * rather than opened a second time.
 */
const go = (name: RouteName): NavigationAction =>
  CommonActions.navigate(name, undefined, { pop: true });

interface Link {
  label: string;
  /**
   * Optional because the debug entry navigates nowhere. An entry with neither mark nor action
   * would be listed but do nothing.
   */
  action?: NavigationAction;
  /** Shown only for users with a swap right. */
  swapOnly?: true;
  /** Writes the transport right to the console instead of navigating. */
  debug?: true;
}

const LINKS: Link[] = [
  { label: 'walktrhough.PublicHome', action: go(screens.publichome) },
  { label: 'walktrhough.Parcours', action: go(screens.parcours) },
  { label: 'walktrhough.Newsloop', action: go(screens.newsloop) },
  { label: 'walktrhough.Commutely', action: go(screens.commutely) },
  { label: 'walktrhough.Payroller', action: go(screens.payroller) },
  { label: 'walktrhough.Rotaview', action: go(screens.rotaview) },
  { label: 'walktrhough.Kpiview', action: go(screens.kpiview) },
  { label: 'walktrhough.MesInfos', action: go(screens.profil) },
  { label: 'walktrhough.Facewall', action: go(screens.facewall) },
  { label: 'walktrhough.Document', action: go(screens.documents) },
  { label: 'walktrhough.Dutytrade', action: go(screens.dutytrade), swapOnly: true },
  { label: 'walktrhough.TEST', debug: true },
  { label: 'walktrhough.AvisCommentaires', action: go(screens.avisEtCommentaires) },
  // The services menu is the one screen of its own stack, opened above the tabs.
  { label: 'walktrhough.Services', action: StackActions.push(screens.servicesStack) },
];

/** A plain list of links to the main screens. */
export function RootLinksScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  // Null until the storage read ends, so the swap link is absent at first and may appear a moment
  // later.
  const [permissions, setPermissions] = useState<Permissions | null>(null);

  useEffect(() => {
    // Cleared by the cleanup below, so a read that ends after the screen has unmounted does not
    // set state.
    let live = true;
    void readJson<Permissions>('@permissions').then((value) => {
      if (live) setPermissions(value);
    });
    return () => {
      live = false;
    };
  }, []);

  // Requires a real `true`. Null permissions, a missing `swap` group, or `{ canShowSwapCC: false
  // }` alone all give false.
  const canSwap = SWAP_FLAGS.some((flag) => permissions?.swap?.[flag] === true);

  // The debug mark is tested first and returns, so such a link never navigates. Pressed before
  // permissions have loaded, it writes nothing.
  const press = (link: Link) => {
    if (link.debug) {
      if (permissions) console.log('permissions ', permissions.transport?.canFillTransportInfo);
      return;
    }
    if (link.action) navigation.dispatch(link.action);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      testID={`screen-${route.name}`}
    >
      <StatusBar style="dark" />
      {LINKS.filter((link) => !link.swapOnly || canSwap).map((link) => (
        <Pressable key={link.label} accessibilityRole="link" onPress={() => press(link)}>
          <TextAPP fontSize={16} color={COLORS.PRIMARY_COLOR} mv={8}>
            {t(link.label)}
          </TextAPP>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default RootLinksScreen;

/**
 * `flexGrow` makes a short list fill the height, so its links spread evenly, while a longer one
 * can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  column: {
    flexGrow: 1,
    paddingTop: 70,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
