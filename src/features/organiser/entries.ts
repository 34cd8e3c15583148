/*
 * Registers the organiser screens under names, pairing each with its props type and a function
 * that loads it on demand. The screen imports here are type-only and vanish when compiled, so the
 * screens' code is fetched only when a `load` runs.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { AdminSecsionScreen } from './screens/AdminSecsionScreen';
import type { EventAnalyticsVC } from './screens/EventAnalyticsVC';
import type { MobileNotificationCreateUpdateScreen } from './screens/MobileNotificationCreateUpdateScreen';
import type { MobileNotificationsListingScreen } from './screens/MobileNotificationsListingScreen';

/**
 * Merges into the shared `EntryProps` interface, deriving each props type from its component so
 * that a changed prop shows up where the screen is opened by name.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    AdminSecsionScreen: ComponentProps<typeof AdminSecsionScreen>;
    EventAnalyticsVC: ComponentProps<typeof EventAnalyticsVC>;
    MobileNotificationsListingScreen: ComponentProps<typeof MobileNotificationsListingScreen>;
    MobileNotificationCreateUpdateScreen: ComponentProps<typeof MobileNotificationCreateUpdateScreen>;
  }
}

/** The organiser module's screens that others open by name. */
export const organiserEntries: EntryList<
  'AdminSecsionScreen' | 'EventAnalyticsVC' | 'MobileNotificationsListingScreen' | 'MobileNotificationCreateUpdateScreen'
> = {
  AdminSecsionScreen: {
    module: 'organiser',
    // `then` picks the named export, so the promise resolves to the component and not to the
    // module.
    load: () => import('./screens/AdminSecsionScreen').then((m) => m.AdminSecsionScreen),
  },
  EventAnalyticsVC: { module: 'organiser', load: () => import('./screens/EventAnalyticsVC').then((m) => m.EventAnalyticsVC) },
  MobileNotificationsListingScreen: {
    module: 'organiser',
    // Both notification screens load from this one module, so whichever opens second reuses it.
    load: () => import('./screens/mobileNotificationScreens').then((m) => m.MobileNotificationsListingScreen),
  },
  MobileNotificationCreateUpdateScreen: {
    module: 'organiser',
    load: () => import('./screens/mobileNotificationScreens').then((m) => m.MobileNotificationCreateUpdateScreen),
  },
};
