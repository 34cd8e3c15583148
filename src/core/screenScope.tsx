import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** A provider that lives and dies with one screen. */
export interface ScreenProvider extends ChangeNotifier {
  /** The screen has gone: replies still on their way change nothing. */
  dispose(): void;
}

/**
 * A provider per screen for the screen's subtree, beside the app-wide
 * `useProvider`: `Scope` makes it when the screen mounts (or takes the one a
 * test hands in) and disposes of it when the screen unmounts, so every
 * opening starts afresh; `useScoped` reads it and redraws on each notify.
 */
export function screenScope<T extends ScreenProvider>(name: string, make: () => T) {
  const Context = createContext<T | null>(null);

  function Scope({ children, provider: given }: { children: ReactNode; provider?: T }) {
    const [provider] = useState(() => given ?? make());
    useEffect(() => () => provider.dispose(), [provider]);
    return <Context.Provider value={provider}>{children}</Context.Provider>;
  }

  function useScoped(): T {
    const provider = useContext(Context);
    if (!provider) throw new Error(`${name} is read outside its screen`);
    const subscribe = useCallback((onChange: () => void) => provider.addListener(onChange), [provider]);
    const getVersion = useCallback(() => provider.version, [provider]);
    useSyncExternalStore(subscribe, getVersion, getVersion);
    return provider;
  }

  return { Scope, useScoped };
}
