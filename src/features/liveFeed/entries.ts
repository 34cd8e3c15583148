import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    LiveFeed: PlaceholderProps;
    SpecificLiveFeed: PlaceholderProps;
    WhatsUpScreen: PlaceholderProps;
  }
}

/** The liveFeed module's screens that others open by name. */
export const liveFeedEntries: EntryList<'LiveFeed' | 'SpecificLiveFeed' | 'WhatsUpScreen'> = {
  LiveFeed: notBuilt('liveFeed'),
  // One post of the feed, which tapped pushes open.
  SpecificLiveFeed: notBuilt('liveFeed'),
  WhatsUpScreen: notBuilt('liveFeed'),
};
