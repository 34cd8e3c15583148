import { integerText, isMap, type JsonMap } from '../../../core/json';
import { convertUTCToLocal } from '../../../core/helpers/dates';

/*
 * One in-app notification of `notification/fetch-all`, read strictly: a
 * "text" key holding a number, a truth value, a list or an object, a record
 * key holding anything but an object, or a sending time that is not a UTC
 * "yyyy-MM-dd HH:mm:ss" text makes the whole entry unreadable. The readers
 * never throw; the list load skips an unreadable entry alone.
 */

/** Raised inside the readers only; `NotificationObject.fromMap` turns it into "unreadable". */
class Unreadable extends Error {}

/** A text key: the text; undefined for null or a missing key; anything else is unreadable. */
function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Unreadable(key);
  return value;
}

/** A text-or-number key: text as it is, a whole number as its decimal text, anything else the default. */
function textOrNumber(map: JsonMap, key: string, fallback: string | undefined): string | undefined {
  const value = map[key];
  if (typeof value === 'string') return value;
  return integerText(value) ?? fallback;
}

/** A record key: the record for an object; undefined for null or a missing key; anything else is unreadable. */
function record<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new Unreadable(key);
  return read(value);
}

/** Checks keys that are read as text and not kept. */
function checkTexts(map: JsonMap, keys: readonly string[]): void {
  for (const key of keys) text(map, key);
}

