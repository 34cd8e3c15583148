/** What the fake reads of an uploaded GIF: its screen size and each frame's size and delay (in ms). */
export interface GifInfo {
  width: number;
  height: number;
  frames: { width: number; height: number; delay: number }[];
}

/**
 * Walks a GIF's blocks without decoding its pictures; null when the bytes are
 * not a whole GIF87a or GIF89a file.
 */
export function readGif(bytes: Uint8Array): GifInfo | null {
  const signature = String.fromCharCode(...bytes.subarray(0, 6));
  if (signature !== 'GIF89a' && signature !== 'GIF87a') return null;
  const word = (at: number) => (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8);
  const colourTable = (packed: number) => (packed & 0x80 ? 3 * (1 << ((packed & 7) + 1)) : 0);
  let at = 13 + colourTable(bytes[10] ?? 0);
  const frames: GifInfo['frames'] = [];
  let delay = 0;
  const skipSubBlocks = () => {
    while (at < bytes.length && bytes[at] !== 0) at += bytes[at]! + 1;
    at += 1;
  };
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x3b) return { width: word(6), height: word(8), frames };
    if (block === 0x21) {
      if (bytes[at + 1] === 0xf9) delay = word(at + 4) * 10;
      at += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      frames.push({ width: word(at + 5), height: word(at + 7), delay });
      at += 10 + colourTable(bytes[at + 9] ?? 0) + 1;
      skipSubBlocks();
    } else return null;
  }
  return null;
}
