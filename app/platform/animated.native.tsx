import * as libs from './animatedLibs';
import type { AnimatedLoader } from './animated.types';

export type { AnimatedLibs } from './animated.types';
export type { BottomSheetMethods } from './animatedLibs';

/** On devices the animated libraries are part of the app: at hand at once. */
export const animatedLibraries: AnimatedLoader = {
  current: () => libs,
  load: async () => libs,
};

export const { BottomSheet, BottomSheetScrollView, BottomSheetView, DraggableFlatList } = libs;
