/**
 * The video surface, fetched on first use: `./videoPlayer` is the one module that imports the
 * video library, so that it is a chunk of its own however many screens play a video.
 */
import { createLoader, deferredPart } from '../components/Deferred';

export type { VideoSurfaceProps } from './video.types';

const videoCode = createLoader(
  'the video player',
  () => import('./videoPlayer'),
  (module) => module,
);

/** Nothing until its code has arrived (it sits inside a drawn screen), then the video. */
export const VideoSurface = deferredPart(videoCode, 'VideoSurface', true);
