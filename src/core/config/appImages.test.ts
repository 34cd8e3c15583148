import * as fs from 'node:fs';
import * as path from 'node:path';

import { appImage } from './appImages';

const root = path.join(__dirname, '../../..');
const imagesDir = path.join(root, 'resources/images');
const sources = fs.readdirSync(path.join(imagesDir, 'svg')).filter((f) => f.endsWith('.svg'));

/** Width and height from the file's own header (PNG, JPEG or GIF). */
function pictureSize(file: string): { width: number; height: number } {
  const b = fs.readFileSync(file);
  if (b.subarray(1, 4).toString() === 'PNG') return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (b.subarray(0, 3).toString() === 'GIF') return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  for (let i = 2; i < b.length;) {
    const marker = b[i + 1]!;
    if (marker >= 0xc0 && marker <= 0xc2) return { width: b.readUInt16BE(i + 7), height: b.readUInt16BE(i + 5) };
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error(`no size in ${file}`);
}

/** Every "resources/images/…" file that the app's code names. */
function namedInCode(dir: string, found = new Set<string>()): Set<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) namedInCode(full, found);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
      for (const m of fs.readFileSync(full, 'utf8').matchAll(/resources\/images\/[\w/.-]+?\.(?:png|jpg|gif)/g))
        found.add(m[0]);
    }
  }
  return found;
}

/**
 * The pictures the code hands to the tinted icon (`<AssetIcon path=…>`, or an
 * icon, path or asset path of an item that is drawn as one), by name.
 */
function tintedInCode(dir: string, found = new Set<string>()): Set<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) tintedInCode(full, found);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
      const text = fs.readFileSync(full, 'utf8');
      if (!text.includes('AssetIcon')) continue;
      const picture = /resources\/images\/([\w.-]+?\.(?:png|jpg|gif))/g;
      for (const element of text.matchAll(/<AssetIcon\b[^>]*?\/>/gs))
        for (const m of element[0].matchAll(picture)) found.add(m[1]!);
      for (const line of text.split('\n'))
        if (/\b(?:icon|path|assetPath)\b\s*[:=]|button\(/.test(line))
          for (const m of line.matchAll(picture)) found.add(m[1]!);
    }
  }
  return found;
}

/** The colours a drawing paints with (fills and strokes, "none" left out). */
function coloursOf(name: string): Set<string> {
  const svg = fs.readFileSync(path.join(imagesDir, 'svg', `${name}.svg`), 'utf8');
  const colours = [...svg.matchAll(/(?:fill|stroke)(?:="|:\s*)(#[0-9a-fA-F]{3,8}|[a-z]+)/g)].map((m) => m[1]!.toLowerCase());
  return new Set(colours.filter((c) => c !== 'none' && c !== 'currentcolor'));
}

describe('the app pictures', () => {
  it.each(sources)('%s is rendered at 1×, 2× and 3× of its drawing and reachable by name and path', (source) => {
    const name = source.replace(/\.svg$/, '');
    const svg = fs.readFileSync(path.join(imagesDir, 'svg', source), 'utf8');
    const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)![1]);
    const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)![1]);
    for (const scale of [1, 2, 3]) {
      const file = path.join(imagesDir, scale === 1 ? name : name.replace(/(\.\w+)$/, `@${scale}x$1`));
      expect(pictureSize(file)).toEqual({ width: width * scale, height: height * scale });
    }
    expect(appImage(name)).toBeDefined();
    expect(appImage(`resources/images/${name}`)).toBe(appImage(name));
  });

  it('has a picture for every asset path the screens name', () => {
    const missing = [...namedInCode(path.join(root, 'src'))].filter(
      (p) => !p.includes('/tolmer/') && appImage(p) === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('gives the tinted icon only pictures drawn in one colour, so that a tint keeps their shape', () => {
    const tinted = [...tintedInCode(path.join(root, 'src'))];
    // The swapped icons of the screens are among them.
    expect(tinted).toEqual(expect.arrayContaining(['filter_button.png', 'icons_filter.png', 'send.png', 'icon_qr.png', 'trash.png']));
    const manyColoured = tinted.filter((name) => coloursOf(name).size !== 1);
    expect(manyColoured).toEqual([]);
  });

  it('answers nothing for a name it does not have, nor for a key of plain objects', () => {
    expect(appImage('resources/images/nothing.png')).toBeUndefined();
    expect(appImage('toString')).toBeUndefined();
  });

  it('writes each animation as a looping GIF of several frames', () => {
    for (const name of sources.filter((s) => s.includes('.gif')).map((s) => s.replace(/\.svg$/, ''))) {
      const b = fs.readFileSync(path.join(imagesDir, name));
      expect(b.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
      const frames = b.toString('latin1').split('\x21\xf9\x04').length - 1;
      expect(frames).toBeGreaterThan(10);
    }
  });
});
