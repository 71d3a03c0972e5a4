export { OndivraScreen } from './OndivraScreen';
