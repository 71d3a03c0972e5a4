import type { ImageSourcePropType } from 'react-native';

/** The job-offer screens' own pictures, which sit in the assets folder outside `IMAGES`. */
export const OFFER_PICTURES: Record<
  'filter' | 'job_icon' | 'location_offers' | 'checklist',
  ImageSourcePropType
> = {
  filter: require('../../assets/images/filter.png'),
  job_icon: require('../../assets/images/job_icon.png'),
  location_offers: require('../../assets/images/location_offers.png'),
  checklist: require('../../assets/images/checklist.png'),
};
