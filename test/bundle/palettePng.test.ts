/**
 * The flavour's logos are written as indexed PNGs (scripts/palettePng.mjs, run by
 * `npm run images`): a picture of 256 colours or fewer must come back exact, and one of more
 * keeps its common colours exact and gives each rare shade a near one.
 */
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

interface Result {
  colourType: number;
  size: number[];
  /** The largest difference of a channel between the picture and the indexed file, decoded. */
  worst: number;
  disc: number[];
  groundAlpha: number;
}

/**
 * A transparent 40 × 40 picture with a red disc and `shades` near colours along its top (one pixel
 * each, as an edge's are: each one level of red or green from the next), made indexed and read back.
 */
function indexed(shades: number): Result {
  const script = `import { PNG } from 'pngjs';
    import { toPalettePng } from ${JSON.stringify(path.join(ROOT, 'scripts', 'palettePng.mjs'))};
    const shades = ${shades};
    const png = new PNG({ width: 40, height: 40 });
    for (let y = 0; y < 40; y++) for (let x = 0; x < 40; x++) {
      png.data.set((x - 20) ** 2 + (y - 22) ** 2 < 150 ? [233, 43, 44, 255] : [0, 0, 0, 0], (y * 40 + x) * 4);
    }
    for (let s = 0; s < shades; s++) png.data.set([s % 256, Math.floor(s / 256), 0, 255], s * 4);
    const out = toPalettePng(PNG.sync.write(png));
    const back = PNG.sync.read(out);
    let worst = 0;
    for (let i = 0; i < png.data.length; i++) worst = Math.max(worst, Math.abs(png.data[i] - back.data[i]));
    const at = (x, y) => [...back.data.subarray((y * 40 + x) * 4, (y * 40 + x + 1) * 4)];
    process.stdout.write(JSON.stringify({ colourType: out[25], size: [back.width, back.height], worst, disc: at(20, 22), groundAlpha: at(0, 39)[3] }));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' }),
  ) as Result;
}

describe('the indexed logos', () => {
  it.each([
    [200, 0],
    [400, 2],
  ])('%d colours: an indexed PNG whose pixels are the picture, each channel off by at most %d', (shades, within) => {
    const r = indexed(shades);
    // Indexed colour, in a file a decoder reads (its checksums are right).
    expect([r.colourType, r.size]).toEqual([3, [40, 40]]);
    expect(r.worst).toBeLessThanOrEqual(within);
    // The disc and the transparent ground, the common colours, are exact.
    expect([r.disc, r.groundAlpha]).toEqual([[233, 43, 44, 255], 0]);
  });
});
