import { AdsProvider } from '../../../src/features/notifications/AdsProvider';
import { NotificationProvider } from '../../../src/features/notifications/NotificationProvider';
import { SettingsProvider } from '../../../src/features/notifications/SettingsProvider';
import type { TokenReadFailureRow } from './row';

/** An inbox whose alerts and toasts go nowhere: only its flags are looked at. */
function inbox(): NotificationProvider {
  const p = new NotificationProvider();
  p.replaceServices({ showAlert: () => {}, showToast: () => {} });
  return p;
}
const inboxFlags = (p: NotificationProvider) => ({ isLoading: p.isLoading, isBottomLoading: p.isBottomLoading });

function settings(): SettingsProvider {
  const p = new SettingsProvider();
  p.replaceServices({ alert: () => {}, close: () => {} });
  p.initList();
  return p;
}
const settingsFlags = (p: SettingsProvider) => ({ isLoading: p.isLoading, isUpdating: p.isUpdating });

export const rows: TokenReadFailureRow[] = [
  {
    module: 'notifications',
    load: 'NotificationProvider.callAPIGetNotification',
    make: inbox,
    run: (p: NotificationProvider) => p.callAPIGetNotification(null),
    flags: inboxFlags,
  },
  {
    module: 'notifications',
    load: 'NotificationProvider.refreshNotifications',
    make: inbox,
    run: (p: NotificationProvider) => p.refreshNotifications(null),
    flags: inboxFlags,
  },
  {
    module: 'notifications',
    load: 'NotificationProvider.acceptRejectUserConnection',
    make: inbox,
    run: (p: NotificationProvider) => p.acceptRejectUserConnection(null, '9002', '1', true),
    flags: inboxFlags,
  },
  {
    module: 'notifications',
    load: 'SettingsProvider.fetchNotificationSettings',
    make: settings,
    run: (p: SettingsProvider) => p.fetchNotificationSettings(null),
    flags: settingsFlags,
  },
  {
    module: 'notifications',
    load: 'SettingsProvider.updateNotificationSettings',
    make: settings,
    run: (p: SettingsProvider) => p.updateNotificationSettings(null),
    flags: settingsFlags,
  },
  {
    module: 'notifications',
    load: 'AdsProvider.fetchAdds',
    make: () => new AdsProvider(),
    run: (p: AdsProvider) => p.fetchAdds(null),
    flags: () => ({}),
  },
];
