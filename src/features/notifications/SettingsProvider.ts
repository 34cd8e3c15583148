import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { replyMessage } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SettingObj, settingSwitch } from './models/SettingObj';

/** What the settings reach outside the provider; tests replace parts of it. */
export interface SettingsServices {
  get(path: string): Promise<JsonMap>;
  post(path: string, body: JsonMap): Promise<JsonMap>;
  /** An alert with one "Ok"; `onOk` runs after it closed. */
  alert(message: string, options: { dismissOnTapAround: boolean; onOk?: () => void }): void;
  /** Closes the settings page. */
  close(): void;
}

export const defaultSettingsServices: SettingsServices = {
  get: (path) => signedInGet(path, null),
  post: (path, body) => signedInPost(path, body, null),
  alert: (message, { dismissOnTapAround, onOk }) =>
    showAlert(null, message, {
      btnDoneText: getTranslated(null, 'ok', 'Ok'),
      isDissmissOnTapAround: dismissOnTapAround,
      onDone: onOk,
    }),
  close: () => NavigationService.pop(),
};

/** The user's push settings: the master switch and the five kinds, saved only on "Save". */
export class SettingsProvider extends ChangeNotifier {
  isLoading = false;
  isPushEnabled = false;
  isUpdating = false;
  settingsList: SettingObj[] = [];
  services: SettingsServices = defaultSettingsServices;

  private readonly loads = new LatestRequest();

  replaceServices(services: Partial<SettingsServices>): void {
    this.services = { ...defaultSettingsServices, ...services };
  }

  /** Every kind on, before the fetch; no notification. */
  initList(_context?: unknown): void {
    this.settingsList = SettingObj.allKinds();
  }

  async fetchNotificationSettings(_context?: unknown): Promise<void> {
    const ticket = this.loads.begin();
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.services.get('notification/settings');
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    const data = reply['data'];
    const settings = isMap(data) ? data['notifications'] : undefined;
    if (reply['success'] === true && isMap(settings)) {
      const push = settingSwitch(settings['is_push_enabled']);
      if (push !== undefined) this.isPushEnabled = push;
      const values = settings['json_values'];
      if (isMap(values)) {
        for (const s of this.settingsList) {
          const on = Object.prototype.hasOwnProperty.call(values, s.key) ? settingSwitch(values[s.key]) : undefined;
          if (on !== undefined) s.isEnabled = on;
        }
      }
    }
    this.notifyListeners();
  }

  setPush(): void {
    this.isPushEnabled = !this.isPushEnabled;
    this.notifyListeners();
  }

  /** The body of a save: the master switch and every kind, as compact JSON text. */
  saveBody(): JsonMap {
    const values: Record<string, string> = {};
    for (const s of this.settingsList) values[s.key] = s.isEnabled ? '1' : '0';
    return { is_push_enabled: this.isPushEnabled ? '1' : '0', json_values: JSON.stringify(values) };
  }

  async updateNotificationSettings(_context?: unknown): Promise<void> {
    this.isUpdating = true;
    this.notifyListeners();
    const reply = await this.services.post('notification/update-notification-settings', this.saveBody());
    this.isUpdating = false;
    this.notifyListeners();
    const message = reply['message'];
    if (reply['success'] === true) {
      this.services.alert(replyMessage(reply) ?? 'Notification Settings Updated', {
        dismissOnTapAround: false,
        onOk: () => this.services.close(),
      });
    } else if (typeof message === 'string') {
      this.services.alert(message, { dismissOnTapAround: true });
    }
  }

  /** A load of the previous session must not land after the logout; the choices themselves are the device's. */
  logoutReset(): void {
    this.loads.reset();
    this.isLoading = false;
    this.isUpdating = false;
    this.notifyListeners();
  }
}
