/*
 * Offers the sheet and list components under the same names as on devices, each as a deferred part
 * over one shared loader.
 */
import { createLoader, deferredPart } from '../components/Deferred';
import type { AnimatedLoader } from './animated.types';

export type { AnimatedLibs } from './animated.types';
export type { BottomSheetMethods } from './animatedLibs';

/** In the browser the animated libraries are fetched on first use, all in one piece. */
export const animatedLibraries: AnimatedLoader = createLoader(
  'the animated components',
  () => import('./animatedLibs'),
  (libs) => libs,
);

/**
 * The string names an export of `animatedLibs`, so renaming it there means changing it here too.
 */
export const BottomSheet = deferredPart(animatedLibraries, 'BottomSheet', true);
export const BottomSheetView = deferredPart(animatedLibraries, 'BottomSheetView', true);
export const BottomSheetScrollView = deferredPart(animatedLibraries, 'BottomSheetScrollView', true);
export const DraggableFlatList = deferredPart(animatedLibraries, 'DraggableFlatList');
