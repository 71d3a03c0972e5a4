/*
 * Checks where the wizard leads when it is left, after a save or by going back from the first
 * step. Each case passes a fake navigation object and looks at the route name, parameters and
 * options given to navigate.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { globals } from '../../services/globals';
import { leaveAfterSave, leaveFromFirstStep } from './leaving';

jest.mock('../../services/apiClient', () => ({
  apiClient: { get: jest.fn(() => Promise.resolve({})) },
}));

/**
 * Supplies just navigate and getState; the route names decide which destinations exist for the
 * walkthrough's ending.
 */
function navigationIn(routeNames: string[]) {
  const navigate = jest.fn();
  const navigation = {
    navigate,
    getState: () => ({ routeNames }),
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, navigate };
}

const WITH_CONGRATULATION = ['WalkThrough', 'Transport', 'PickupMap', 'Congratulation'];
const WITHOUT = ['WalkThroughKalvento', 'Transport', 'PickupMap'];

describe('leaving the wizard after a save', () => {
  it.each([
    [0, false, WITH_CONGRATULATION, 'BottomTabStackKalvento'],
    [3, false, WITH_CONGRATULATION, 'BottomTabStackKalvento'],
    [2, false, WITH_CONGRATULATION, 'Congratulation'],
    [0, true, WITH_CONGRATULATION, 'Congratulation'],
    [2, false, WITHOUT, 'BottomTabStackKalvento'],
  ])('from the walkthrough, mergeCode %p finishedTuto %p', (mergeCode, finishedTuto, stack, to) => {
    // Both globals outlive a row, so every row sets the two of them.
    globals.mergeCode = mergeCode;
    globals.finishedTuto = finishedTuto;
    const { navigation, navigate } = navigationIn(stack);
    // comeFrom is given as well to show that comingFromOnboarding wins; otherwise the target would
    // be the profile.
    leaveAfterSave(navigation, { comingFromOnboarding: true, comeFrom: 'profil' }, 1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(to);
  });

  it.each([
    ['profil', 'Profil'],
    ['transport', 'commutely'],
    [undefined, 'commutely'],
  ] as const)('comeFrom %p goes back to %p, told to reload', (comeFrom, to) => {
    const { navigation, navigate } = navigationIn(['myAddresses', 'PickupMap']);
    leaveAfterSave(navigation, { comeFrom }, 42);
    expect(navigate).toHaveBeenCalledWith(to, { transportSaved: 42 }, { pop: true });
  });

  // comeFrom has no say here: even from the profile, back leads to the addresses.
  it.each([
    [{ comingFromOnboarding: true } as const, 'Transport'],
    [{ comeFrom: 'profil' } as const, 'myAddresses'],
  ])('back from the first step: %p', (params, to) => {
    const { navigation, navigate } = navigationIn([]);
    leaveFromFirstStep(navigation, params);
    expect(navigate).toHaveBeenCalledWith(to, undefined, { pop: true });
  });
});
