import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { SlideMenuProps } from './SlideMenu';

const Loaded = lazy(() => import('./SlideMenu').then((m) => ({ default: m.SlideMenu })));

/**
 * `SlideMenu`, loaded with its first use; until then the row shows without
 * its actions. Every list takes it this way, so that the web export keeps it
 * in one chunk of its own instead of the chunk every start loads, where a
 * widget shared by two screens' chunks goes.
 */
export function LazySlideMenu(props: SlideMenuProps) {
  return (
    <Suspense fallback={<View testID={props.testID}>{props.children}</View>}>
      <Loaded {...props} />
    </Suspense>
  );
}
