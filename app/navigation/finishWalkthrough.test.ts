/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { control, sampleUsers, storeSession } from '../../jest/double';
import { globals, resetGlobals } from '../services/globals';
import { endsWithCongratulation, finishWalkthrough } from './finishWalkthrough';

/**
 * This list holds the congratulation step and the next one does not: finishWalkthrough looks for
 * that name in the stack before going there.
 */
const PRE_BOARDING = ['WalkThrough', 'OnBoarding', 'Telephone', 'Transport', 'Congratulation'];
const EMPLOYEE = ['WalkThroughKalvento', 'Telephone', 'Transport', 'PickupMap'];

function navigationIn(routeNames: string[]) {
  const navigate = jest.fn();
  const navigation = {
    navigate,
    // The rule reads only routeNames from the state and calls only navigate, so the cast object
    // needs nothing more.
    getState: () => ({ routeNames }),
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, navigate };
}

const finishedMarks = async () =>
  (await control().log()).filter((e) => e.path === '/v2/collaborateurs/info/setFinishedTuto');

/** The marks once the double has answered the request sent without waiting. */
async function marksSettled() {
  // Looks up to 40 times, 25 ms apart, so it gives up after about a second. A case that expects no
  // mark waits out the whole time, which gives a wrongly sent request the chance to show up.
  for (let i = 0; i < 40; i++) {
    const marks = await finishedMarks();
    if (marks.length > 0) return marks;
    await new Promise((r) => setTimeout(r, 25));
  }
  return finishedMarks();
}

beforeEach(async () => {
  resetGlobals();
  await control().reset();
  await storeSession(sampleUsers.employeeNew);
});

describe('the walkthrough finish rule', () => {
  // The codes are compared strictly with the numbers 0 and 3: the string '0' is neither, so it
  // ends on the congratulation. A finishedTuto of true does so for any code.
  it.each([
    [0, false, false],
    [3, undefined, false],
    [1, false, true],
    [2, false, true],
    [4, false, true],
    [undefined, undefined, true],
    ['0', false, true],
    [0, true, true],
  ])('mergeCode %p with finishedTuto %p ends on the congratulation: %p', (code, tuto, ends) => {
    expect(endsWithCongratulation(code, tuto)).toBe(ends);
  });

  it('opens the congratulation of the pre-boarding walkthrough and marks nothing', async () => {
    globals.mergeCode = 2;
    globals.finishedTuto = false;
    const { navigation, navigate } = navigationIn(PRE_BOARDING);

    finishWalkthrough(navigation);

    expect(navigate).toHaveBeenCalledWith('Congratulation');
    expect(await marksSettled()).toEqual([]);
  });

  // Code 4 passes endsWithCongratulation, and so does code 0 with finishedTuto true, yet both end
  // here because the EMPLOYEE list lacks the step.
  it.each([
    ['an employee', 0, false],
    ['a user with an unknown code, whose stack has no congratulation', 4, false],
    ['a user who had finished before, in the employee stack', 0, true],
  ])('ends the walkthrough of %s and opens the main tabs', async (_who, code, tuto) => {
    globals.mergeCode = code;
    globals.finishedTuto = tuto;
    const { navigation, navigate } = navigationIn(EMPLOYEE);

    finishWalkthrough(navigation);

    expect(navigate).toHaveBeenCalledWith('BottomTabStackKalvento');
    // The array has one element, so a second request would fail the case too.
    expect(await marksSettled()).toEqual([expect.objectContaining({ method: 'GET', status: 200 })]);
  });
});
