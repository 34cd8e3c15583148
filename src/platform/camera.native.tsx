import { CameraView, useCameraPermissions } from 'expo-camera';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { CameraDescription, CameraHandle, CameraPreviewProps } from './camera.types';

/** A recording that nobody stops ends by itself after this long. */
const LONGEST_RECORDING_S = 30;

/** The medium preset's stills: their shorter side is 480 (or the nearest the camera offers). */
const MEDIUM_SHORT_SIDE = 480;

/** Of the camera's picture sizes ("1280x720"), the one of the medium preset; undefined when it lists none. Of equals, the first. */
export function mediumPictureSize(sizes: readonly string[]): string | undefined {
  let best: string | undefined;
  let bestShort = 0;
  for (const size of sizes) {
    const [width, height] = size.split('x').map(Number);
    if (!(width > 0 && height > 0)) continue;
    const short = Math.min(width, height);
    const distance = Math.abs(short - MEDIUM_SHORT_SIDE);
    const bestDistance = best === undefined ? Infinity : Math.abs(bestShort - MEDIUM_SHORT_SIDE);
    // Of two as near, the larger.
    if (distance < bestDistance || (distance === bestDistance && short > bestShort)) {
      best = size;
      bestShort = short;
    }
  }
  return best;
}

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
  // Stills at the medium preset, as the video is: the camera's own largest size would be many megabytes.
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const ready = useCallback(() => {
    if (mode === 'picture') {
      void camera.current
        ?.getAvailablePictureSizesAsync()
        .then((sizes) => setPictureSize(mediumPictureSize(sizes)))
        .catch(() => undefined);
    }
    onReady();
  }, [mode, onReady]);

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
  return <CameraView ref={camera} style={style} facing={facing} mode={mode} videoQuality="480p" pictureSize={pictureSize} mute onCameraReady={ready} onMountError={onFailed} testID={testID} />;
});
