import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../../platform/paperParts';

import { waitOutMissingCode } from './codeFetchFailure';
import { entryScreen, type EntryName, type EntryProps, type EntryRequest } from './entries';
import { lazyPage, type LazyPage } from './lazyPage';
import { ModulePlaceholderPage } from './ModulePlaceholderPage';
import { NavigationService } from './NavigationService';
import { returnToSingleInstance } from './singleInstanceScreens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for screens of every props type
type AnyScreen = ComponentType<any>;

const loaded = new Map<string, LazyExoticComponent<AnyScreen>>();

/** One lazy component per screen name, so that its identity stays the same across draws. */
function lazyScreen(name: string, load: () => Promise<AnyScreen>): LazyExoticComponent<AnyScreen> {
  let screen = loaded.get(name);
  if (!screen) {
    screen = lazy(() => load().then((component) => ({ default: component })));
    loaded.set(name, screen);
  }
  return screen;
}

const ready = new Map<string, AnyScreen>();
const loading = new Map<string, Promise<AnyScreen>>();

/** The screen's code, fetched once; a fetch that failed is tried again on the next draw. */
function loadScreen(name: string, load: () => Promise<AnyScreen>): Promise<AnyScreen> {
  let pending = loading.get(name);
  if (!pending) {
    pending = load().then(
      (component) => {
        ready.set(name, component);
        return component;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

function Loading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * Draws the screen once its code is here. The arrival is an ordinary state update rather than a
 * suspended draw's retry: a retry gives way to every other update, and while the providers of a
 * starting home notify many times a second (a reload restoring the session) it was put off for
 * tens of seconds, the page showing only its loader. A screen already fetched draws at once.
 */
function LoadedEntryScreen({ name, load, props }: { name: string; load: () => Promise<AnyScreen>; props: object }) {
  const [Screen, setScreen] = useState<AnyScreen | undefined>(() => ready.get(name));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loadScreen(name, load).then(
      (component) => live && setScreen(() => component),
      async () => {
        // Off line, the page waits behind the no-internet page (and the offline lobby), then fetches again.
        const retry = live && (await waitOutMissingCode());
        if (!live) return;
        if (retry) setAttempt((n) => n + 1);
        else setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Screen, load, name, attempt]);
  if (Screen) return <Screen {...props} />;
  if (!failed) return <Loading />;
  // A fetch that failed goes through the lazy component, which fetches again and hands a second failure
  // to the error boundary above, as before.
  const Lazy = lazyScreen(name, load);
  // eslint-disable-next-line react-hooks/static-components -- one cached component per screen name
  return <Lazy {...props} />;
}

/** An entry to draw in place: its name, exactly its props, and the title its placeholder shows. */
export type EntryScreenViewProps = {
  [K in EntryName]: {
    screen: K;
    props: EntryProps[K];
    title: string;
    /** Drawn inside another page (a tab page): the placeholder has no way back then. */
    embedded?: boolean;
  };
}[EntryName];

/**
 * A module's entry screen, loaded on first use; the titled "not available in
 * this version" page for a name the installed table does not have. A module
 * that shows another module's screen inside its own page draws it through this.
 */
export function EntryScreenView({ screen, props, title, embedded = false }: EntryScreenViewProps) {
  const entry = entryScreen(screen);
  if (!entry) return <ModulePlaceholderPage title={title} showBack={!embedded} />;
  return (
    <Suspense fallback={<Loading />}>
      <LoadedEntryScreen
        key={screen}
        name={screen}
        load={entry.load as () => Promise<AnyScreen>}
        props={props as object}
      />
    </Suspense>
  );
}

function viewProps(entry: EntryRequest): EntryScreenViewProps {
  return { screen: entry.screen, props: entry.props, title: entry.title } as EntryScreenViewProps;
}

/** Pushes an entry screen as a full-screen page; a single-instance screen already mounted is returned to instead. */
export function openEntryScreen(entry: EntryRequest): void {
  if (returnToSingleInstance(entry.screen)) return;
  NavigationService.push(EntryScreenView, viewProps(entry), { title: entry.title });
}

/** Pushes an entry screen and resolves with its result when it closes. */
export function openEntryScreenAndWait(entry: EntryRequest): Promise<unknown> {
  return NavigationService.pushAndWait(EntryScreenView, viewProps(entry), {
    title: entry.title,
    transition: entry.transition,
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for pages of every props type
const pages = new Map<string, LazyPage<any>>();

/**
 * An entry as a page handle of its own, for the pages that must be pushed
 * with the navigation's own options (a route name, a replacement of the whole
 * stack) or preloaded: the way into an event and back out of it. The same
 * handle is returned for a name every time.
 */
export function entryPage<K extends EntryName>(name: K): LazyPage<EntryProps[K] & object> {
  let page = pages.get(name);
  if (!page) {
    const title = name;
    page = lazyPage<EntryProps[K] & object>(name, () => {
      const entry = entryScreen(name);
      if (entry) return entry.load() as Promise<ComponentType<EntryProps[K] & object>>;
      return Promise.resolve(() => <ModulePlaceholderPage title={title} showBack={false} />);
    });
    pages.set(name, page);
  }
  return page;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
