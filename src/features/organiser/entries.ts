import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { AdminSecsionScreen } from './screens/AdminSecsionScreen';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    AdminSecsionScreen: ComponentProps<typeof AdminSecsionScreen>;
    EventAnalyticsVC: PlaceholderProps;
    MobileNotificationsListingScreen: PlaceholderProps;
  }
}

/** The organiser module's screens that others open by name. */
export const organiserEntries: EntryList<'AdminSecsionScreen' | 'EventAnalyticsVC' | 'MobileNotificationsListingScreen'> = {
  AdminSecsionScreen: {
    module: 'organiser',
    load: () => import('./screens/AdminSecsionScreen').then((m) => m.AdminSecsionScreen),
  },
  EventAnalyticsVC: notBuilt('organiser'),
  MobileNotificationsListingScreen: notBuilt('organiser'),
};
