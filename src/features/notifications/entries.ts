/*
 * Lists three screens by name together with the way to load them, so a caller can open one without
 * importing its code. The imports at the top are types only and leave nothing at run time; a
 * screen's module is fetched when its `load` runs.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { NotificationDetailScreen } from './screens/NotificationDetailScreen';
import type { SettingsMain } from './screens/SettingsMain';
import type { TroubleshootNotifications } from './screens/TroubleshootNotifications';

/**
 * Merges into the shared `EntryProps`, which ties each name to its component's own props.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    NotificationDetailScreen: ComponentProps<typeof NotificationDetailScreen>;
    SettingsMain: ComponentProps<typeof SettingsMain>;
    TroubleshootNotifications: ComponentProps<typeof TroubleshootNotifications>;
  }
}

/** The notifications module's screens that others open by name. */
export const notificationsEntries: EntryList<
  'NotificationDetailScreen' | 'SettingsMain' | 'TroubleshootNotifications'
> = {
  NotificationDetailScreen: {
    module: 'notifications',
    load: () => import('./screens/NotificationDetailScreen').then((m) => m.NotificationDetailScreen),
  },
  SettingsMain: { module: 'notifications', load: () => import('./screens/SettingsMain').then((m) => m.SettingsMain) },
  TroubleshootNotifications: {
    module: 'notifications',
    load: () => import('./screens/TroubleshootNotifications').then((m) => m.TroubleshootNotifications),
  },
};
