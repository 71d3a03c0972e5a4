/** The transport screens: home, addresses, planning and the pickup-point map wizard. */
export { CommutelyScreen } from './CommutelyScreen';
export { MyAddressesScreen } from './MyAddressesScreen';
export { MyPlanningScreen } from './MyPlanningScreen';
export { PickupMapScreen } from './PickupMapScreen';
