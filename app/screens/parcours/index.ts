export { ParcoursScreen } from './ParcoursScreen';
