/**
 * The libraries that animate through the animation library (react-native-reanimated) and its
 * gesture handling: the bottom sheet, the reorderable list and the drawer navigator. This is
 * the only module that imports them; everything else takes them from `./animated`, which fetches
 * this module, with the animation library under it, on first use in the browser. Kept together
 * because they share that library: apart, the web export would load it at start.
 */
import type Sheet from '@gorhom/bottom-sheet';
import type { ElementRef } from 'react';

export {
  default as BottomSheet,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
export { default as DraggableFlatList } from 'react-native-draggable-flatlist';
export { createDrawerNavigator } from '@react-navigation/drawer';

/** What a ref on the bottom sheet gives: snapping, expanding, closing. */
export type BottomSheetMethods = ElementRef<typeof Sheet>;
