// Resolved per target: videoStill.native.ts on Android, videoStill.web.ts in the browser.
export { videoStill } from './videoStill.native';
