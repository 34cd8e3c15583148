import * as zlib from 'node:zlib';

/** The fake's pictures as real PNG files, without a library: filtered rows, deflated, with their checksums. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of `size`×`size` pixels, 8 bits per channel; `rows` are the scan
 * lines, each starting with its filter byte (0).
 */
export function encodePng(size: number, kind: 'grey' | 'rgba', rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = kind === 'grey' ? 0 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A square picture shading from the colour at the top left to white at the bottom right. */
export function gradientPng(r: number, g: number, b: number, size = 96): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      const at = 1 + x * 4;
      row[at] = Math.round(r + (255 - r) * t);
      row[at + 1] = Math.round(g + (255 - g) * t);
      row[at + 2] = Math.round(b + (255 - b) * t);
      row[at + 3] = 255;
    }
    rows.push(row);
  }
  return encodePng(size, 'rgba', rows);
}
