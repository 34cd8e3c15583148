/**
 * Android: a still picture of a video at 0 ms, as a WebP file at quality 10
 * in the app's cache; null when none can be made (an unreachable address, a
 * format the decoder does not read). The libraries load on the first still.
 */
export async function videoStill(url: string): Promise<string | null> {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, on purpose */
    const thumbnails: typeof import('expo-video-thumbnails') = require('expo-video-thumbnails');
    const manipulator: typeof import('expo-image-manipulator') = require('expo-image-manipulator');
    /* eslint-enable @typescript-eslint/no-require-imports */
    // At full quality first: the one lossy step is the WebP at quality 10.
    const frame = await thumbnails.getThumbnailAsync(url, { time: 0, quality: 1 });
    const image = await manipulator.ImageManipulator.manipulate(frame.uri).renderAsync();
    const still = await image.saveAsync({ format: manipulator.SaveFormat.WEBP, compress: 0.1 });
    return still.uri;
  } catch {
    return null;
  }
}
