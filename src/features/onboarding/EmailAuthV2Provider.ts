import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import { waitingRoomUpdate } from './waitingRoomUpdate';

/** A demo event of the maker's flavour; only its app id matters to the sign-in. */
export interface DemoEventRef {
  appId: string;
}

/** Carries every sign-in request of the e-mail-first road. */
export class EmailAuthV2Provider extends ChangeNotifier {
  isEmailLoading = false;
  isDemoLoading = false;
  isOtpLoading = false;
  isSignInLoading = false;
  demoEvents: DemoEventRef[] = [];
  isEventsLoading = false;

  /**
   * Registers the device's push token with the selected event. Nothing is
   * sent without a push token, without the event's token, or for a demo event;
   * the answer is not looked at and a failure never reaches the caller.
   */
  async saveDeviceToken(context?: unknown, deviceToken?: string): Promise<void> {
    try {
      const pushToken = deviceToken ?? (await getFromPreference(PrefKeys.userDeviceToken));
      const appId = Datamanager.shared().appId;
      const bearer = await DatabaseManager.db.getTokenOfAppID(appId);
      const demoIds = new Set(this.demoEvents.map((e) => e.appId));
      if (pushToken === '' || bearer === '' || bearer === '-1' || demoIds.has(appId)) return;
      await new ApiManager('event/create-or-update-device-token', { device_token: pushToken }, {
        Authorization: `Bearer ${bearer}`,
      }).callPostAPI(context);
    } catch (error) {
      console.warn('Device token registration failed', error instanceof Error ? error.message : '');
    }
  }

  /** The waiting room's heart-beat: the fresh time left of the selected event. */
  waitingRoomUpdate(context?: unknown): Promise<void> {
    return waitingRoomUpdate(context);
  }

  /** Sign-in state is not the user's data: the flags fall back as each request ends. */
  logoutReset(): void {}
}
