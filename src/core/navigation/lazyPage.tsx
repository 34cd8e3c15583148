import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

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

export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that could not be fetched (offline) is fetched again on the next try.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(async () => ({ default: await preload() }));
  const Page = (props: P) => {
    // Chosen once per mount: a page drawn before its code arrived stays on the lazy path, so it never remounts.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Deferred {...props} />
      </Suspense>
    );
  };
  Page.displayName = name;
  Page.preload = preload;
  return Page;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
