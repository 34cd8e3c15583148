import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    AdminSecsionScreen: PlaceholderProps;
    EventAnalyticsVC: PlaceholderProps;
  }
}

/** The organiser module's screens that others open by name. */
export const organiserEntries: EntryList<'AdminSecsionScreen' | 'EventAnalyticsVC'> = {
  AdminSecsionScreen: notBuilt('organiser'),
  EventAnalyticsVC: notBuilt('organiser'),
};
