import { CameraView, useCameraPermissions } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraDescription, CameraHandle, CameraPreviewProps } from './camera.types';

/** A recording that nobody stops ends by itself after this long. */
const LONGEST_RECORDING_S = 30;

/**
 * The device's cameras. Android gives the facing cameras by direction, not a
 * list, so a device with a camera at all is taken to have both.
 */
export async function listCameras(): Promise<CameraDescription[]> {
  const available = await CameraView.isAvailableAsync().catch(() => false);
  return available ? [{ facing: 'front' }, { facing: 'back' }] : [];
}

/**
 * The live camera through expo-camera; it asks for the permission first. The
 * view draws no children: what lies over it is laid beside it by position.
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { facing, mode = 'picture', onReady, onDenied, onFailed, style, testID },
  ref,
) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);

  useEffect(() => {
    if (!permission) return;
    if (permission.granted) return;
    if (permission.canAskAgain) void requestPermission();
    else onDenied();
  }, [permission, requestPermission, onDenied]);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const taken = await camera.current?.takePictureAsync({ quality: 0.8 });
      if (!taken) throw new Error('No picture was taken');
      return { uri: taken.uri, width: taken.width, height: taken.height };
    },
    async recordVideo() {
      if (!camera.current) throw new Error('The camera is not open');
      const video = await camera.current.recordAsync({ maxDuration: LONGEST_RECORDING_S });
      if (!video?.uri) throw new Error('No video was recorded');
      return { uri: video.uri };
    },
    stopRecording() {
      camera.current?.stopRecording();
    },
  }));

  if (!permission?.granted) return null;
  // A medium 480p video: the clip takes 320×320 frames of it.
  return <CameraView ref={camera} style={style} facing={facing} mode={mode} videoQuality="480p" mute onCameraReady={onReady} onMountError={onFailed} testID={testID} />;
});
