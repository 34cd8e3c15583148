import { captureRef } from 'react-native-view-shot';

import type { CaptureTarget } from './viewCapture.types';

export type { CaptureTarget } from './viewCapture.types';

/** Android: the view as drawn, at the device's pixel ratio, as PNG bytes. */
export async function captureViewAsPng(target: CaptureTarget): Promise<Uint8Array> {
  const base64 = await captureRef(target as Parameters<typeof captureRef>[0], { format: 'png', result: 'base64' });
  return base64ToBytes(base64);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
