/** The push settings: the load's reading, and the exact save body against the fake platform over HTTPS. */
import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { SettingsProvider } from '../../src/features/notifications/SettingsProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';

/**
 * Set by the callback below it, before the tests read it.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/**
 * What the user would have seen, in order: alerts by their text, and the closing of the page. It
 * is emptied before each test.
 */
let seen: string[];
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  seen = [];
  settings().replaceServices({
    alert: (message, { dismissOnTapAround, onOk }) => {
      // Marks an alert that a tap beside it does not dismiss with '(stays)'.
      seen.push(`alert${dismissOnTapAround ? '' : ' (stays)'}: ${message}`);
      // Answers OK at once, so whatever the provider ties to that button, such as closing the
      // page, happens within the same test step.
      onOk?.();
    },
    close: () => void seen.push('close'),
  });
});

/**
 * Looked up at each call rather than kept, since every test has its own registry and so its own
 * provider.
 */
const settings = () => providerOf(SettingsProvider);
/**
 * The keys of the kinds that are on, in list order.
 */
const ticked = () =>
  settings()
    .settingsList.filter((s) => s.isEnabled)
    .map((s) => s.key);
/**
 * The five keys in the order of the settings list. The order counts, because ticked() is compared
 * with toEqual, and the spelling is the one the save body uses.
 */
const ALL = [
  'event_anoincement',
  'all_webinars',
  'direct_chat_notifications',
  'group_chat_notifications',
  'live_feed_notification',
];

/** Opens the settings with this `data.notifications` in the reply, the master switch first at `before`. */
async function open(notifications: unknown, before = false): Promise<void> {
  // Replaces the sample's answer for this one test. A member given as undefined is dropped when
  // the reply becomes JSON, which is how the 'missing' case is made.
  fake.route('GET', 'notification/settings', (_r, reply) => reply.ok({ notifications }));
  settings().isPushEnabled = before;
  // The list is set up first, and the load then changes the ticks of kinds the reply names.
  settings().initList(null);
  await settings().fetchNotificationSettings(null);
}

describe('loading the settings', () => {
  // The columns are the value in the reply, the switch before the load and the switch after it.
  // The first five cases start from the opposite of what they expect, so a load that did nothing
  // would fail them. A missing or null value keeps what was there, whether on or off.
  it.each([
    ['the number 1', 1, false, true],
    ['the text "1"', '1', false, true],
    ['the JSON true', true, false, true],
    ['the text "0"', '0', true, false],
    ['the JSON false', false, true, false],
    ['missing, before on', undefined, true, true],
    ['null, before off', null, false, false],
  ])('is_push_enabled as %s', async (_name, value, before, on) => {
    await open({ is_push_enabled: value }, before);
    expect(settings().isPushEnabled).toBe(on);
  });

  // A kind the reply does not name stays on: with live_feed_notification '0' and all_webinars '1',
  // the first four of ALL remain. An unknown kind adds no entry. Members count only when
  // json_values is an object; given as JSON text, its '0' leaves all five on.
  it.each([
    ['two members', { all_webinars: '1', live_feed_notification: '0' }, ALL.slice(0, 4)],
    [
      'numbers and truth values',
      { event_anoincement: 0, all_webinars: false, group_chat_notifications: true },
      ALL.filter((k) => k !== 'event_anoincement' && k !== 'all_webinars'),
    ],
    ['a member of no known kind', { sms_notifications: '0' }, ALL],
    ['the JSON text a save sends', '{"all_webinars":"0"}', ALL],
  ])('json_values with %s', async (_name, json_values, expected) => {
    await open({ is_push_enabled: '1', json_values });
    expect(ticked()).toEqual(expected);
  });

  it('a failed load leaves every kind on and the master switch as it was', async () => {
    // The connection is dropped, yet fetchNotificationSettings still resolves. The test awaits it
    // without a catch, so a rejection would fail it.
    fake.fail('GET', 'notification/settings', 'reset');
    // Set to off, so that a load which fell back to on would be noticed.
    settings().isPushEnabled = false;
    settings().initList(null);
    await settings().fetchNotificationSettings(null);
    expect([settings().isLoading, settings().isPushEnabled, ticked()]).toEqual([false, false, ALL]);
    expect(settings().settingsList.map((s) => s.title)).toEqual([
      'Event Commencement',
      'All Webinars',
      'Direct Chat Notifications',
      'Group Chat Notifications',
      'Live Feed Notifications',
    ]);
  });
});

describe('saving the settings', () => {
  it('sends the master switch and all five kinds as compact JSON text; the next opening shows them', async () => {
    settings().initList(null);
    await settings().fetchNotificationSettings(null);
    // What the sample event starts with: the switch on and every kind but the group chat on. The
    // save's expected text follows from this and the two changes below.
    expect([settings().isPushEnabled, ticked()]).toEqual([true, ALL.filter((k) => k !== 'group_chat_notifications')]);
    // Turns the switch over, here from on to off, hence the '0' in the body.
    settings().setPush();
    // Entry 1 is 'All Webinars'. The provider is changed directly, as the save reads the list's
    // own items.
    settings().settingsList[1]!.isEnabled = false;
    await settings().updateNotificationSettings(null);
    // The text is compared character by character, so the key order, the missing spaces and the
    // '1' or '0' as strings all count. Kinds that were not touched are sent too.
    expect(fake.requestsTo('POST', 'notification/update-notification-settings')[0]!.body).toEqual({
      is_push_enabled: '0',
      json_values:
        '{"event_anoincement":"1","all_webinars":"0","direct_chat_notifications":"1","group_chat_notifications":"0","live_feed_notification":"1"}',
    });
    // The page closes after the alert, by way of its OK.
    expect(seen).toEqual(['alert (stays): Notification settings saved', 'close']);
    expect(settings().isUpdating).toBe(false);
    // Opens the settings again from the start, so the ticks that follow have to come from what the
    // fake kept of the save.
    settings().initList(null);
    await settings().fetchNotificationSettings(null);
    expect([settings().isPushEnabled, ticked()]).toEqual([
      false,
      ['event_anoincement', 'direct_chat_notifications', 'live_feed_notification'],
    ]);
  });

  // A success without a message shows the provider's own text and closes the page. A refusal shows
  // the server's message in an alert that a tap beside it dismisses, and leaves the page open. A
  // lost connection shows nothing here and also leaves it open.
  it.each<[string, (f: FakePlatform) => void, string[]]>([
    [
      'accepted without a message',
      (f) =>
        f.route('POST', 'notification/update-notification-settings', () => ({ status: 200, json: { success: true } })),
      ['alert (stays): Notification Settings Updated', 'close'],
    ],
    [
      'refused with a message',
      (f) => f.route('POST', 'notification/update-notification-settings', (_r, reply) => reply.refuse('Try later')),
      ['alert: Try later'],
    ],
    ['lost', (f) => f.fail('POST', 'notification/update-notification-settings', 'reset'), []],
  ])('a save %s', async (_name, answer, expected) => {
    settings().initList(null);
    answer(fake);
    await settings().updateNotificationSettings(null);
    expect(seen).toEqual(expected);
    // The busy flag has to fall after a failure as well, not just after a success.
    expect(settings().isUpdating).toBe(false);
  });
});
