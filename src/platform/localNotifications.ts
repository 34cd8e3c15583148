// Resolved per target: localNotifications.native.ts on Android, localNotifications.web.ts in the browser.
export { localNotifications } from './localNotifications.native';
export type { LocalNotification, LocalNotificationsService, NotificationChannelSpec } from './localNotifications.types';
