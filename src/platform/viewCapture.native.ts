import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions, CaptureTarget } from './viewCapture.types';

export type { CaptureOptions, CaptureTarget } from './viewCapture.types';

/**
 * Android: the view as drawn, as PNG bytes: at the device's pixel ratio, or
 * at the ratio asked (the library takes the result's size in layout units of
 * the device's density).
 */
export async function captureViewAsPng(target: CaptureTarget, options?: CaptureOptions): Promise<Uint8Array> {
  const scale = options ? options.pixelRatio / PixelRatio.get() : 1;
  const size = options ? { width: options.width * scale, height: options.height * scale } : {};
  const base64 = await captureRef(target as Parameters<typeof captureRef>[0], { format: 'png', result: 'base64', ...size });
  return base64ToBytes(base64);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
