import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** A provider class that can be made without arguments. */
export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Makes each provider on first request and keeps it for the life of the
 * registry (the whole process, in the app). The list names the providers the
 * start-up reaches, in their fixed order; a module loaded later brings its own
 * provider with its first screen, and the registry makes it the same way.
 */
export class ProviderRegistry {
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();
  private readonly known: readonly ProviderClass[];
  private readonly knownSet: ReadonlySet<ProviderClass>;

  constructor(classes: readonly ProviderClass[]) {
    this.known = classes;
    this.knownSet = new Set(classes);
  }

  get<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
    let instance = this.instances.get(cls);
    if (!instance) {
      instance = new cls();
      this.instances.set(cls, instance);
    }
    return instance as T;
  }

  /** Providers made so far: the list's in its order, then the others in the order they were made. */
  created(): ChangeNotifier[] {
    const listed = this.known.flatMap((cls) => {
      const p = this.instances.get(cls);
      return p ? [p] : [];
    });
    const others = [...this.instances].filter(([cls]) => !this.knownSet.has(cls)).map(([, p]) => p);
    return [...listed, ...others];
  }

  isCreated(cls: ProviderClass): boolean {
    return this.instances.has(cls);
  }
}

let installed: ProviderRegistry | undefined;

/** Start-up installs the app's registry once; code without a screen reaches providers through it. */
export function installProviderRegistry(registry: ProviderRegistry): void {
  installed = registry;
}

export function providerRegistry(): ProviderRegistry {
  if (!installed) throw new Error('The providers list is not installed yet');
  return installed;
}

/** The one instance of a provider, for code that has no screen at hand. */
export function providerOf<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return providerRegistry().get(cls);
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function ProvidersRoot({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The provider, without redrawing when it notifies (for one-off reads and calls). */
export function useProviderRead<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  const registry = useContext(RegistryContext) ?? installed;
  if (!registry) throw new Error('useProvider needs <ProvidersRoot> above it');
  return registry.get(cls);
}

/** The provider; the calling component redraws on every notify, in-place changes included. */
export function useProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return useNotifier(useProviderRead(cls));
}

/** A state holder that is not a provider of the list (a core service's one instance); redraws on its notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getVersion = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return notifier;
}

/**
 * One value read from a provider; the calling component redraws when that value
 * changes (by identity), not on every notify of the provider.
 */
export function useProviderValue<T extends ChangeNotifier, V>(cls: ProviderClass<T>, select: (provider: T) => V): V {
  const provider = useProviderRead(cls);
  const subscribe = useCallback((onChange: () => void) => provider.addListener(onChange), [provider]);
  const read = () => select(provider);
  return useSyncExternalStore(subscribe, read, read);
}
