import type { ChangeNotifier } from '../ChangeNotifier';
import type { LazyModule } from '../lazyModule';
import type { ProviderClass } from '../providers';

/** One provider's part in a reset: the provider and what the reset calls on it. */
export interface ProviderReset {
  /** The provider's class; undefined while the module that brings it has not loaded, so that none was made. */
  provider: () => ProviderClass | undefined;
  run: (provider: ChangeNotifier) => unknown;
}

export function providerReset<T extends ChangeNotifier>(provider: ProviderClass<T>, run: (p: T) => unknown): ProviderReset {
  return { provider: () => provider, run: (p) => run(p as T) };
}

/**
 * The reset of a provider whose module loads later (`lazyModule`): naming it
 * does not load the module, and before the module has loaded the reset has
 * nothing to do.
 */
export function lazyProviderReset<M, T extends ChangeNotifier>(
  module: LazyModule<M>,
  pick: (m: M) => ProviderClass<T>,
  run: (p: T) => unknown,
): ProviderReset {
  return {
    provider: () => {
      const loaded = module.loaded();
      return loaded === undefined ? undefined : pick(loaded);
    },
    run: (p) => run(p as T),
  };
}

/**
 * What a module forgets when a session changes. Each module lists its own;
 * the app composes them in the modules' order, and the sign-in and the logout
 * run them without naming any module.
 */
export interface ModuleSession {
  /** At logout: the signed-in user's data. Every other provider made so far then gets its `logoutReset()`. */
  logout?: readonly ProviderReset[];
  /** When a guest session's settings are put back, before its logout. */
  settings?: readonly ProviderReset[];
  /** After a sign-in, before the event's first page opens. */
  signIn?: readonly ProviderReset[];
  /**
   * At logout, whether or not a provider was made: what the module stored of
   * the user on the device (tables, files). Runs after the provider resets,
   * before the session's preferences are emptied.
   */
  forget?: readonly (() => Promise<void>)[];
}

export type SessionResets = Required<ModuleSession>;

let compose: () => SessionResets = () => ({ logout: [], settings: [], signIn: [], forget: [] });
let composed: SessionResets | undefined;

/**
 * Start-up installs the app's composition once. It is composed on first use,
 * at the first sign-in or logout: naming the providers loads their modules,
 * which the start itself does not need.
 */
export function installSessionResets(resets: () => SessionResets): void {
  compose = resets;
  composed = undefined;
}

export function sessionResets(): SessionResets {
  composed ??= compose();
  return composed;
}
