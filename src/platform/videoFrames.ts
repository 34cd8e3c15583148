// Resolved per target: videoFrames.native.ts on Android, videoFrames.web.ts in the browser.
export { videoFrames } from './videoFrames.native';
export type { VideoFrameRequest } from './videoFrames.types';
