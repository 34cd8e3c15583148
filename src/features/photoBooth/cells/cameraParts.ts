// What the camera pages draw of the camera, loaded as one chunk by LazyCamera.tsx: imported by the
// clip capture's and the selfie's chunks both, the camera would land in the chunk every start loads.
export { CameraPreview, listCameras } from '../../../platform/camera';
export { CameraPermissionView } from './CameraPermissionView';
