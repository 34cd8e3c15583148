// Resolved per target: camera.native.tsx on Android, camera.web.tsx in the browser.
export { CameraPreview } from './camera.native';
export type { CameraFacing, CameraHandle, CameraPicture, CameraPreviewProps } from './camera.types';
