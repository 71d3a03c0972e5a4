import type { Loader } from '../components/Deferred';

export type AnimatedLibs = typeof import('./animatedLibs');

/** The animated libraries, once at hand. */
export type AnimatedLoader = Loader<AnimatedLibs>;
