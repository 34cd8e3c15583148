import { getTranslated } from '../../../core/i18n/AppLocalization';

/** The kinds of push a user switches, always these five in this order: key and English title. */
export const SETTING_KINDS: readonly (readonly [string, string])[] = [
  ['event_anoincement', 'Event Commencement'],
  ['all_webinars', 'All Webinars'],
  ['direct_chat_notifications', 'Direct Chat Notifications'],
  ['group_chat_notifications', 'Group Chat Notifications'],
  ['live_feed_notification', 'Live Feed Notifications'],
];

/** One kind of push notification that can be switched on or off. */
export class SettingObj {
  isEnabled = true;

  constructor(
    readonly key: string,
    readonly title: string,
  ) {}

  /** Switches the kind over; gives the new state. */
  flip(): boolean {
    this.isEnabled = !this.isEnabled;
    return this.isEnabled;
  }

  static allKinds(): SettingObj[] {
    return SETTING_KINDS.map(([key, english]) => new SettingObj(key, getTranslated(null, key, english)));
  }
}

/**
 * A switch of the settings' reply: "1" and 1 are on, and so is the JSON
 * `true`; "0", 0 and `false` are off, as is any other value. Undefined for a
 * missing or null value, which changes nothing.
 */
export function settingSwitch(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  return value === 1 || value === '1';
}
