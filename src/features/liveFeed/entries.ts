import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { LiveFeed } from './screens/LiveFeed';
import type { SpecificLiveFeed } from './screens/SpecificLiveFeed';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    LiveFeed: ComponentProps<typeof LiveFeed>;
    SpecificLiveFeed: ComponentProps<typeof SpecificLiveFeed>;
    WhatsUpScreen: PlaceholderProps;
  }
}

/** The liveFeed module's screens that others open by name. */
export const liveFeedEntries: EntryList<'LiveFeed' | 'SpecificLiveFeed' | 'WhatsUpScreen'> = {
  LiveFeed: { module: 'liveFeed', load: () => import('./screens/liveFeedScreens').then((m) => m.LiveFeed) },
  // One post of the feed, which tapped pushes and the inbox open.
  SpecificLiveFeed: { module: 'liveFeed', load: () => import('./screens/liveFeedScreens').then((m) => m.SpecificLiveFeed) },
  WhatsUpScreen: notBuilt('liveFeed'),
};
