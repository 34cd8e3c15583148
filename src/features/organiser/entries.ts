import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { AdminSecsionScreen } from './screens/AdminSecsionScreen';
import type { EventAnalyticsVC } from './screens/EventAnalyticsVC';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    AdminSecsionScreen: ComponentProps<typeof AdminSecsionScreen>;
    EventAnalyticsVC: ComponentProps<typeof EventAnalyticsVC>;
    MobileNotificationsListingScreen: PlaceholderProps;
  }
}

/** The organiser module's screens that others open by name. */
export const organiserEntries: EntryList<'AdminSecsionScreen' | 'EventAnalyticsVC' | 'MobileNotificationsListingScreen'> = {
  AdminSecsionScreen: {
    module: 'organiser',
    load: () => import('./screens/AdminSecsionScreen').then((m) => m.AdminSecsionScreen),
  },
  EventAnalyticsVC: { module: 'organiser', load: () => import('./screens/EventAnalyticsVC').then((m) => m.EventAnalyticsVC) },
  MobileNotificationsListingScreen: notBuilt('organiser'),
};
