/*
 * Draws the service tiles for the onboarding journey: the three journey tiles come first, then a
 * second group that depends on `globals.mergeCode`. Code 2 brings the user's stored menu, while
 * other codes bring the fixed news and radio tiles. Both kinds of tile lead to the same `open`
 * function, which navigates by route.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { screens, type RouteName } from '../../config';
import { navigateFrom } from '../../navigation/navigationService';
import { globals } from '../../services/globals';
import { IMAGES } from '../../theme/images';
import { FixedTile, ServicesPage, StoredTiles, useStoredMenu, type Tile } from './ServicesMenu';

const JOURNEY_TILES: Tile[] = [
  {
    key: 'onboarding',
    picture: IMAGES.icon_menu_onboarding,
    label: 'menu.OnBoarding',
    route: screens.parcours,
  },
  {
    key: 'document',
    picture: IMAGES.icon_menu_document,
    label: 'menu.Document',
    route: screens.documents,
  },
  { key: 'faq', picture: IMAGES.icon_menu_faq, label: 'menu.Faq', route: screens.faq },
];

const NEWS_AND_RADIO: Tile[] = [
  {
    key: 'news',
    picture: IMAGES.icon_menu_newsloop,
    label: 'menu.Newsloop',
    route: screens.newsloop,
  },
  {
    key: 'radio',
    picture: IMAGES.icon_menu_ondivra,
    label: 'menu.Ondivra',
    route: screens.ondivra,
  },
];

/** The services of users on the onboarding journey. */
export function MyServicesOnboardingScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  // The hook runs whatever the code is, as hooks can't be called conditionally. Its result may be
  // null or undefined, and an empty list then stands in for it.
  const stored = useStoredMenu() ?? [];
  // An entry without a route can still be pressed; the press then does nothing.
  const open = (route: RouteName | undefined) => {
    if (route) navigateFrom(navigation, route);
  };
  const withStoredMenu = globals.mergeCode === 2;
  return (
    <ServicesPage screenName="myServicesOnboarding" navigation={navigation}>
      {JOURNEY_TILES.map((tile) => (
        <FixedTile key={tile.key} tile={tile} onOpen={() => open(tile.route)} />
      ))}
      {withStoredMenu ? (
        <StoredTiles entries={stored} onOpen={open} />
      ) : (
        NEWS_AND_RADIO.map((tile) => (
          <FixedTile key={tile.key} tile={tile} onOpen={() => open(tile.route)} />
        ))
      )}
    </ServicesPage>
  );
}
