/** The screens of signed-out users: landing page, public news and job offers. */
export { PublicHomeScreen } from './PublicHomeScreen';
export { PublicActus } from './PublicActus';
export { PublicActusCard } from './PublicActusCard';
export { DetailActus } from './DetailActus';
export { PublicOffersScreen } from './PublicOffersScreen';
export { FiltersScreen } from './FiltersScreen';
