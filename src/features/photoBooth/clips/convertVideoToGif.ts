import { devLog } from '../../../core/api/devLog';
import { documentFiles } from '../../../platform/documentFiles';
import { videoFrames } from '../../../platform/videoFrames';
import { CLIP_FRAME_MS, CLIP_SIZE, encodeGif } from './gifEncode';

/** The clip's length: its frames are taken over the video's first 3 seconds. */
export const CLIP_DURATION_MS = 3000;

/** The folder of the app's files that keeps the clips. */
export const CLIP_FOLDER = 'clips';

/**
 * The recorded video as a 320×320 animated GIF, 10 frames a second
 * (stretched when the video is not square), written to `gifPath` (relative to
 * the app's files folder). Resolves to the clip's full path, or null when no
 * clip came of it: a failure is logged, and only a written file that is not
 * empty counts.
 */
export async function convertVideoToGif(videoPath: string, gifPath: string): Promise<string | null> {
  try {
    const frames = await videoFrames(videoPath, { size: CLIP_SIZE, everyMs: CLIP_FRAME_MS, durationMs: CLIP_DURATION_MS });
    const path = await documentFiles.write(gifPath, await encodeGif(frames));
    const written = await documentFiles.read(path);
    if (!written || written.length === 0) throw new Error('The clip was not written');
    return path;
  } catch (error) {
    devLog(`The video could not be converted: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
