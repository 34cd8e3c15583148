import { applyPalette, GIFEncoder, quantize } from 'gifenc';

/** The clip's frames are square, one every 100 ms over its 3 seconds. */
export const CLIP_SIZE = 320;
export const CLIP_FRAME_MS = 100;

/** The clip's file name: milliseconds since the epoch. */
export function clipFileName(now: number): string {
  return `${now}.gif`;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * An endlessly looping animated GIF of RGBA frames of one size. One palette
 * (in gifenc's "rgb444" form) serves every frame: a palette per frame costs
 * three times as long, and the frames of one clip share their colours. The
 * encoder gives the UI a turn between frames.
 */
export async function encodeGif(frames: readonly Uint8Array[], width = CLIP_SIZE, height = CLIP_SIZE, delay = CLIP_FRAME_MS): Promise<Uint8Array> {
  if (frames.length === 0) throw new Error('A clip needs at least one frame');
  const size = width * height * 4;
  for (const frame of frames) if (frame.length !== size) throw new Error('A frame is not of the clip size');
  const all = new Uint8Array(size * frames.length);
  frames.forEach((frame, i) => all.set(frame, i * size));
  const palette = quantize(all, 256, { format: 'rgb444' });
  const gif = GIFEncoder();
  for (const frame of frames) {
    gif.writeFrame(applyPalette(frame, palette, 'rgb444'), width, height, { palette, delay });
    await nextTurn();
  }
  gif.finish();
  return gif.bytes();
}
