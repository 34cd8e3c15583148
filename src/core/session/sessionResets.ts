import type { ChangeNotifier } from '../ChangeNotifier';
import type { ProviderClass } from '../providers';

/** One provider's part in a reset: the provider and what the reset calls on it. */
export interface ProviderReset {
  provider: ProviderClass;
  run: (provider: ChangeNotifier) => unknown;
}

export function providerReset<T extends ChangeNotifier>(provider: ProviderClass<T>, run: (p: T) => unknown): ProviderReset {
  return { provider, run: (p) => run(p as T) };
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
}

export type SessionResets = Required<ModuleSession>;

let installed: SessionResets = { logout: [], settings: [], signIn: [] };

/** Start-up installs the app's composition once. */
export function installSessionResets(resets: SessionResets): void {
  installed = resets;
}

export function sessionResets(): SessionResets {
  return installed;
}
