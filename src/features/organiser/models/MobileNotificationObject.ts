import { isMap, textOrNumber } from '../../../core/json';

/** The keys of an authored push notification, in the order the platform documents them. */
export const MOBILE_NOTIFICATION_KEYS = [
  'id',
  'title',
  'audience',
  'user_segment_id',
  'is_scheduled',
  'click_action',
  'status',
  'external_link',
  'schedule_type',
  'relative_days',
  'relative_hours',
  'relative_minutes',
  'relative_before_after',
  'relative_trigger',
  'when_to_send',
  'type',
  'app_id',
  'success',
  'failure',
  'subtitle',
  'message',
  'created_at',
  'is_segment_applied',
  'action_target',
  'how',
  'when_to_type',
  'splash_screen_image',
  'splash_screen_start_time',
  'splash_screen_end_time',
  'splash_screen_external_link',
  'splash_screen_trigger',
  'webinar_ids',
] as const;

export type MobileNotificationKey = (typeof MOBILE_NOTIFICATION_KEYS)[number];

export type MobileNotificationJson = Record<MobileNotificationKey, string>;

/**
 * One push notification an organiser wrote for the event. Every field is the
 * text of its key: the list shows some of them, the editor fills others, and
 * the rest travel back to the platform untouched. Among them: `audience` is
 * "all", "specific_user_segment_in_list" or "specific_user_segment" (the list
 * shows the platform's wording instead); `status` a word in the list
 * ("Active", "Inactive", … in any case) and "1" or "0" in the detail and the
 * save; `schedule_type` "" (sent at once), "EXACT" or "RELATIVE";
 * `when_to_send` "yyyy-MM-dd HH:mm" in the event's wall-clock time;
 * `webinar_ids` the chosen sessions' ids joined by ",".
 */
// The fields are the keys' texts, declared through the interface: the list reads
// a thousand records at once, and per-field initialisers cost several times a loop.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MobileNotificationObject extends MobileNotificationJson {}

export class MobileNotificationObject {
  constructor() {
    for (let i = 0; i < MOBILE_NOTIFICATION_KEYS.length; i++) this[MOBILE_NOTIFICATION_KEYS[i]] = '';
  }

  /** A key that holds a text or a number is taken (a number as its decimal text); any other value leaves it empty. */
  static fromJson(map: unknown): MobileNotificationObject {
    if (!isMap(map)) return new MobileNotificationObject();
    // Every key is written here, so the record skips the constructor's empty texts.
    const o = Object.create(MobileNotificationObject.prototype) as MobileNotificationObject;
    for (let i = 0; i < MOBILE_NOTIFICATION_KEYS.length; i++) {
      const key = MOBILE_NOTIFICATION_KEYS[i];
      o[key] = textOrNumber(map[key]);
    }
    return o;
  }

  /** All 32 keys with their texts, in the documented order. */
  toJson(): MobileNotificationJson {
    const out = {} as MobileNotificationJson;
    for (const key of MOBILE_NOTIFICATION_KEYS) out[key] = this[key];
    return out;
  }
}
