export { MyServicesOnboardingScreen } from './MyServicesOnboardingScreen';
export { MyServicesScreen } from './MyServicesScreen';
