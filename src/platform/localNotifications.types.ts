/** A notification channel (Android groups and ranks notifications by it). */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
}

export interface LocalNotification {
  /** A notification shown with the id of one still on screen replaces it. */
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannelSpec;
  /** Handed back, as is, to the tap handler. */
  payload: string;
  /** The picture of a big-picture notification; drawn only where `supportsBigPicture`. */
  bigPicture?: { base64: string; mimeType: string };
}

export interface LocalNotificationsService {
  /** Whether `bigPicture` is drawn; where it is not, callers need not fetch a picture. */
  readonly supportsBigPicture: boolean;
  /** Prepares the service and registers the tap handler. Asks for no permission. */
  initialize(onTap: (payload: string) => void): Promise<void>;
  /** Shows one notification at once; creates its channel first when it does not exist yet. */
  show(notification: LocalNotification): Promise<void>;
}
