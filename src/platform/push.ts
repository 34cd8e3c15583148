// Resolved per target: push.native.ts on Android, push.web.ts in the browser.
export { pushService } from './push.native';
export type {
  NotificationPermissionStatus,
  PushAuthorization,
  PushMessage,
  PushMessageListener,
  PushService,
} from './push.types';
