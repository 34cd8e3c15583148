import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { AdjudicatorDashBoard } from './screens/AdjudicatorDashBoard';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    AdjudicatorDashBoard: ComponentProps<typeof AdjudicatorDashBoard>;
    StewardsDashBoardScreen: PlaceholderProps;
  }
}

/** The recordAttempts module's screens that others open by name. */
export const recordAttemptsEntries: EntryList<'AdjudicatorDashBoard' | 'StewardsDashBoardScreen'> = {
  AdjudicatorDashBoard: {
    module: 'recordAttempts',
    load: () => import('./screens/recordAttemptsScreens').then((m) => m.AdjudicatorDashBoard),
  },
  StewardsDashBoardScreen: notBuilt('recordAttempts'),
};
