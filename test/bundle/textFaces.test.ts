/**
 * The web build sends each Roboto face in parts by script (scripts/webFonts.mjs), and the browser
 * fetches a part only for a character its `unicode-range` names. A character of the face that no
 * part names, or that two parts name, would draw in the fallback face or fetch a part for nothing.
 * The split runs in Node as the build runs it, on the faces the app ships.
 */
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

interface Split {
  face: string;
  points: number[];
  parts: { name: string; points: number[]; range: string }[];
}

function splitFaces(): Split[] {
  const script = `import { fontCodePoints, splitByScript, unicodeRange } from ${JSON.stringify(path.join(ROOT, 'scripts', 'webFonts.mjs'))};
    import fs from 'node:fs';
    import { createRequire } from 'node:module';
    const require = createRequire(${JSON.stringify(path.join(ROOT, 'package.json'))});
    const faces = ['400Regular', '400Regular_Italic', '700Bold'];
    process.stdout.write(JSON.stringify(faces.map((face) => {
      const points = [...fontCodePoints(fs.readFileSync(require.resolve('@expo-google-fonts/roboto/' + face + '/Roboto_' + face + '.ttf')))];
      const parts = splitByScript(points).map((p) => ({ ...p, range: unicodeRange(p.points) }));
      return { face, points, parts };
    })));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' }),
  ) as Split[];
}

/** The code points a CSS unicode-range names. */
function named(range: string): number[] {
  return range.split(', ').flatMap((r) => {
    const [a, b = a] = r
      .replace('U+', '')
      .split('-')
      .map((h) => parseInt(h, 16));
    return Array.from({ length: b! - a! + 1 }, (_, i) => a! + i);
  });
}

describe("the web build's parts of the Roboto faces", () => {
  const faces = splitFaces();

  it.each(faces.map((f) => [f.face, f] as const))(
    '%s: every character of the face is in one part, which names it',
    (_, { points, parts }) => {
      // The face is read whole: Latin, Greek and Cyrillic letters, and no CJK.
      expect(points).toEqual(expect.arrayContaining(['A', 'é', 'Ω', 'Д', 'ệ'].map((c) => c.codePointAt(0))));
      expect(points).not.toContain('中'.codePointAt(0));
      const byPart = parts.map((p) => named(p.range));
      expect(byPart.map((n) => n.length)).toEqual(parts.map((p) => p.points.length));
      expect(byPart.flat().sort((a, b) => a - b)).toEqual([...points].sort((a, b) => a - b));
    },
  );

  it("puts a text's characters in its script's part", () => {
    const partOf = (c: string) => faces[0]!.parts.find((p) => p.points.includes(c.codePointAt(0)!))?.name;
    const table: [string, string][] = [
      ['Sign in using your event credentials: “Welcome!” – 100 €', 'latin'],
      ['čšžŁđ', 'latin-ext'],
      ['Ελένη', 'greek'],
      ['Дарья', 'cyrillic'],
      ['ệ', 'vietnamese'],
    ];
    for (const [text, part] of table) {
      expect([text, [...new Set([...text].map(partOf))]]).toEqual([text, [part]]);
    }
  });
});
