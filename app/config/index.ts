export * from './settings';
export { screens } from './screens';
export type { RouteName, ScreenKey } from './screens';
