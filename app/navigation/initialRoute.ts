import { screens, type RouteName } from '../config';

export interface SessionFacts {
  isLoggedIn: boolean;
  /** The collaborator's `finishedTuto`, taken by truth value. */
  viewedOnBoarding: unknown;
  /** The collaborator's `onboarding`: the numbers 1 and 2 mark a new hire on the journey. */
  onBoardingProject: unknown;
}

/** The first route after start-up or sign-in. */
export function initialRouteFor({
  isLoggedIn,
  viewedOnBoarding,
  onBoardingProject,
}: SessionFacts): RouteName {
  if (!isLoggedIn) return screens.publichome;
  if (onBoardingProject === 1 || onBoardingProject === 2) {
    return viewedOnBoarding ? screens.bottomTabStack : screens.walkthroughStack;
  }
  return viewedOnBoarding ? screens.bottomTabStackKalvento : screens.walkthroughKalventoStack;
}