/** The 29 keys of a menu row, and which of them are texts (the others are kept as sent). */
const MENU_ITEM_KEYS: readonly [string, 'text' | 'sent'][] = [
  ['id', 'text'],
  ['menu_id', 'text'],
  ['parent_menu_id', 'sent'],
  ['label', 'text'],
  ['icon', 'text'],
  ['context', 'text'],
  ['visibility_role', 'sent'],
  ['visibility_booth', 'sent'],
  ['action_type', 'text'],
  ['cms_page', 'sent'],
  ['booth_id', 'text'],
  ['webinar_group_id', 'sent'],
  ['switch_floor_id', 'text'],
  ['survey_id', 'text'],
  ['action_target', 'text'],
  ['status', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['chatroomid', 'sent'],
  ['position', 'text'],
  ['condition', 'text'],
  ['has_condition', 'text'],
  ['has_time', 'text'],
  ['back_to_lobby', 'text'],
  ['start_time', 'sent'],
  ['end_time', 'sent'],
  ['icon_mobile', 'text'],
  ['mobile_image_url', 'text'],
  ['bg_color', 'text'],
];

/** The menu entry a tap opens, in the menu service's row form. */
export class MenuItem {
  private constructor(private readonly values: Readonly<Record<string, unknown>>) {}

  get actionType(): string | undefined {
    return this.values['action_type'] as string | undefined;
  }

  get iconMobile(): string | undefined {
    return this.values['icon_mobile'] as string | undefined;
  }

  static fromJson(map: JsonMap): MenuItem {
    const values: Record<string, unknown> = {};
    for (const [key, kind] of MENU_ITEM_KEYS) values[key] = kind === 'text' ? text(map, key) : map[key];
    return new MenuItem(values);
  }

  /** The row under its 29 keys, absent values as null: what the router's menu entry is built from. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key] of MENU_ITEM_KEYS) out[key] = this.values[key] ?? null;
    return out;
  }
}

export class MobileClickAction {
  type: string | undefined;
  /** The address of an external link. */
  id: string | undefined;
  appId: string | undefined;
  menuItem: MenuItem | undefined;

  static fromMap(map: JsonMap): MobileClickAction {
    const a = new MobileClickAction();
    a.type = text(map, 'type');
    a.id = text(map, 'id');
    a.appId = textOrNumber(map, 'app_id', undefined);
    // Object only: any other value just means there is no menu item.
    a.menuItem = isMap(map['menu_item']) ? MenuItem.fromJson(map['menu_item']) : undefined;
    return a;
  }
}

/**
 * A user row of the platform. Only the picture is kept: the row may also
 * carry passwords, tokens and keys, and nothing else of it is read.
 */
export class SenderUser {
  userImage: string | undefined;

  static fromJson(map: JsonMap): SenderUser {
    const u = new SenderUser();
    u.userImage = text(map, 'user_image');
    return u;
  }
}

export { SenderUser as ReceiverUser };

const CAMPAIGN_TEXT_KEYS = [
  'id',
  'app_id',
  'title',
  'subtitle',
  'message',
  'created_at',
  'audience',
  'when_to_send',
  'when_to_type',
  'splash_screen_image',
  'click_action',
  'splash_screen_external_link',
  'splash_screen_trigger',
  'relative_days',
  'relative_hours',
  'relative_minutes',
  'relative_before_after',
  'relative_trigger',
  'schedule_type',
  'external_link',
  'sender_profile_sharing_setting',
] as const;

/** The campaign that produced the notification. */
export class Notification {
  type: string | undefined;
  /** For "group_meeting": "1" while the invitation is open. */
  status: string | undefined;
  feedId: string | undefined;
  senderUser: SenderUser | undefined;
  receiverUser: SenderUser | undefined;
  senderProfileSharingSetting: string | undefined;

  static fromMap(map: JsonMap): Notification {
    const n = new Notification();
    checkTexts(map, CAMPAIGN_TEXT_KEYS);
    n.type = text(map, 'type');
    n.status = textOrNumber(map, 'status', undefined);
    n.feedId = textOrNumber(map, 'feed_id', undefined);
    n.senderUser = record(map, 'sender_user', SenderUser.fromJson);
    n.receiverUser = record(map, 'receiver_user', SenderUser.fromJson);
    n.senderProfileSharingSetting = text(map, 'sender_profile_sharing_setting');
    return n;
  }
}

export class ExtraJson {
  notification: Notification | undefined;
  mobileClickAction: MobileClickAction | undefined;

  static fromMap(map: JsonMap): ExtraJson {
    const e = new ExtraJson();
    e.notification = record(map, 'notification', Notification.fromMap);
    e.mobileClickAction = record(map, 'mobile_click_action', MobileClickAction.fromMap);
    return e;
  }
}

/** The kinds of campaign the inbox tells apart. */
export const NotificationKinds = {
  contactRequest: 'contact_request',
  groupMeeting: 'group_meeting',
  liveFeed: 'LIVE_FEED',
  directChat: 'one-to-one-chat-notification',
  groupChat: 'group-chat-notification',
  steward: 'steward',
} as const;

export class NotificationObject {
  id: string | undefined;
  appId: string | undefined;
  userId: string | undefined;
  meetingId = '';
  title: string | undefined;
  message: string | undefined;
  /** "0" is unread; anything else, absent included, is read. */
  isOpened: string | undefined;
  sentNotificationId = '';
  extraJson: ExtraJson | undefined;
  /** Device-local "yyyy-MM-dd HH:mm". */
  sentTime: string | undefined;

  get isUnread(): boolean {
    return this.isOpened === '0';
  }

  get kind(): string | undefined {
    return this.extraJson?.notification?.type;
  }

  /** One entry of the list, or "unreadable"; never throws. */
  static fromMap(map: unknown): NotificationObject | 'unreadable' {
    if (!isMap(map)) return 'unreadable';
    try {
      const n = new NotificationObject();
      checkTexts(map, ['schedule_type', 'created_at', 'updated_at']);
      n.id = text(map, 'id');
      n.appId = text(map, 'app_id');
      n.userId = text(map, 'user_id');
      n.meetingId = textOrNumber(map, 'meeting_id', '') ?? '';
      n.title = text(map, 'title');
      n.message = text(map, 'message');
      n.isOpened = text(map, 'is_opened');
      n.sentNotificationId = text(map, 'sent_notification_id') ?? '';
      n.extraJson = record(map, 'extra_json', ExtraJson.fromMap);
      const sent = map['sent_time'];
      if (sent !== undefined && sent !== null) {
        const local = typeof sent === 'string' ? convertUTCToLocal(sent) : '';
        if (local === '') throw new Unreadable('sent_time');
        n.sentTime = local;
      }
      return n;
    } catch {
      return 'unreadable';
    }
  }
}
