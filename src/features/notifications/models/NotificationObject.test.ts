/**
 * @timezone Europe/Ljubljana
 */
import { NotificationObject } from './NotificationObject';

/*
 * Run one hour ahead of UTC (in March), so that a sending time read as the
 * device's own, without the move from UTC, shows as a wrong hour.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The device-local "yyyy-MM-dd HH:mm" of a UTC moment. */
function local(utc: Date): string {
  // `getMonth()` counts from 0, so March gives 2 and becomes "03". Built from the date's local
  // getters, the expected text does not depend on the converter under test.
  return `${utc.getFullYear()}-${two(utc.getMonth() + 1)}-${two(utc.getDate())} ${two(utc.getHours())}:${two(utc.getMinutes())}`;
}

/**
 * A readable entry to vary. The given fields replace whole top-level keys: a case that passes
 * `extra_json` loses the default campaign and click action instead of merging with them.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: '1',
  title: 'Hall open',
  message: 'Come in',
  is_opened: '0',
  sent_notification_id: '9001',
  sent_time: '2024-03-01 18:30:00',
  extra_json: { notification: { type: 'announcement' }, mobile_click_action: {} },
  ...fields,
});

const read = (fields: Record<string, unknown>) => NotificationObject.fromMap(entry(fields));
/**
 * For entries that must be readable: throws on "unreadable", which also narrows the type for the
 * callers.
 */
const ok = (fields: Record<string, unknown>) => {
  const n = read(fields);
  if (n === 'unreadable') throw new Error('unreadable');
  return n;
};

describe('NotificationObject.fromMap', () => {
  it('keeps a UTC sending time as the device time of that moment (in any zone)', () => {
    expect(ok({}).sentTime).toBe(local(new Date(Date.UTC(2024, 2, 1, 18, 30))));
    // One hour ahead of UTC this moment is 2025-01-01 00:59, so day, month and year all have to
    // roll over.
    expect(ok({ sent_time: '2024-12-31 23:59:00' }).sentTime).toBe(local(new Date(Date.UTC(2024, 11, 31, 23, 59))));
    expect(ok({ sent_time: null }).sentTime).toBeUndefined();
  });

  it('reads 18:30 UTC as 19:30 on a device one hour ahead', () => {
    // The offset is UTC minus local time in minutes, hence -60. It proves the zone setting took
    // effect before the fixed text below is compared.
    expect(new Date(Date.UTC(2024, 2, 1, 18, 30)).getTimezoneOffset()).toBe(-60);
    expect(ok({}).sentTime).toBe('2024-03-01 19:30');
  });

  // Each case spoils one value. However deep it sits, the error climbs to the single catch in
  // `fromMap` and costs the whole entry.
  it.each([
    ['a title of 5', { title: 5 }],
    ['a message of true', { message: true }],
    ['extra_json holding text', { extra_json: 'x' }],
    ['a campaign that is a list', { extra_json: { notification: [] } }],
    ['a campaign type of 3', { extra_json: { notification: { type: 3 } } }],
    ['a sender row that is text', { extra_json: { notification: { sender_user: 'Marko' } } }],
    ['a sending time of another form', { sent_time: '01.03.2024 18:30' }],
    ['a sending time that is a number', { sent_time: 1709317800 }],
    ['a click action id of 7', { extra_json: { mobile_click_action: { id: 7 } } }],
    ['a menu label that is a number', { extra_json: { mobile_click_action: { menu_item: { label: 4 } } } }],
    ['not an object at all', null],
  ])('makes the entry unreadable: %s', (_name, fields) => {
    // A null row passes null itself to `fromMap`; spread into `entry` it would add nothing and
    // leave a readable entry.
    expect(fields === null ? NotificationObject.fromMap(null) : read(fields)).toBe('unreadable');
  });

  it.each([
    [42, '42'],
    ['43', '43'],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [1.5, ''],
  ])('a meeting_id of %p reads as "%s"', (value, expected) => {
    // This key takes text or a whole number, and any other value falls back to the empty text
    // instead of making the entry unreadable.
    expect(ok({ meeting_id: value }).meetingId).toBe(expected);
  });

  it('reads a null sent_notification_id as the empty text, and an entry without is_opened as read', () => {
    // The undefined `is_opened` overrides the "0" of the base entry, so it reads like a missing
    // key.
    const n = ok({ sent_notification_id: null, is_opened: undefined });
    expect(n.sentNotificationId).toBe('');
    expect(n.isUnread).toBe(false);
  });

  it('a menu_item of text or a list is no menu item; a campaign status of 1 reads as "1"', () => {
    // `menu_item` is checked with `isMap` before it is read, so a wrong kind is dropped, while a
    // wrong `mobile_click_action` would reject the entry.
    for (const menu_item of ['HALL', ['HALL']]) {
      expect(
        ok({ extra_json: { mobile_click_action: { menu_item } } }).extraJson?.mobileClickAction?.menuItem,
      ).toBeUndefined();
    }
    expect(
      ok({ extra_json: { notification: { type: 'group_meeting', status: 1 } } }).extraJson?.notification?.status,
    ).toBe('1');
  });

  it('keeps only the picture of the sender row, whatever else the row carries', () => {
    const n = ok({
      extra_json: {
        notification: {
          type: 'contact_request',
          sender_user: { user_image: 'https://x/5002.png', password: 'secret', token: 7 },
        },
      },
    });
    const sender = n.extraJson?.notification?.senderUser;
    expect(sender?.userImage).toBe('https://x/5002.png');
    // The whole entry is turned into text, so a password kept at any level would show.
    expect(JSON.stringify(n)).not.toContain('secret');
  });

  it('gives the menu entry back under its 29 keys, absent ones as null', () => {
    const n = ok({
      extra_json: {
        mobile_click_action: { menu_item: { id: '13', label: 'Hall', action_type: 'HALL', start_time: 5 } },
      },
    });
    // `start_time` is kept as sent, so the number 5 survives; a number under one of the text keys
    // would have made the entry unreadable.
    const json = n.extraJson!.mobileClickAction!.menuItem!.toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).toMatchObject({ id: '13', label: 'Hall', action_type: 'HALL', start_time: 5, icon_mobile: null });
  });
});
