import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    AuditoriumV2: PlaceholderProps;
  }
}

/** The offline module's screens that others open by name. */
export const offlineEntries: EntryList<'AuditoriumV2'> = {
  AuditoriumV2: notBuilt('offline'),
};
