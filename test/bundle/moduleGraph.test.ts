/**
 * The layers of `src/` import downwards only, and the feature modules one
 * another one way only (test/bundle/moduleGraph.ts).
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { importedSpecifiers, layeringReport } from './moduleGraph';
import { SRC } from './importGraph';

/**
 * Set in beforeAll, so sourceTree works only inside a test, not in a describe body, which runs
 * earlier.
 */
let tree: string;

/** A fresh `src` of the given files (path -> text) in a folder of its own. */
function sourceTree(files: Record<string, string>): string {
  // The inner folder must be called src: the report gives paths relative to its parent, and the
  // expectations below spell them as "src/…".
  const src = path.join(fs.mkdtempSync(path.join(tree, 'case-')), 'src');
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
    fs.writeFileSync(path.join(src, name), text);
  }
  return src;
}

beforeAll(() => {
  tree = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
});
afterAll(() => fs.rmSync(tree, { recursive: true, force: true }));

describe('the layering check', () => {
  it('reads every form of import, types and lazy chunks included', () => {
    // The text is only parsed, so none of these modules need exist. The last line is left out
    // because its callee is neither require nor import.
    const text = [
      "import { A } from './a';",
      "import type { B } from './b';",
      "import './c';",
      "export { D } from './d';",
      "export type * from './e';",
      "const f = () => import('./f');",
      "type G = typeof import('./g');",
      "const h = require('./h');",
      "import I = require('./i');",
      "const notAnImport = load('./j');",
    ].join('\n');
    expect(importedSpecifiers('/x/Sample.ts', text)).toEqual([
      './a',
      './b',
      './c',
      './d',
      './e',
      './f',
      './g',
      './h',
      './i',
    ]);
  });

  it.each([
    ['a static import', "import { clock } from '../core/clock';"],
    ['a type import', "import type { Clock } from '../core/clock';"],
    ['a re-export', "export { clock } from '../core/clock';"],
    ['a lazy import', "export const load = () => import('../core/clock');"],
    ['a required module', "export const clock = require('../core/clock');"],
  ])('reports %s of a higher layer', (_name, line) => {
    // Platform has rank 0 and core rank 1, so each form of the line points upwards and gives the
    // same single entry.
    const src = sourceTree({ 'platform/device.ts': line, 'core/clock.ts': 'export const clock = 1;' });
    expect(layeringReport(src).backArrows).toEqual([
      { from: 'platform', to: 'core', example: 'src/platform/device.ts -> ../core/clock' },
    ]);
  });

  it('reports a circle of modules and a back arrow, and nothing that points downwards', () => {
    // By rank, api to device (1 to 0) and Dialog to api (2 to 1) point down; alerts to Dialog (1
    // to 2) points up. Imports between two feature modules are kept apart as edges for the circle
    // search, where the lazy import in home closes the ring.
    const src = sourceTree({
      'platform/device.ts': 'export const device = 1;',
      'core/api.ts': "import { device } from '../platform/device';",
      'core/alerts.ts': "import { Dialog } from '../widgets/Dialog';",
      'widgets/Dialog.tsx': "import { api } from '../core/api';",
      // chat -> people -> home -> chat is a circle; agenda only points into it.
      'features/chat/ChatProvider.ts': "import { Person } from '../people/Person';",
      'features/people/Person.ts': "import { openEntryScreen } from '../home/entries';",
      'features/home/entries.ts': "export const chat = () => import('../chat/ChatProvider');",
      'features/agenda/Agenda.tsx':
        "import { Person } from '../people/Person';\nimport { Dialog } from '../../widgets/Dialog';",
      'app/appProviders.ts': "import { Agenda } from '../features/agenda/Agenda';",
      // Tests may reach anything.
      'platform/device.test.ts': "import { appProviders } from '../app/appProviders';",
    });
    const report = layeringReport(src);
    expect(report.backArrows).toEqual([
      { from: 'core', to: 'widgets', example: 'src/core/alerts.ts -> ../widgets/Dialog' },
    ]);
    // Agenda has an edge to people but nothing leads back to it, so it forms a group of one, which
    // is dropped. Names within a group are sorted, not listed in import order.
    expect(report.moduleCycles).toEqual([['features/chat', 'features/home', 'features/people']]);
    expect(report.outsideLayers).toEqual([]);
    // Ten files are written; device.test.ts is skipped before it is read, so its import of app
    // adds no back arrow either.
    expect(report.files).toBe(9);
  });

  it('names the files that lie in no layer', () => {
    // A file directly in features belongs to no module and so to no layer, while one directly in
    // core does belong to core.
    const src = sourceTree({ 'index.ts': '', 'utils/strings.ts': '', 'features/shared.ts': '', 'core/json.ts': '' });
    expect(layeringReport(src).outsideLayers).toEqual([
      'src/features/shared.ts',
      'src/index.ts',
      'src/utils/strings.ts',
    ]);
  });
});

describe('the source tree', () => {
  // Runs while the tests are being collected, and the three tests below share the one result.
  const report = layeringReport(SRC);

  it('has every file in a layer', () => {
    // An empty or wrongly located tree would give empty lists and pass every other check here; the
    // lower bound rules that out.
    expect(report.files).toBeGreaterThan(500);
    expect(report.outsideLayers).toEqual([]);
  });

  it('has no layer importing a higher one', () => {
    expect(report.backArrows).toEqual([]);
  });

  it('has no circle of feature modules', () => {
    expect(report.moduleCycles).toEqual([]);
  });
});
