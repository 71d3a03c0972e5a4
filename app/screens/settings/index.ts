/** The settings screen and the legal notice. */
export { MentionsLegalesScreen } from './MentionsLegalesScreen';
export { ParametresScreen } from './ParametresScreen';
