import { isMap, readTextOrNumber } from '../../../core/json';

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
 * the rest travel back to the platform untouched.
 */
export class MobileNotificationObject implements MobileNotificationJson {
  id = '';
  title = '';
  /** "all", "specific_user_segment_in_list" or "specific_user_segment"; the list shows the platform's wording. */
  audience = '';
  user_segment_id = '';
  is_scheduled = '';
  click_action = '';
  /** A word in the list ("Active", "Inactive", …, any case); "1" or "0" in the detail and the save. */
  status = '';
  external_link = '';
  /** "" (sent at once), "EXACT" or "RELATIVE". */
  schedule_type = '';
  relative_days = '';
  relative_hours = '';
  relative_minutes = '';
  relative_before_after = '';
  relative_trigger = '';
  /** "yyyy-MM-dd HH:mm", the event's wall-clock time. */
  when_to_send = '';
  type = '';
  app_id = '';
  success = '';
  failure = '';
  subtitle = '';
  message = '';
  created_at = '';
  is_segment_applied = '';
  action_target = '';
  how = '';
  when_to_type = '';
  splash_screen_image = '';
  splash_screen_start_time = '';
  splash_screen_end_time = '';
  splash_screen_external_link = '';
  splash_screen_trigger = '';
  /** The chosen sessions' ids joined by ",". */
  webinar_ids = '';

  /** A key that holds a text or a number is taken (a number as its decimal text); any other value leaves it empty. */
  static fromJson(map: unknown): MobileNotificationObject {
    const o = new MobileNotificationObject();
    if (!isMap(map)) return o;
    for (const key of MOBILE_NOTIFICATION_KEYS) o[key] = readTextOrNumber(map, key);
    return o;
  }

  /** All 32 keys with their texts, in the documented order. */
  toJson(): MobileNotificationJson {
    const out = {} as MobileNotificationJson;
    for (const key of MOBILE_NOTIFICATION_KEYS) out[key] = this[key];
    return out;
  }
}
