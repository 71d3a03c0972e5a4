/**
 * The position slider, fetched on first use: `./positionSlider` is the one module that imports
 * the slider library, so that it is a chunk of its own however many screens draw a slider.
 */
import { createLoader, deferredPart } from '../components/Deferred';

export type { PositionSliderProps } from './positionSlider';

const sliderCode = createLoader(
  'the slider',
  () => import('./positionSlider'),
  (module) => module,
);

/** Nothing until its code has arrived (it sits inside a drawn screen), then the slider. */
export const PositionSlider = deferredPart(sliderCode, 'PositionSlider', true);
