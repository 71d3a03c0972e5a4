import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { screens } from '../../config';
import { finishWalkthrough } from '../../navigation/finishWalkthrough';
import type { PickupMapParams } from './pickupMap';

/**
 * Route parameter that tells the transport home or the profile that an address was just saved,
 * so that it loads the transport record again (once per new value).
 */
export interface TransportSavedParams {
  transportSaved?: number;
}

/** After a save: the walkthrough ends by its one rule; else the profile or the transport home. */
export function leaveAfterSave(
  navigation: NavigationProp<ParamListBase>,
  params: PickupMapParams | undefined,
  stamp: number,
): void {
  if (params?.comingFromOnboarding) {
    finishWalkthrough(navigation);
    return;
  }
  const name = params?.comeFrom === 'profil' ? screens.profil : screens.commutely;
  const saved: TransportSavedParams = { transportSaved: stamp };
  navigation.navigate(name, saved, { pop: true });
}

/** Back from the first step: to the walkthrough's transport step, or to the addresses. */
export function leaveFromFirstStep(
  navigation: NavigationProp<ParamListBase>,
  params: PickupMapParams | undefined,
): void {
  const name = params?.comingFromOnboarding ? screens.transport : screens.myaddresses;
  navigation.navigate(name, undefined, { pop: true });
}
