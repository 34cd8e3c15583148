// Resolved per target: camera.native.tsx on Android, camera.web.tsx in the browser.
export { CameraPreview, listCameras } from './camera.native';
export type { CameraDescription, CameraFacing, CameraHandle, CameraPicture, CameraPreviewProps, RecordedVideo } from './camera.types';
