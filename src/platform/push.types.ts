/** A push message as the messaging layer hands it over. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string; imageUrl?: string };
}

/** The answer to the permission request, in the push service's own terms. */
export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/**
 * The notification permission as the self-check needs it: granted, denied
 * (asking again may help), permanently denied (only the settings page can
 * change it), or one of the partial states that no dialog can change.
 */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export type PushMessageListener = (message: PushMessage) => void;

/**
 * The device's push channel. On Android it is Firebase Cloud Messaging; in the
 * browser a stand-in of ours that holds a device token once notifications are
 * allowed and receives only the messages a test injects.
 */
export interface PushService {
  /** Asks the user (once; later calls return the stored answer). Rejects when the service is missing. */
  requestPermission(): Promise<PushAuthorization>;
  /** The notification permission as it is now; asks nothing. */
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page of the device settings; false where the platform has none to open. */
  openAppSettings(): Promise<boolean>;
  /** The device's push token, or null when the device has none. */
  getToken(): Promise<string | null>;
  /** Forgets the device's token, so that no more messages reach this device. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages the system displayed whose tap brought the app from the background. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose tap started the app, once; null when the app was started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
}
