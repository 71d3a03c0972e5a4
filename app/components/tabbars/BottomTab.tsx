import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { screens, type RouteName } from '../../config';
import { readJson, storage } from '../../platform/storage';
import { globals } from '../../services/globals';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { TextAPP } from '../TextAPP';
import { bottomTabStyles } from './bottomTabStyles';

type TabId = 'journey' | 'documents' | 'faq' | 'transport' | 'menu';

/** The documents screen of the user's country. */
export function documentsRouteFor(country: string | null | undefined): RouteName {
  if (country === 'PT') return screens.documentsPT;
  if (country === 'FR') return screens.documentsFR;
  return screens.documents;
}

/** What the "Menu" tab does for the collaborator's onboarding code; none for other codes. */
export function menuActionFor(mergeCode: unknown): NavigationAction | null {
  if (mergeCode === 1 || mergeCode === 2) {
    return CommonActions.navigate(screens.servicesOnboardingStack, undefined, { pop: true });
  }
  if (mergeCode === 3 || mergeCode === 4) {
    return StackActions.push(screens.bottomTabStackKalvento, { fromOnboarding: true });
  }
  return null;
}

/** Any press on the bar ends the marking that the journey's documents buttons asked for. */
function clearOpenedDocuments() {
  globals.navigateToDoc = false;
}

interface Tab {
  id: TabId;
  picture: ImageSourcePropType;
  label: string;
  action: NavigationAction;
}

/**
 * The bar of new hires on the onboarding journey: journey, documents, help centre, transport
 * (with the transport right) and a "Menu" tab that depends on the onboarding code. It marks the
 * tab pressed last, and the documents tab when the journey opened the documents itself.
 */
export function BottomTab({ navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const [marked, setMarked] = useState<TabId>('journey');
  const [canFillTransport, setCanFillTransport] = useState(false);
  const [documentsRoute, setDocumentsRoute] = useState<RouteName>(screens.documents);

  // The journey's documents buttons raise the global flag: mark the documents tab when it rises.
  const openedDocuments = globals.navigateToDoc;
  const [seenOpenedDocuments, setSeenOpenedDocuments] = useState(false);
  if (openedDocuments !== seenOpenedDocuments) {
    setSeenOpenedDocuments(openedDocuments);
    if (openedDocuments) setMarked('documents');
  }

  useEffect(() => {
    let live = true;
    void readJson<{ transport?: { canFillTransportInfo?: unknown } }>('@permissions').then(
      (permissions) => {
        if (live) setCanFillTransport(permissions?.transport?.canFillTransportInfo === true);
      },
    );
    storage
      .getItem('@userCountry')
      .then((country) => {
        if (live) setDocumentsRoute(documentsRouteFor(country));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const tabs: Tab[] = [
    {
      id: 'journey',
      picture: IMAGES.onboarding_menu,
      label: t('BottomTab.onBoarding'),
      action: CommonActions.reset({ index: 0, routes: [{ name: screens.parcours }] }),
    },
    {
      id: 'documents',
      picture: IMAGES.doc_download,
      label: t('BottomTab.myDocuments'),
      action: StackActions.push(documentsRoute, { fromOnboarding: true }),
    },
    {
      id: 'faq',
      picture: IMAGES.faq_menu,
      label: t('BottomTab.centreAide'),
      action: CommonActions.navigate(screens.faq, undefined, { pop: true }),
    },
  ];
  if (canFillTransport) {
    tabs.push({
      id: 'transport',
      picture: IMAGES.transport_menu,
      label: t('BottomTab.commutely'),
      action: CommonActions.navigate(screens.commutely, undefined, { pop: true }),
    });
  }
  const menuAction = menuActionFor(globals.mergeCode);
  if (menuAction)
    tabs.push({ id: 'menu', picture: IMAGES.menu, label: 'Menu', action: menuAction });

  const press = (tab: Tab) => {
    clearOpenedDocuments();
    setSeenOpenedDocuments(false);
    setMarked(tab.id);
    navigation.dispatch(tab.action);
  };

  return (
    <View style={bottomTabStyles.bar} testID="tabbar-onboarding">
      {tabs.map((tab) => {
        // The "Menu" tab is never marked and keeps its picture's own colours.
        const isMenu = tab.id === 'menu';
        const selected = !isMenu && tab.id === marked;
        const color = selected ? COLORS.PRIMARY_COLOR : COLORS.GRAY_TEXT;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => press(tab)}
            style={bottomTabStyles.tab}
          >
            <Image
              source={tab.picture}
              style={[bottomTabStyles.picture, isMenu ? null : { tintColor: color }]}
            />
            <TextAPP fontSize={10} color={isMenu ? COLORS.GRAY_TEXT : color} mt={3}>
              {tab.label}
            </TextAPP>
          </Pressable>
        );
      })}
    </View>
  );
}

export default BottomTab;
