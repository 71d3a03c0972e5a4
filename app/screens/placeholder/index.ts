/** Stand-ins for the screens that are not built yet. */
export { FeaturePlaceholder } from './FeaturePlaceholder';
