import type { ComponentType } from 'react';

import { createLoader, LoadFailure, Loading, useLoaded } from '../components/Deferred';
import type { AnimatedLoader, AnimatedLibs } from './animated.types';

export type { AnimatedLibs } from './animated.types';
export type { BottomSheetMethods } from './animatedLibs';

/** In the browser the animated libraries are fetched on first use, all in one piece. */
export const animatedLibraries: AnimatedLoader = createLoader(
  'the animated components',
  () => import('./animatedLibs'),
  (libs) => libs,
);

type Part = 'BottomSheet' | 'BottomSheetScrollView' | 'BottomSheetView' | 'DraggableFlatList';

/**
 * One of the animated components, drawn once the libraries are at hand: until then the
 * loading view (or nothing, for `quiet` parts that appear on top of a drawn screen).
 */
function deferred<K extends Part>(name: K, quiet: boolean): AnimatedLibs[K] {
  function Deferred(props: object) {
    const { value, failed, retry } = useLoaded(animatedLibraries);
    if (value) {
      const Part = value[name] as ComponentType<object>;
      return <Part {...props} />;
    }
    if (failed) return <LoadFailure onRetry={retry} />;
    return quiet ? null : <Loading />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred as unknown as AnimatedLibs[K];
}

export const BottomSheet = deferred('BottomSheet', true);
export const BottomSheetView = deferred('BottomSheetView', true);
export const BottomSheetScrollView = deferred('BottomSheetScrollView', true);
export const DraggableFlatList = deferred('DraggableFlatList', false);
