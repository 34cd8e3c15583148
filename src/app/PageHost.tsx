import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useLocalizationVersion } from '../core/i18n/localizationChanges';
import { useFirstPageMark } from '../core/navigation/firstPage';
import {
  NavigationService,
  pageEntry,
  releasePage,
  type RootStackParamList,
} from '../core/navigation/NavigationService';
import { PageKeyContext } from '../core/navigation/pageBack';
import { pageShown } from '../core/navigation/pageFocus';

type Props = NativeStackScreenProps<RootStackParamList, 'page' | '/eventhome'>;

/** The way in that the pushed page asked for; read when its route is added, before it animates. */
export function pageTransitionOptions({ route }: Pick<Props, 'route'>): NativeStackNavigationOptions {
  switch (pageEntry(route.params.pageId)?.transition) {
    case 'slideUp':
      return { animation: 'slide_from_bottom', animationDuration: 1000 };
    case 'transparent':
      // The stack neither hides the page below nor animates: the page animates itself, alike on every platform.
      return { presentation: 'transparentModal', animation: 'none', contentStyle: { backgroundColor: 'transparent' } };
    default:
      return {};
  }
}

/** The code of a page that loads apart; the page has drawn once it is here. */
function pageCode(component: unknown): Promise<unknown> | undefined {
  const preload = (component as { preload?: unknown } | undefined)?.preload;
  return typeof preload === 'function' ? (preload as () => Promise<unknown>)() : undefined;
}

/** Draws the page that was pushed under this route's id, and releases it when it leaves. */
export function PageHost({ route, navigation }: Props) {
  const { pageId } = route.params;
  const entry = pageEntry(pageId);
  const root = useRef<View>(null);
  // The navigator keeps its pages when the root redraws; each page redraws itself in a new language.
  useLocalizationVersion();
  useFirstPageMark(() => pageCode(entry?.component));
  useEffect(
    () => () => {
      releasePage(pageId, NavigationService.takeResult(pageId));
    },
    [pageId],
  );
  useEffect(() => {
    if (Platform.OS === 'web' && entry?.title && typeof document !== 'undefined') document.title = entry.title;
  }, [entry?.title]);
  // Each time the page comes to the front: its title takes the focus, or, back from a page it
  // opened, the control that opened it.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      stop?.();
      // In the browser a View's ref is its element.
      const element = root.current as unknown as HTMLElement | null;
      if (element) stop = pageShown(pageId, element);
    });
    return () => {
      stop?.();
      unsubscribe();
    };
  }, [navigation, pageId]);
  if (!entry) return null;
  const Component = entry.component;
  // Each page is the main landmark of what shows: a reader's "skip to main" lands on it.
  return (
    <PageKeyContext.Provider value={route.key}>
      <View ref={root} role="main" style={styles.page}>
        <Component {...entry.props} />
      </View>
    </PageKeyContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
