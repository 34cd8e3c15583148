// A small GIF89a writer for the app's own animations: frames of RGBA pixels,
// one shared palette of at most 255 colours plus a transparent index, LZW.
import { Buffer } from 'node:buffer';

/** Colours of all frames, coarsened until they fit the palette; alpha under half is transparent. */
function buildPalette(frames) {
  // Each pass drops one more low bit per channel and recounts from scratch. At shift 7 a channel
  // keeps one bit, so at most 8 colours remain and the search ends there at the latest.
  for (let shift = 0; shift < 8; shift++) {
    const seen = new Map();
    const key = (r, g, b) => ((r >> shift) << 16) | ((g >> shift) << 8) | (b >> shift);
    let fits = true;
    outer: for (const f of frames) {
      for (let i = 0; i < f.length; i += 4) {
        if (f[i + 3] < 128) continue;
        const k = key(f[i], f[i + 1], f[i + 2]);
        if (!seen.has(k)) {
          if (seen.size === 255) {
            fits = false;
            break outer;
          }
          // Numbering starts at 1 because index 0 is the transparent one.
          seen.set(k, seen.size + 1);
        }
      }
    }
    if (fits) return { shift, index: seen };
  }
  throw new Error('no palette');
}

function lzw(indices, minCode) {
  const out = [];
  let bitBuf = 0;
  let bitLen = 0;
  const clear = 1 << minCode;
  const end = clear + 1;
  let size = minCode + 1;
  let next = end + 1;
  let dict = new Map();
  // Codes are packed lowest bit first. Under 8 bits stay behind between calls, so with a code of
  // 12 bits the buffer holds 19 at most.
  const emit = (code) => {
    bitBuf |= code << bitLen;
    bitLen += size;
    while (bitLen >= 8) {
      out.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const c = indices[i];
    // Prefixes stay below 4096 and pixels below 256, so no two pairs share a key.
    const k = prefix * 4096 + c;
    const hit = dict.get(k);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(k, next++);
      // The decoder adds each entry one code later than this side, so the width grows only once
      // code 512 has been given out (next is 513), not at 512.
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      size = minCode + 1;
      next = end + 1;
    }
    prefix = c;
  }
  emit(prefix);
  // The decoder still adds an entry for the last prefix, which may widen its codes; the end code
  // must have that width.
  if (next >= 1 << size && size < 12) size++;
  emit(end);
  if (bitLen > 0) out.push(bitBuf & 0xff);
  return out;
}

/** An endlessly looping GIF of equally long frames (RGBA arrays of width × height). */
export function encodeGif(width, height, frames, delayMs) {
  const { shift, index } = buildPalette(frames);
  const bytes = [];
  const word = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  bytes.push(0xf7, 0, 0); // global table of 256 entries
  const table = new Array(256 * 3).fill(0);
  for (const [k, i] of index) {
    // Restores the middle of the merged range: at shift 3, 200 to 207 share key 25 and come back
    // as 204.
    const half = shift > 0 ? 1 << (shift - 1) : 0;
    table[i * 3] = (((k >> 16) & 0xff) << shift) | half;
    table[i * 3 + 1] = (((k >> 8) & 0xff) << shift) | half;
    table[i * 3 + 2] = ((k & 0xff) << shift) | half;
  }
  bytes.push(...table);
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const f of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09); // restore to background, transparent index 0
    // Delays are stored in hundredths of a second: 41.67 ms becomes 4.
    word(Math.round(delayMs / 10));
    bytes.push(0, 0);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0);
    const px = new Array(width * height);
    for (let p = 0, i = 0; p < px.length; p++, i += 4) {
      // Must build the key as buildPalette does; every opaque pixel then has an entry.
      px[p] = f[i + 3] < 128 ? 0 : index.get(((f[i] >> shift) << 16) | ((f[i + 1] >> shift) << 8) | (f[i + 2] >> shift));
    }
    bytes.push(8);
    const data = lzw(px, 8);
    // A block's length is one byte, hence 255 at most; a zero length ends the frame's data.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
