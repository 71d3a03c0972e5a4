export { BottomTab } from './BottomTab';
export { BottomTabKalvento, BottomTabMenuItem } from './BottomTabKalvento';
export { bottomTabStyles } from './bottomTabStyles';
