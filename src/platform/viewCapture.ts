// Resolved per target: viewCapture.native.ts on Android, viewCapture.web.ts in the browser.
export { captureViewAsPng } from './viewCapture.native';
export type { CaptureOptions, CaptureTarget } from './viewCapture.types';
