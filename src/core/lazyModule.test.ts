/*
 * Checks that one lazy handle shares a single fetch among its callers, recovers after a failure,
 * and gives a reset its provider class only after loading.
 */
import { ChangeNotifier } from './ChangeNotifier';
import { lazyModule } from './lazyModule';
import { lazyProviderReset } from './session/sessionResets';

class LaterProvider extends ChangeNotifier {
  resets = 0;
}

describe('lazyModule', () => {
  it('loads once for every caller, retries a failed fetch, and names its provider for a reset only once loaded', async () => {
    let fetches = 0;
    const module = lazyModule(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return { LaterProvider };
    });
    const reset = lazyProviderReset(module, (m) => m.LaterProvider, (p) => (p.resets += 1));

    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded()).toBeUndefined();
    expect(reset.provider()).toBeUndefined();

    // Both calls start before the retry settles, so they share one pending promise: one failed
    // fetch plus one shared retry makes 2, not 3.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(fetches).toBe(2);
    expect(reset.provider()).toBe(LaterProvider);
    const p = new LaterProvider();
    reset.run(p);
    expect(p.resets).toBe(1);
  });
});
