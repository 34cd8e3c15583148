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

/** One load of this module, for the table. */
function row<P>(
  load: string,
  make: () => P,
  run: (provider: P) => Promise<unknown>,
  flags: (provider: P) => Record<string, boolean>,
): TokenReadFailureRow<P> {
  return { module: 'notifications', load, make, run, flags };
}

export const rows: TokenReadFailureRow[] = [
  row('NotificationProvider.callAPIGetNotification', inbox, (p) => p.callAPIGetNotification(null), inboxFlags),
  row('NotificationProvider.refreshNotifications', inbox, (p) => p.refreshNotifications(null), inboxFlags),
  row(
    'NotificationProvider.acceptRejectUserConnection',
    inbox,
    (p) => p.acceptRejectUserConnection(null, '9002', '1', true),
    inboxFlags,
  ),
  row('SettingsProvider.fetchNotificationSettings', settings, (p) => p.fetchNotificationSettings(null), settingsFlags),
  row(
    'SettingsProvider.updateNotificationSettings',
    settings,
    (p) => p.updateNotificationSettings(null),
    settingsFlags,
  ),
  row(
    'AdsProvider.fetchAdds',
    () => new AdsProvider(),
    (p) => p.fetchAdds(null),
    () => ({}),
  ),
];
