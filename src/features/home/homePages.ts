import { lazyPage } from '../../core/navigation/lazyPage';
import type { EventHomeScreenProps } from './screens/EventHomeScreen';

/*
 * The home module's pages that other modules open, each loaded on first use:
 * whoever signs in or leaves the waiting room pushes these, never the screen
 * module itself, so the first bundle stays free of the home's tree.
 */

export const EventHomePage = lazyPage<EventHomeScreenProps>('EventHomeScreen', () =>
  import('./screens/EventHomeScreen').then((m) => m.EventHomeScreen),
);
