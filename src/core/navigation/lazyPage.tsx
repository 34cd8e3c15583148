import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../../platform/paperParts';

import { lazyModule, type LazyModule } from '../lazyModule';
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

/** What a component whose code loads apart has reached: its code, a failure for the error boundary, or neither yet. */
type Arrival<C> = { code: C } | { failure: unknown } | null;

/**
 * The code of a component that loads apart, once it has arrived; undefined
 * until then. Its arrival is an ordinary state update of the component that
 * waits for it, not the retry of a suspended draw: React gives such a retry
 * way to every other update and never hurries it, so on a busy device, while
 * the page below redraws (its countdowns, a carousel) and providers notify,
 * a page stayed on its loader for as long as they went on. Off line, a fetch
 * that failed waits behind the no-internet page (and the offline lobby), then
 * fetches again; on line the failure goes to the error boundary above.
 */
function useArrivedCode<C>(code: LazyModule<C>): C | undefined {
  const [arrival, setArrival] = useState<Arrival<C>>(() => {
    const loaded = code.loaded();
    return loaded === undefined ? null : { code: loaded };
  });
  const waiting = arrival === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void (async () => {
      for (;;) {
        try {
          const loaded = await code.load();
          if (live) setArrival({ code: loaded });
          return;
        } catch (error) {
          if (!live) return;
          const again = await waitOutMissingCode();
          if (!live) return;
          if (!again) {
            setArrival({ failure: error });
            return;
          }
        }
      }
    })();
    return () => {
      live = false;
    };
  }, [code, waiting]);
  if (arrival && 'failure' in arrival) throw arrival.failure;
  return arrival?.code;
}

/**
 * A component whose code loads on first use; `fallback` draws in its place
 * until then. A mount after the code arrived draws the component at once.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): LazyPage<P> {
  // A chunk that could not be fetched (offline) is fetched again on the next try.
  const code = lazyModule(load);
  const Lazy = (props: P) => {
    const Ready = useArrivedCode(code);
    // eslint-disable-next-line react-hooks/static-components -- the loaded code's one component, the same at every draw
    if (Ready) return <Ready {...props} />;
    return <Fallback {...props} />;
  };
  Lazy.displayName = name;
  Lazy.preload = (): Promise<ComponentType<P>> => code.load();
  return Lazy;
}

/** A page whose code loads on first use, with a spinner until it has. */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyComponent(name, load, Loading);
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
