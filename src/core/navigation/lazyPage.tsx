import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../../platform/paperParts';

import { lazyModule } from '../lazyModule';
import { waitOutMissingCode } from './codeFetchFailure';

/**
 * A page whose code loads on first use. It is pushed like any page
 * (`NavigationService.push(Page, props)`); the web build keeps its code in a
 * chunk of its own, so the first bundle does not carry every screen that a
 * provider may open.
 */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  displayName?: string;
  /** Starts loading the page's code (once); a page that is likely next opens without a spinner. */
  preload(): Promise<ComponentType<P>>;
}

function Loading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A component whose code loads on first use; `fallback` draws in its place
 * until then. Each mount decides once, so a component drawn before its code
 * arrived never remounts when it does.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): LazyPage<P> {
  // A chunk that could not be fetched (offline) is fetched again on the next try.
  const code = lazyModule(load);
  const preload = (): Promise<ComponentType<P>> => code.load();
  const Deferred = lazy(async () => {
    // Off line, the page waits behind the no-internet page (and the offline lobby), then fetches again.
    for (;;) {
      try {
        return { default: await preload() };
      } catch (error) {
        if (!(await waitOutMissingCode())) throw error;
      }
    }
  });
  const Lazy = (props: P) => {
    const [Ready] = useState(() => code.loaded());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Deferred {...props} />
      </Suspense>
    );
  };
  Lazy.displayName = name;
  Lazy.preload = preload;
  return Lazy;
}

/** A page whose code loads on first use, with a spinner until it has. */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyComponent(name, load, Loading);
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
