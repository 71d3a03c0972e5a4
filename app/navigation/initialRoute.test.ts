/*
 * Checks the first route against combinations of the session facts. A signed-out user gets the
 * public home whatever the rest says. The onboarding value is compared strictly, so '2' takes the
 * employee branch, while 0 as the finished flag counts as unfinished.
 */
import { initialRouteFor } from './initialRoute';

describe('initialRouteFor', () => {
  it.each([
    [false, 2, false, 'PublicHome'],
    [false, 0, true, 'PublicHome'],
    [true, 1, true, 'BottomTabStack'],
    [true, 2, true, 'BottomTabStack'],
    [true, 2, false, 'WalkthroughStack'],
    [true, 1, 0, 'WalkthroughStack'],
    [true, 0, true, 'BottomTabStackKalvento'],
    [true, 3, false, 'WalkthroughKalventoStack'],
    [true, 4, true, 'BottomTabStackKalvento'],
    [true, undefined, true, 'BottomTabStackKalvento'],
    [true, '2', true, 'BottomTabStackKalvento'],
    [true, '1', false, 'WalkthroughKalventoStack'],
  ])('signed in %s, onboarding %j, finished %j -> %s', (isLoggedIn, project, viewed, route) => {
    expect(
      initialRouteFor({ isLoggedIn, onBoardingProject: project, viewedOnBoarding: viewed }),
    ).toBe(route);
  });
});
