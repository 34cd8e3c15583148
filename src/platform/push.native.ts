import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { Linking } from 'react-native';

import type { PushAuthorization, PushMessage, PushService } from './push.types';

/** The parts of a Firebase message the app reads; everything else is left behind. */
interface FirebaseMessageShape {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
}

/** Firebase data values are texts on Android; a nested object (seen on other platforms) is kept as its JSON text. */
export function fromFirebaseMessage(message: FirebaseMessageShape): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const n = message.notification;
  return {
    messageId: message.messageId,
    data,
    notification: n ? { title: n.title, body: n.body, imageUrl: n.android?.imageUrl } : undefined,
  };
}

export const pushService: PushService = {
  async requestPermission(): Promise<PushAuthorization> {
    // Firebase's own request is a no-op on Android that always answers
    // "authorized"; from Android 13 on only the system's runtime permission
    // lets notifications show, so that is the one asked for.
    const answer = await requestPermissionsAsync();
    if (answer.granted) return 'authorized';
    return answer.status === 'undetermined' ? 'notDetermined' : 'denied';
  },
  async permissionStatus() {
    const p = await getPermissionsAsync();
    if (p.granted) return 'granted';
    // Android stops showing its prompt after the second refusal: then only the settings page helps.
    return p.status === 'denied' && !p.canAskAgain ? 'permanentlyDenied' : 'denied';
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token ? token : null;
  },
  async deleteToken() {
    await deleteToken(getMessaging());
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (m) => listener(fromFirebaseMessage(m)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(fromFirebaseMessage(m)));
  },
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? fromFirebaseMessage(m) : null;
  },
};
