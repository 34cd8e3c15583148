/**
 * A provider or a core module never reaches a screen through static imports:
 * whatever it reaches lands in the first bundle, and a screen drags its whole
 * tree in with it. Screens open through the action registry's lazy entries or
 * a `lazyPage`.
 */
import * as path from 'node:path';

import { ImportGraph, isProviderOrCore, isScreen, sourceFiles, SRC, staticSpecifiers } from './importGraph';

const rel = (file: string) => path.relative(SRC, file);

describe('static imports of screens', () => {
  it('reads which imports stay after compilation', () => {
    const text = [
      "import { A } from './kept';",
      "import type { B } from './typeOnly';",
      "import { type C, type D } from './typeNames';",
      "import { type E, F } from './mixed';",
      "import './sideEffect';",
      "export { G } from './reExported';",
      "export type { H } from './typeReExport';",
      "const lazy = () => import('./lazyChunk');",
      "const late = () => require('./required');",
    ].join('\n');
    expect(staticSpecifiers('/x/Sample.ts', text)).toEqual([
      './kept',
      './mixed',
      './sideEffect',
      './reExported',
      './required',
    ]);
  });

  it('knows screens and the modules the rule covers', () => {
    const file = (p: string) => path.join(SRC, p);
    expect(isScreen(file('features/home/screens/EventHomeScreen.tsx'))).toBe(true);
    expect(isScreen(file('features/home/webViews/AppWebView.tsx'))).toBe(true);
    // The host that loads entry screens lazily is no screen of its own.
    expect(isScreen(file('core/navigation/EntryScreenView.tsx'))).toBe(false);
    expect(isScreen(file('features/home/homePages.ts'))).toBe(false);
    expect(isProviderOrCore(file('features/onboarding/SplashV2Provider.ts'))).toBe(true);
    expect(isProviderOrCore(file('features/liveFeed/LiveFeedprovider.ts'))).toBe(true);
    expect(isProviderOrCore(file('core/api/ApiManager.ts'))).toBe(true);
    expect(isProviderOrCore(file('features/home/actionRouter.ts'))).toBe(false);
  });

  it('finds the chain when a screen is reached', () => {
    const graph = new ImportGraph();
    // The splash screen is the root's first page and imports what it draws.
    const chain = graph.pathTo(path.join(SRC, 'app/MyApp.tsx'), isScreen);
    expect(chain?.map(rel)).toEqual(['app/MyApp.tsx', 'features/onboarding/screens/SplashV2.tsx']);
  });

  it('no provider or core module imports a screen, directly or through other modules', () => {
    const graph = new ImportGraph();
    const roots = sourceFiles().filter(isProviderOrCore);
    expect(roots.length).toBeGreaterThan(50);
    const offenders = roots
      .map((file) => graph.pathTo(file, isScreen))
      .filter((chain): chain is string[] => chain !== null)
      .map((chain) => chain.map(rel).join(' -> '));
    expect(offenders).toEqual([]);
  });
});
