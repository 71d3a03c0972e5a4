import type { AnimationObject } from 'lottie-react-native';

const sources = {
  welcome_pack_animation: require('../assets/animations/welcome_pack_animation.json'),
  complements_animations: require('../assets/animations/complements_animations.json'),
  congratulations_animations: require('../assets/animations/congratulations_animations.json'),
  party_animation: require('../assets/animations/party_animation.json'),
};

export type AnimationKey = keyof typeof sources;

/** The vector animations (Lottie documents), by key; every screen plays them at once, looping. */
export const ANIMATIONS: { readonly [K in AnimationKey]: AnimationObject } = sources;
