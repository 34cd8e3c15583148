import { forwardRef, useEffect, useState, type ComponentProps } from 'react';

import type { CameraDescription, CameraHandle, CameraPreviewProps } from '../../../platform/camera.types';

type CameraParts = typeof import('./cameraParts');

let loading: Promise<CameraParts> | null = null;

/** The camera's chunk, loaded once. */
function loadCameraParts(): Promise<CameraParts> {
  loading ??= import('./cameraParts').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The device's cameras, with the camera's chunk. */
export async function listCameras(): Promise<CameraDescription[]> {
  return (await loadCameraParts()).listCameras();
}

/** The camera's chunk once it is here; null until then. */
function useCameraParts(): CameraParts | null {
  const [parts, setParts] = useState<CameraParts | null>(null);
  useEffect(() => {
    let live = true;
    loadCameraParts().then(
      (loaded) => {
        if (live) setParts(loaded);
      },
      (error: unknown) => console.warn('The camera could not be loaded', error instanceof Error ? error.name : ''),
    );
    return () => {
      live = false;
    };
  }, []);
  return parts;
}

/** The live camera, drawn once its chunk arrived (the page shows its own loader until the camera is ready). */
export const LazyCameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function LazyCameraPreview(props, ref) {
  const parts = useCameraParts();
  return parts ? <parts.CameraPreview {...props} ref={ref} /> : null;
});

/** The refused camera's view, from the camera's chunk (a refusal comes from the camera, so the chunk is here by then). */
export function LazyCameraPermissionView(props: ComponentProps<CameraParts['CameraPermissionView']>) {
  const parts = useCameraParts();
  return parts ? <parts.CameraPermissionView {...props} /> : null;
}
