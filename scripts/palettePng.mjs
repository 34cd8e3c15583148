// A picture of a few flat colours (a logo: its colours and the shades of their edges) as an indexed
// PNG of at most 256 colours, in less than half the bytes of the true-colour file Chromium writes.
// The colours most pixels have are kept as they are; each other pixel takes the nearest of them
// (edges' rare shades, which the eye does not tell apart at the logo's size).
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

import { PNG } from 'pngjs';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunk(type, body) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** The RGBA PNG in `png` as an indexed PNG; the same picture when it has 256 colours or fewer. */
export function toPalettePng(png) {
  const { width, height, data } = PNG.sync.read(png);
  const counts = new Map();
  for (let i = 0; i < data.length; i += 4) {
    const colour = data.readUInt32BE(i);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([colour]) => [colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255, colour & 255]);
  const index = new Map(palette.map((c, i) => [((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0, i]));
  // Nearest as drawn: colours weighed by their opacity, so that shades of a transparent edge match.
  const nearest = (colour) => {
    const [r, g, b, a] = [colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255, colour & 255];
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([R, G, B, A], i) => {
      const d =
        ((r * a - R * A) / 255) ** 2 + ((g * a - G * A) / 255) ** 2 + ((b * a - B * A) / 255) ** 2 + (a - A) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    index.set(colour, best);
    return best;
  };
  // Each row: filter type 0, then one index per pixel.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = data.readUInt32BE((y * width + x) * 4);
      rows[y * (width + 1) + 1 + x] = index.get(colour) ?? nearest(colour);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
    chunk('tRNS', Buffer.from(palette.map((c) => c[3]))),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
