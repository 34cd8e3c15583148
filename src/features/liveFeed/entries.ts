import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { LiveFeed } from './screens/LiveFeed';
import type { SpecificLiveFeed } from './screens/SpecificLiveFeed';
import type { WhatsUpScreen } from './screens/WhatsUpScreen';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    LiveFeed: ComponentProps<typeof LiveFeed>;
    SpecificLiveFeed: ComponentProps<typeof SpecificLiveFeed>;
    WhatsUpScreen: ComponentProps<typeof WhatsUpScreen>;
  }
}

/** The liveFeed module's screens that others open by name. */
export const liveFeedEntries: EntryList<'LiveFeed' | 'SpecificLiveFeed' | 'WhatsUpScreen'> = {
  LiveFeed: { module: 'liveFeed', load: () => import('./screens/liveFeedScreens').then((m) => m.LiveFeed) },
  // One post of the feed, which tapped pushes and the inbox open.
  SpecificLiveFeed: { module: 'liveFeed', load: () => import('./screens/liveFeedScreens').then((m) => m.SpecificLiveFeed) },
  // What's up shares nothing with the wall: a chunk of its own.
  WhatsUpScreen: { module: 'liveFeed', load: () => import('./screens/WhatsUpScreen').then((m) => m.WhatsUpScreen) },
};
