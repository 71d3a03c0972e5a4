/**
 * The signed-in navigators: the tab bars, the main stacks and the onboarding users' drawer.
 * Fetched together on first use (every signed-in start needs them at once).
 */
export { AppOnboardingStack } from './AppOnboardingStack';
export { AppStack } from './AppStack';
export { DrawerStack } from './DrawerStack';
export { BottomTabStack, BottomTabStackKalvento } from './tabs';
