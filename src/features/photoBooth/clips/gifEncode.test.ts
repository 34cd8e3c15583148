import { clipFileName, encodeGif } from './gifEncode';

/** Walks a GIF's blocks: its screen size, and each frame's size and delay (in ms). */
function readGif(bytes: Uint8Array) {
  const word = (at: number) => bytes[at]! | (bytes[at + 1]! << 8);
  expect(String.fromCharCode(...bytes.subarray(0, 6))).toBe('GIF89a');
  let at = 13;
  if (bytes[10]! & 0x80) at += 3 * (1 << ((bytes[10]! & 7) + 1));
  const frames: { width: number; height: number; delay: number }[] = [];
  let delay = 0;
  const skipSubBlocks = () => {
    while (bytes[at] !== 0) at += bytes[at]! + 1;
    at += 1;
  };
  while (bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) {
      if (bytes[at + 1] === 0xf9) delay = word(at + 4) * 10;
      at += 2;
      skipSubBlocks();
    } else if (bytes[at] === 0x2c) {
      frames.push({ width: word(at + 5), height: word(at + 7), delay });
      const packed = bytes[at + 9]!;
      at += 10;
      if (packed & 0x80) at += 3 * (1 << ((packed & 7) + 1));
      at += 1;
      skipSubBlocks();
    } else throw new Error(`Unexpected block ${bytes[at]} at ${at}`);
  }
  return { width: word(6), height: word(8), frames };
}

/** A frame of one colour with a band that moves with its number. */
function frame(n: number, size: number): Uint8Array {
  const rgba = new Uint8Array(size * size * 4);
  for (let p = 0; p < size * size; p++) {
    const band = (p % size) >> 4 === n % (size >> 4);
    rgba.set(band ? [250, 250, 250, 255] : [(n * 40) % 256, 90, 160, 255], p * 4);
  }
  return rgba;
}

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
  await expect(encodeGif([new Uint8Array(16)])).rejects.toThrow('clip size');
});

it('names the clip by milliseconds since the epoch', () => {
  expect(clipFileName(1767000000123)).toBe('1767000000123.gif');
});
