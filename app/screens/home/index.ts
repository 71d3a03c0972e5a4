/** The signed-in home and the menu of every route. */
export { HomeScreen } from './HomeScreen';
export { RootLinksScreen } from './RootLinksScreen';
