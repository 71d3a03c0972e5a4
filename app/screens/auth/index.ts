export { AuthenticationAdminScreen } from './AuthenticationAdminScreen';
export { AuthenticationScreen } from './AuthenticationScreen';
