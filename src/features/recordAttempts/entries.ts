/*
 * Registers two screens under names and loads their code only on demand; the screens are imported
 * here as types alone, which adds no runtime import.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { AdjudicatorDashBoard } from './screens/AdjudicatorDashBoard';
import type { StewardsDashBoardScreen } from './screens/StewardsDashBoardScreen';

/**
 * Merges into the shared EntryProps interface, tying each name to its screen's props.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    AdjudicatorDashBoard: ComponentProps<typeof AdjudicatorDashBoard>;
    StewardsDashBoardScreen: ComponentProps<typeof StewardsDashBoardScreen>;
  }
}

/** The recordAttempts module's screens that others open by name. */
export const recordAttemptsEntries: EntryList<'AdjudicatorDashBoard' | 'StewardsDashBoardScreen'> = {
  AdjudicatorDashBoard: {
    module: 'recordAttempts',
    // Both entries import the same module, so whichever screen opens second finds it already
    // loaded.
    load: () => import('./screens/recordAttemptsScreens').then((m) => m.AdjudicatorDashBoard),
  },
  StewardsDashBoardScreen: {
    module: 'recordAttempts',
    load: () => import('./screens/recordAttemptsScreens').then((m) => m.StewardsDashBoardScreen),
  },
};
