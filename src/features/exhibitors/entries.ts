/*
 * Ties eight exhibitor screen names to the props they take and to the code that loads them. The
 * type half merges the names into the shared `EntryProps`; the value half gives each name its
 * module and a `load` function that imports the screen when called. The imports above the
 * declaration are type-only and vanish when compiled, so reading this table loads none of the
 * screens. A new screen needs its name in three places: the merged interface, the union given to
 * `EntryList`, and the table.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { ExibitersScreenVC } from './screens/ExibitersScreenVC';
import type { ScannedExibitersScreenVC } from './scanned/ScannedExibitersScreenVC';
import type { ScannedExhibitorDetailScreen } from './scanned/ScannedExhibitorDetailScreen';
import type { ExhibitorDetailScreen } from './detail/ExhibitorDetailScreen';
import type { ExhibitorDetailQNA } from './qna/ExhibitorDetailQNA';
import type { InDoorMapsNavigation } from './maps/InDoorMapsNavigation';
import type { SelectFloorScreem } from './maps/SelectFloorScreem';
import type { EventBookmarkedItemsScreen } from './bookmarks/EventBookmarkedItemsScreen';

/**
 * Declaration merging adds to the interface in the core file, so the core needs no import from
 * this feature. The path must resolve to the same file as the `EntryList` import.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    ExibitersScreenVC: ComponentProps<typeof ExibitersScreenVC>;
    ScannedExibitersScreenVC: ComponentProps<typeof ScannedExibitersScreenVC>;
    ScannedExhibitorDetailScreen: ComponentProps<typeof ScannedExhibitorDetailScreen>;
    /**
     * Taken from the component itself, so a prop changed there changes here too: `exibiter` is
     * required, while `showPreviousNext`, `index` and `onBookmarkChanged` may be left out.
     */
    ExhibitorDetailScreen: ComponentProps<typeof ExhibitorDetailScreen>;
    ExhibitorDetailQNA: ComponentProps<typeof ExhibitorDetailQNA>;
    InDoorMapsNavigation: ComponentProps<typeof InDoorMapsNavigation>;
    SelectFloorScreem: ComponentProps<typeof SelectFloorScreem>;
    EventBookmarkedItemsScreen: ComponentProps<typeof EventBookmarkedItemsScreen>;
  }
}

/** The exhibitors module's screens that others open by name. */
export const exhibitorsEntries: EntryList<
  | 'ExibitersScreenVC'
  | 'ScannedExibitersScreenVC'
  | 'ScannedExhibitorDetailScreen'
  | 'ExhibitorDetailScreen'
  | 'ExhibitorDetailQNA'
  | 'InDoorMapsNavigation'
  | 'SelectFloorScreem'
  | 'EventBookmarkedItemsScreen'
> = {
  ExibitersScreenVC: {
    module: 'exhibitors',
    // Resolves to the component itself, not to the file's exports. A failed import rejects the
    // promise, and the caller has to handle it.
    load: () => import('./screens/ExibitersScreenVC').then((m) => m.ExibitersScreenVC),
  },
  ScannedExibitersScreenVC: {
    module: 'exhibitors',
    load: () => import('./scanned/ScannedExibitersScreenVC').then((m) => m.ScannedExibitersScreenVC),
  },
  // The booth page of a scanned booth, which steps through the scanned list.
  ScannedExhibitorDetailScreen: {
    module: 'exhibitors',
    load: () => import('./scanned/ScannedExhibitorDetailScreen').then((m) => m.ScannedExhibitorDetailScreen),
  },
  ExhibitorDetailScreen: {
    module: 'exhibitors',
    load: () => import('./detail/ExhibitorDetailScreen').then((m) => m.ExhibitorDetailScreen),
  },
  // A booth's question board: the "BOOTH_QUESTION" menu items and the booth page's "Q&A" links.
  ExhibitorDetailQNA: {
    module: 'exhibitors',
    load: () => import('./qna/ExhibitorDetailQNA').then((m) => m.ExhibitorDetailQNA),
  },
  // A floor's map ({ target: floor id, title }) and the organisers' floor list ({ title }).
  InDoorMapsNavigation: {
    module: 'exhibitors',
    load: () => import('./maps/InDoorMapsNavigation').then((m) => m.InDoorMapsNavigation),
  },
  SelectFloorScreem: {
    module: 'exhibitors',
    load: () => import('./maps/SelectFloorScreem').then((m) => m.SelectFloorScreem),
  },
  EventBookmarkedItemsScreen: {
    module: 'exhibitors',
    load: () => import('./bookmarks/EventBookmarkedItemsScreen').then((m) => m.EventBookmarkedItemsScreen),
  },
};
