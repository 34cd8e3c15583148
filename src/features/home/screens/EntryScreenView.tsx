import { lazy, Suspense, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { returnToSingleInstance } from '../../../core/navigation/singleInstanceScreens';
import { ModulePlaceholderPage } from '../../../widgets/ModulePlaceholderPage';
import { ENTRY_SCREENS, type AnyScreen, type EntryRequest } from '../actionRegistry';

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

export interface EntryScreenViewProps {
  screen: string;
  props: Record<string, unknown>;
  title: string;
  /** Drawn inside the home shell as a tab page: the placeholder has no way back then. */
  embedded?: boolean;
}

/**
 * A module's entry screen, loaded on first use; the titled "not available in
 * this version" page for a module this version does not have.
 */
export function EntryScreenView({ screen, props, title, embedded = false }: EntryScreenViewProps) {
  const entry = ENTRY_SCREENS[screen];
  if (!entry?.load) return <ModulePlaceholderPage title={title} showBack={!embedded} />;
  const Screen = lazyScreen(screen, entry.load);
  return (
    <Suspense
      fallback={
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      }
    >
      {/* eslint-disable-next-line react-hooks/static-components -- one cached component per screen name */}
      <Screen {...props} />
    </Suspense>
  );
}

/** Pushes an entry screen as a full-screen page; a single-instance screen already mounted is returned to instead. */
export function openEntryScreen(entry: EntryRequest): void {
  if (returnToSingleInstance(entry.screen)) return;
  NavigationService.push(
    EntryScreenView,
    { screen: entry.screen, props: entry.props, title: entry.title },
    {
      title: entry.title,
    },
  );
}

/** Pushes an entry screen and resolves with its result when it closes. */
export function openEntryScreenAndWait(entry: EntryRequest): Promise<unknown> {
  return NavigationService.pushAndWait(
    EntryScreenView,
    { screen: entry.screen, props: entry.props, title: entry.title },
    { title: entry.title, transition: entry.transition },
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
