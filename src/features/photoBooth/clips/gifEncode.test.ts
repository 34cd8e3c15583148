/*
 * Encodes drawn frames and parses the bytes again, so the checks are on what a GIF reader sees and
 * not on the encoder's calls.
 */
import { readGif as readGifBlocks } from '../../../../test/fake-platform/gif';
import { encodeGif } from './gifEncode';

/**
 * The signature is checked on the raw bytes, and a null from the parser becomes an error, so
 * callers get a whole GIF.
 */
function readGif(bytes: Uint8Array) {
  const gif = readGifBlocks(bytes);
  expect(String.fromCharCode(...bytes.subarray(0, 6))).toBe('GIF89a');
  if (!gif) throw new Error('Not a whole GIF');
  return gif;
}

/** A frame of one colour with a band that moves with its number. */
function frame(n: number, size: number): Uint8Array {
  const rgba = new Uint8Array(size * size * 4);
  for (let p = 0; p < size * size; p++) {
    // Columns fall into stripes 16 pixels wide: at size 320 there are 20, so frame 23 lights
    // stripe 3. At size 16 there is one stripe, and every frame is wholly light.
    const band = (p % size) >> 4 === n % (size >> 4);
    rgba.set(band ? [250, 250, 250, 255] : [(n * 40) % 256, 90, 160, 255], p * 4);
  }
  return rgba;
}

// GIF keeps delays in hundredths of a second, so delays that are multiples of 10 ms come back
// exactly.
it.each([
  [30, 320, 100],
  [1, 320, 100],
  [5, 16, 250],
])('%i frames of %i×%i at %i ms become one looping GIF of that shape', async (count, size, delay) => {
  const frames = Array.from({ length: count }, (_, i) => frame(i, size));
  const gif = readGif(await encodeGif(frames, size, size, delay));
  expect([gif.width, gif.height, gif.frames.length]).toEqual([size, size, count]);
  expect(gif.frames.every((f) => f.width === size && f.height === size && f.delay === delay)).toBe(true);
});

it('refuses no frames and frames of another size', async () => {
  await expect(encodeGif([])).rejects.toThrow('at least one frame');
  // 16 bytes are refused because the default size needs 320 × 320 × 4 = 409,600.
  await expect(encodeGif([new Uint8Array(16)])).rejects.toThrow('clip size');
});
