export { FacewallScreen } from './FacewallScreen';
