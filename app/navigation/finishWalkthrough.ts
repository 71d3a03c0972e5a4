import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { SERVER_URL, screens } from '../config';
import { apiClient } from '../services/apiClient';
import { globals } from '../services/globals';

/** Whether the first-run walkthrough ends on its congratulation step. */
export function endsWithCongratulation(mergeCode: unknown, finishedTuto: unknown): boolean {
  return (mergeCode !== 0 && mergeCode !== 3) || finishedTuto === true;
}

/**
 * Ends the first-run walkthrough: new hires (and users who had finished it before) go to the
 * congratulation step; employees have the walkthrough marked as finished and open the main tabs.
 * A stack without the congratulation step ends the employee way.
 */
export function finishWalkthrough(navigation: NavigationProp<ParamListBase>): void {
  const routeNames = navigation.getState()?.routeNames ?? [];
  if (
    endsWithCongratulation(globals.mergeCode, globals.finishedTuto) &&
    routeNames.includes(screens.congratulation)
  ) {
    navigation.navigate(screens.congratulation);
    return;
  }
  apiClient.get(`${SERVER_URL}collaborateurs/info/setFinishedTuto`).catch(() => undefined);
  navigation.navigate(screens.bottomTabStackKalvento);
}
