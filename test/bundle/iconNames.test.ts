/**
 * The web build keeps only the glyphs whose names the source holds (scripts/webFonts.mjs). What
 * it cannot keep must fail the build: a name put together at run time, a name no family has, a
 * family it does not cut. The collector runs in Node as the build runs it.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

interface Collected {
  kept: Record<string, Record<string, number>>;
  faults: string[];
}

function collect(srcDir: string): Collected {
  const script = `import { collectIconNames } from ${JSON.stringify(path.join(ROOT, 'scripts', 'webFonts.mjs'))};
    process.stdout.write(JSON.stringify(collectIconNames({ srcDir: process.argv[1], libraries: [] })));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script, srcDir], { encoding: 'utf8' })) as Collected;
}

describe('the icon names the web build keeps', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-names-'));
    const files: Record<string, string> = {
      'Row.tsx': [
        "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
        'export const Row = ({ open, dir }: { open: boolean; dir: string }) => (',
        '  <>',
        "    <MaterialIcons name={open ? 'expand-less' : 'expand-more'} />",
        '    <MaterialIcons name={`arrow-${dir}`} />',
        '    <MaterialIcons name="no-such-glyph" />',
        '  </>',
        ');',
      ].join('\n'),
      // A model's field that a cell casts to a name: the literal lives far from the icon.
      'model.ts': "export const TABS = [{ title: 'Seats', tabIcon: 'event-seat' }, { title: 'Map', tabIcon: 'ma' + 'p' }];",
      'Other.tsx': "import Ionicons from '@expo/vector-icons/Ionicons';\nexport const I = Ionicons;",
      'Row.test.tsx': "export const onlyInATest = 'alarm';",
    };
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps the literals of conditions and models, and fails on what it cannot keep', () => {
    const { kept, faults } = collect(dir);
    expect(Object.keys(kept.MaterialIcons!)).toEqual(['event-seat', 'expand-less', 'expand-more']);
    const byFile = faults.map((f) => f.replace(/^[^:]*\//, '')).sort();
    expect(byFile).toEqual([
      expect.stringMatching(/^Other\.tsx: from '@expo\/vector-icons\/Ionicons': a family the web build does not cut/),
      expect.stringMatching(/^Row\.tsx:5: an icon's name put together at run time/),
      expect.stringMatching(/^Row\.tsx:6: "no-such-glyph" is no icon/),
      expect.stringMatching(/^model\.ts:1: an icon's name put together at run time/),
    ]);
  });

  it("finds nothing in the app's source that the cut would lose", () => {
    const { kept, faults } = collect(path.join(ROOT, 'src'));
    expect(faults).toEqual([]);
    // Names the code holds only in a model or a map, never at an icon component.
    expect(Object.keys(kept.MaterialIcons!)).toEqual(expect.arrayContaining(['visibility-off', 'favorite-border']));
  });
});
