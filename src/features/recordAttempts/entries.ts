import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    AdjudicatorDashBoard: PlaceholderProps;
    StewardsDashBoardScreen: PlaceholderProps;
  }
}

/** The recordAttempts module's screens that others open by name. */
export const recordAttemptsEntries: EntryList<'AdjudicatorDashBoard' | 'StewardsDashBoardScreen'> = {
  AdjudicatorDashBoard: notBuilt('recordAttempts'),
  StewardsDashBoardScreen: notBuilt('recordAttempts'),
};
