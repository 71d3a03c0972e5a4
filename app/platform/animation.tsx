/**
 * The browser's animation player, fetched with the first animation drawn: `./animationPlayer` is
 * the one module that imports the player and the Lottie documents, so that they are a chunk of
 * their own however many screens animate (Android and iOS take `animation.native.tsx`).
 */
import { createLoader, deferredPart } from '../components/Deferred';

export type { AnimationViewProps } from './animation.types';

const playerCode = createLoader(
  'the animation player',
  () => import('./animationPlayer'),
  (module) => module,
);

/** Nothing until the player has arrived (it sits inside a drawn screen), then the animation. */
export const AnimationView = deferredPart(playerCode, 'AnimationView', true);
