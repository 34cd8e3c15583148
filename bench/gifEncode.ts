/**
 * The clip's encoding: 30 noisy frames of 320×320 into one looping GIF with
 * one shared palette, 100 ms a frame.
 *
 *   npx tsx bench/gifEncode.ts
 */
import { performance } from 'node:perf_hooks';

import { CLIP_SIZE, encodeGif } from '../src/features/photoBooth/clips/gifEncode';
import { median } from './exports';

const FRAMES = 30;
const TARGET_MS = 1000;

/** A camera-like frame: a gradient that moves with the frame number, with noise on every pixel. */
function noisyFrame(n: number, seed: { value: number }): Uint8Array {
  const rgba = new Uint8Array(CLIP_SIZE * CLIP_SIZE * 4);
  for (let y = 0; y < CLIP_SIZE; y++) {
    for (let x = 0; x < CLIP_SIZE; x++) {
      seed.value = (seed.value * 1103515245 + 12345) & 0x7fffffff;
      const noise = (seed.value >> 16) % 24;
      const p = (y * CLIP_SIZE + x) * 4;
      rgba[p] = (x + n * 4 + noise) & 0xff;
      rgba[p + 1] = (y + noise) & 0xff;
      rgba[p + 2] = (x + y + n * 8) & 0xff;
      rgba[p + 3] = 255;
    }
  }
  return rgba;
}

async function main(): Promise<void> {
  const seed = { value: 7 };
  const frames = Array.from({ length: FRAMES }, (_, n) => noisyFrame(n, seed));
  await encodeGif(frames);
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    bytes = (await encodeGif(frames)).length;
    times.push(performance.now() - start);
  }
  console.log(`GIF of ${FRAMES} frames of ${CLIP_SIZE}×${CLIP_SIZE} (${bytes} bytes): ${median(times).toFixed(0)} ms (target < ${TARGET_MS} ms)`);
}

void main();
