import { CameraView, useCameraPermissions } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraPreviewProps } from './camera.types';

/**
 * The live camera through expo-camera; it asks for the permission first. The
 * view draws no children: what lies over it is laid beside it by position.
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ facing, onReady, onDenied, style, testID }, ref) {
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
  }));

  if (!permission?.granted) return null;
  return <CameraView ref={camera} style={style} facing={facing} mute onCameraReady={onReady} testID={testID} />;
});
