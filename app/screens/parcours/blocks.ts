/**
 * The journey's building blocks that the help centre shows too. They pull in no heavy library,
 * so a screen importing them from here does not load the journey's sheet or web view.
 */
export {
  ContactCard,
  callContact,
  mailContact,
  type ContactCardProps,
} from '../../components/ContactCard';
export { SiteAccessButton } from './SiteAccessButton';
export { StepVideoItem } from './StepVideoItem';
export { UsefulDocItem } from './UsefulDocItem';
export { parcoursStepStyles } from './parcoursStepStyles';
export {
  downloadOnboardingPdf,
  requestStorageThenDownload,
} from '../../services/onboardingDownload';
export type { StepContact, StepSite, StepVideo, UsefulDoc } from './types';
