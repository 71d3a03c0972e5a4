export { headerStyles } from './headerStyles';
export { ImageHeader, type ImageHeaderProps } from './ImageHeader';
export { MenuHeader, type MenuHeaderProps } from './MenuHeader';
export { OnboardingHeader, type OnboardingHeaderProps } from './OnboardingHeader';
