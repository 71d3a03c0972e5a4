/*
 * Draws the stored menu as tiles, with the journey entries added at the end for `mergeCode` 3. A
 * press on a tile navigates to its route, if it has one.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteName } from '../../config';
import { navigateFrom } from '../../navigation/navigationService';
import { globals } from '../../services/globals';
import type { MenuItem } from '../../store/actions/settings';
import { ServicesPage, StoredTiles, useStoredMenu } from './ServicesMenu';

/** Entries that users with onboarding code 3 see after their own menu. */
const JOURNEY_EXTRAS: MenuItem[] = ['OnBoarding', 'Document', 'Faq'].map((title) => ({
  title,
  icon: title,
}));

/** Every service of the signed-in employee, as tiles. */
export function MyServicesScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const stored = useStoredMenu() ?? [];
  // The extras never stand alone: an empty menu stays empty even with code 3, while a menu of four
  // entries becomes seven. The spread builds a new list and leaves the stored one unchanged.
  const entries =
    stored.length > 0 && globals.mergeCode === 3 ? [...stored, ...JOURNEY_EXTRAS] : stored;
  const open = (route: RouteName | undefined) => {
    if (route) navigateFrom(navigation, route);
  };
  return (
    <ServicesPage screenName="myServices" navigation={navigation}>
      <StoredTiles entries={entries} onOpen={open} />
    </ServicesPage>
  );
}
