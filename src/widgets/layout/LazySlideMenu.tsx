import { View } from 'react-native';

import { lazyComponent } from '../../core/navigation/lazyPage';
import type { SlideMenuProps } from './SlideMenu';

/** Until the menu's code is in, the row shows without its actions. */
function RowAlone(props: SlideMenuProps) {
  return <View testID={props.testID}>{props.children}</View>;
}

/**
 * `SlideMenu`, loaded with its first use; until then the row shows without
 * its actions. Every list takes it this way, so that the web export keeps it
 * in one chunk of its own instead of the chunk every start loads, where a
 * widget shared by two screens' chunks goes.
 */
export const LazySlideMenu = lazyComponent<SlideMenuProps>(
  'LazySlideMenu',
  () => import('./SlideMenu').then((m) => m.SlideMenu),
  RowAlone,
);
