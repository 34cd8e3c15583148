import { base64ToBytes } from './viewCapture.native';
import type { VideoFrameRequest } from './videoFrames.types';

/**
 * Android: the video's frames as RGBA pixels, each a still of
 * expo-video-thumbnails at its time, stretched square by
 * expo-image-manipulator and decoded by jpeg-js. A still past the video's
 * end fails: the frames taken so far are the video. The libraries load on
 * the first call.
 */
export async function videoFrames(uri: string, { size, everyMs, durationMs }: VideoFrameRequest): Promise<Uint8Array[]> {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, on purpose */
  const thumbnails: typeof import('expo-video-thumbnails') = require('expo-video-thumbnails');
  const manipulator: typeof import('expo-image-manipulator') = require('expo-image-manipulator');
  const jpeg: typeof import('jpeg-js') = require('jpeg-js');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const frames: Uint8Array[] = [];
  for (let time = 0; time < durationMs; time += everyMs) {
    let still: { uri: string };
    try {
      still = await thumbnails.getThumbnailAsync(uri, { time, quality: 1 });
    } catch (error) {
      if (frames.length > 0) break;
      throw error;
    }
    const context = manipulator.ImageManipulator.manipulate(still.uri);
    context.resize({ width: size, height: size });
    const saved = await (await context.renderAsync()).saveAsync({ format: manipulator.SaveFormat.JPEG, compress: 1, base64: true });
    if (!saved.base64) throw new Error('A frame could not be encoded');
    const decoded = jpeg.decode(base64ToBytes(saved.base64), { useTArray: true, formatAsRGBA: true });
    if (decoded.width !== size || decoded.height !== size) throw new Error('A frame is not of the asked size');
    frames.push(decoded.data);
  }
  return frames;
}
