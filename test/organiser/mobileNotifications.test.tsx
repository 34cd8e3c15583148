/** The organiser's push notifications against the fake platform over HTTPS: the list, its filter, the deletes and the editor's saves. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { appProviders } from '../../src/app/appProviders';
import { navigationRef, NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { currentDialogs, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import {
  MobileNotificationModuleProvider,
  type ScreenTimer,
} from '../../src/features/organiser/MobileNotificationModuleProvider';
import { MobileNotificationObject } from '../../src/features/organiser/models/MobileNotificationObject';
import { MobileNotificationCreateUpdateScreen } from '../../src/features/organiser/screens/MobileNotificationCreateUpdateScreen';
import { NotificationProvider } from '../../src/features/notifications/NotificationProvider';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../fake-platform/sampleMaps';
import {
  MOBILE_NOTIFICATIONS_PATH,
  NOTIFICATION_CLEAR_PANELS_PATH,
  NOTIFICATION_DELETE_PATH,
  NOTIFICATION_DETAIL_PATH,
  NOTIFICATION_OPTIONS_PATH,
  NOTIFICATION_SAVE_KEYS,
  NOTIFICATION_SAVE_PATH,
  NOTIFICATION_WEBINARS_PATH,
  refuseMobileNotifications,
  SAMPLE_NOTIFICATION_OPTIONS,
  SAMPLE_NOTIFICATION_WEBINARS,
  sampleMobileNotificationsOf,
} from '../fake-platform/sampleMobileNotifications';

/**
 * Tests the organiser's push notifications at two levels: the provider is called directly for the
 * list, the filter, the detail and the deletes, and the editor is driven through its rendered
 * screen. The provider holds the whole list, the filtered list and the option lists, and the
 * editor fills its fields from a detail request combined with those options. Many checks therefore
 * turn on order: which list has arrived, which filter is on, or which reply comes last. Request
 * counts and bodies are read back from the fake platform, and the messages from the dialog store.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/**
 * Fetched anew for each test from the registry just installed; the helpers below read this
 * variable when they are called.
 */
let p: MobileNotificationModuleProvider;

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' });
  resetDialogsForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  p = providerOf(MobileNotificationModuleProvider);
});
afterEach(() => jest.restoreAllMocks());

type DialogProps = { message: ReactNode; title?: string; onConfirm?: () => void };
/**
 * Takes the props of the element each open dialog returns, without mounting it, so a
 * confirmation's callback can be called directly.
 */
const dialogs = () => currentDialogs().map((d) => (d.render(() => {}) as ReactElement<DialogProps>).props);
const alerts = () => dialogs().map((d) => d.message);
/** Answers the confirmation shown now, as its main button does. */
function confirm(title: string): void {
  // Looked up by title, and a missing one throws, so a test cannot go on as if a confirmation had
  // been answered.
  const dialog = dialogs().find((d) => d.title === title);
  if (!dialog?.onConfirm) throw new Error(`no confirmation "${title}"`);
  // The dialogs are emptied before the callback runs. The confirmation then no longer counts in
  // `alerts()`, and a message raised by the callback is not wiped.
  resetDialogsForTests();
  dialog.onConfirm();
}
const titles = (list: readonly MobileNotificationObject[]) => list.map((n) => n.title);
/**
 * Ids with the status spelled as it was sent, in the order shown.
 */
const shown = () => p.filteredNotifications.map((n) => [n.id, n.status]);

/** The screen's timer, run by hand. */
function handTimer(): ScreenTimer & { run(): void; pending: number } {
  const runs: (() => void)[] = [];
  return {
    // Keeps the callback and ignores the delay. `void` drops the number that `push` returns.
    after: (_ms, run) => void runs.push(run),
    // `splice(0)` empties the queue before the callbacks run, so one that is added meanwhile waits
    // for the next run.
    run: () => runs.splice(0).forEach((r) => r()),
    get pending() {
      return runs.length;
    },
  };
}

/** The list screen's opening: fresh fields, then the three loads side by side. */
async function openList(): Promise<void> {
  // The fields are reset before the loads start, so the reset cannot wipe what a load has brought.
  p.intiFields();
  await Promise.all([
    p.fetchAllMobileNotifications(null),
    p.fetchAllWebinars(null),
    p.fetchActionTriggesSegmentsForNotifications(null),
  ]);
}

describe('the list', () => {
  it('loads the notifications and options, and filters by status on the device', async () => {
    await openList();
    expect(shown()).toEqual([
      ['9005', 'Scheduled'],
      ['9004', 'inactive'],
      ['9003', 'active'],
      ['9002', 'INACTIVE'],
      ['9001', 'Active'],
    ]);
    // Two records per entry, so a change to what is shown never touches the whole list.
    expect(p.allNotifications[0]).not.toBe(p.filteredNotifications[0]);
    // A session without a title stays in the list with an empty text.
    expect(p.webinarOptions.map((o) => [o.id, o.title])).toEqual([
      ['701', 'Opening keynote'],
      ['702', 'Kayak skills clinic'],
      ['703', 'Knots and ropes'],
      ['704', ''],
    ]);
    expect(p.segmentOptions.map((o) => [o.id, o.title])).toEqual([
      ['31', 'VIP guests'],
      ['32', 'Speakers'],
      ['33', 'Exhibitors'],
    ]);
    expect(p.clickActionOptions.map((o) => o.id)).toEqual(['EXTERNAL_LINK', 'AGENDA', 'EXHIBITORS']);
    expect(p.triggerOptions.map((o) => o.id)).toEqual(['START_OF_WEBINAR', 'END_OF_WEBINAR', 'START_OF_EVENT']);
    expect(p.dayOptions.map((o) => o.title).slice(0, 2)).toEqual(['1', '2']);
    // The lists cover 31 days, 24 hours and 60 minutes; the first day is '1'.
    expect([p.dayOptions.length, p.hourOptions.length, p.minuteOptions.length]).toEqual([31, 24, 60]);

    const timer = handTimer();
    // The order is fixed as inactive, active, all. The delete tests below pick the filters by
    // index 0 and 1.
    const [inactive, active, all] = p.statusFilterOptions;
    // The status is compared without regard to case, so 'active' and 'Active' both match. The
    // 'Scheduled' entry 9005 fits neither status and shows only under all.
    p.fitlerNotifications(active, timer);
    expect(shown()).toEqual([
      ['9003', 'active'],
      ['9001', 'Active'],
    ]);
    // The rows are already filtered here; the loader alone waits for the timer.
    expect([p.isListLoading, p.statusFilterOptions.map((o) => o.isSelected)]).toEqual([true, [false, true, false]]);
    timer.run();
    expect(p.isListLoading).toBe(false);
    p.fitlerNotifications(inactive, timer);
    expect(shown().map(([id]) => id)).toEqual(['9004', '9002']);
    p.fitlerNotifications(all, timer);
    expect(shown().map(([id]) => id)).toEqual(['9005', '9004', '9003', '9002', '9001']);
    // Nothing of the filter went to the platform.
    expect(fake.requestsTo('GET', MOBILE_NOTIFICATIONS_PATH)).toHaveLength(1);
    // A reload marks "All" again.
    p.fitlerNotifications(active, timer);
    // The filter was on active just before, so five rows show that the reload dropped it.
    await p.fetchAllMobileNotifications(null, { isRefresh: true });
    expect([shown().length, p.statusFilterOptions.map((o) => o.isSelected)]).toEqual([5, [false, false, true]]);
  });

  it('a refused load leaves both lists empty and ends the loader; the options keep what they held', async () => {
    await openList();
    // Refused only after a full load, so that there is something to lose: the notifications go,
    // while the three segments stay.
    refuseMobileNotifications(fake, 'GET', MOBILE_NOTIFICATIONS_PATH);
    refuseMobileNotifications(fake, 'GET', 'notification/click-action-triggers-segments');
    await p.fetchAllMobileNotifications(null);
    await p.fetchActionTriggesSegmentsForNotifications(null);
    expect([p.allNotifications, p.filteredNotifications, p.isListLoading]).toEqual([[], [], false]);
    expect(p.segmentOptions).toHaveLength(3);
  });

  it('drops the late reply of a load that a pull to refresh replaced', async () => {
    const release = holdReply(fake, 'GET', MOBILE_NOTIFICATIONS_PATH, {
      success: true,
      data: { notification: [{ id: 1, title: 'Stale', status: 'Active' }] },
    });
    const first = p.fetchAllMobileNotifications(null);
    // The first load must have reached the held route before it is cleared, or it could be
    // answered from the sample and never be late.
    await fake.waitForRequest({ method: 'GET', path: MOBILE_NOTIFICATIONS_PATH });
    fake.clear();
    // Finishes from the sample while the first load is still held. The stale reply is then let go
    // last and must change neither the lists nor the loader.
    await p.fetchAllMobileNotifications(null, { isRefresh: true });
    release();
    await first;
    expect(titles(p.filteredNotifications)).toHaveLength(5);
    expect(titles(p.allNotifications)).not.toContain('Stale');
    expect(p.isListLoading).toBe(false);
  });
});

describe('the detail', () => {
  it('asks for the id as one query value, and a refusal answers null with the message', async () => {
    await openList();
    // Joined into the query unencoded, this id would add a second `notification_id` and might open
    // notification 9003. Encoded, its `&` and `=` become %26 and %3D.
    const record = await p.fetchNotificationDetails(
      null,
      MobileNotificationObject.fromJson({ id: '9002&notification_id=9003' }),
    );
    const [request] = fake.requestsTo('GET', NOTIFICATION_DETAIL_PATH);
    expect([request.rawQuery, request.query]).toEqual([
      'notification_id=9002%26notification_id%3D9003',
      { notification_id: '9002&notification_id=9003' },
    ]);
    expect([record, p.isDetailLoading, alerts()]).toEqual([null, false, ['Notification not found.']]);

    // A numeric id works as well as a text. The detail gives the status of 9002 as '0', where the
    // list has 'INACTIVE'.
    const link = await p.fetchNotificationDetails(null, MobileNotificationObject.fromJson({ id: 9002 }));
    // A stored link action becomes the editor's choice.
    expect([link?.status, link?.audience, link?.user_segment_id, p.selectedClickAction?.id]).toEqual([
      '0',
      'specific_user_segment_in_list',
      '31',
      'EXTERNAL_LINK',
    ]);
  });
});

describe('deleting', () => {
  it('one under the filter "Inactive": asks, sends its id and takes it off both lists', async () => {
    await openList();
    // Under this filter the rows are 9004 and 9002.
    p.fitlerNotifications(p.statusFilterOptions[0], handTimer());
    // The index counts in the filtered list: 1 is 9002, which stands at index 3 of the whole list.
    // Used on the whole list, the same index would delete 9004.
    p.onDeleteNotification(null, 1);
    confirm('Remove From Notifications');
    // `confirm` returns nothing to await, so the success message marks the end of the request.
    await waitFor(() => expect(alerts()).toEqual(['Notification deleted successfully.']));
    expect(fake.requestsTo('POST', NOTIFICATION_DELETE_PATH).map((r) => r.body)).toEqual([{ notification_id: '9002' }]);
    expect(shown().map(([id]) => id)).toEqual(['9004']);
    // Taken out of the whole list too; otherwise the next change of filter would bring the deleted
    // row back.
    expect(p.allNotifications.map((n) => n.id)).toEqual(['9005', '9004', '9003', '9001']);
    expect(sampleMobileNotificationsOf(fake).byId('9002')).toBeUndefined();
  });

  it('refused: the row comes back where it was in both lists, with the server message', async () => {
    await openList();
    // Under this filter the rows are 9003 and 9001.
    p.fitlerNotifications(p.statusFilterOptions[1], handTimer());
    refuseMobileNotifications(fake, 'POST', NOTIFICATION_DELETE_PATH, 'Sent notifications cannot be deleted.');
    // Row 0 is 9003, at index 2 of the whole list. The refusal has to restore both positions, not
    // just append the row.
    p.onDeleteNotification(null, 0);
    confirm('Remove From Notifications');
    // Gone at once, back once the platform refused.
    expect(shown().map(([id]) => id)).toEqual(['9001']);
    await waitFor(() => expect(alerts()).toEqual(['Sent notifications cannot be deleted.']));
    expect(shown().map(([id]) => id)).toEqual(['9003', '9001']);
    expect(p.allNotifications.map((n) => n.id)).toEqual(['9005', '9004', '9003', '9002', '9001']);

    // A refusal without a message says so in the default words.
    resetDialogsForTests();
    // The request succeeds with status 200 and is refused only in its body, so `success` decides
    // and not the HTTP status.
    fake.fail('POST', NOTIFICATION_DELETE_PATH, { status: 200, body: { success: false } }, { times: 1 });
    // Row 1 is 9001, the last in both lists, so the way back is also checked at the end of a list.
    p.onDeleteNotification(null, 1);
    confirm('Remove From Notifications');
    await waitFor(() => expect(alerts()).toEqual(['Something went wrong. Please try again later..']));
    expect(shown().map(([id]) => id)).toEqual(['9003', '9001']);
  });

  it('refused after the filter changed: the row goes back to the whole list, not into the other status\u2019 list', async () => {
    await openList();
    const [inactive, active] = p.statusFilterOptions;
    p.fitlerNotifications(active, handTimer());
    // Holds the refusal back so that the filter can be changed between the delete and its answer.
    const release = holdReply(fake, 'POST', NOTIFICATION_DELETE_PATH, {
      success: false,
      message: 'Sent notifications cannot be deleted.',
    });
    p.onDeleteNotification(null, 0);
    confirm('Remove From Notifications');
    // The delete has to be on its way before the filter changes.
    await fake.waitForRequest({ method: 'POST', path: NOTIFICATION_DELETE_PATH });
    p.fitlerNotifications(inactive, handTimer());
    release();
    await waitFor(() => expect(alerts()).toEqual(['Sent notifications cannot be deleted.']));
    // The active 9003 must not appear among the inactive rows, though it was removed from index 0
    // of the list shown at that time.
    expect(shown().map(([id]) => id)).toEqual(['9004', '9002']);
    expect(p.allNotifications.map((n) => n.id)).toEqual(['9005', '9004', '9003', '9002', '9001']);
    // Filtering again builds the rows from the whole list, which shows that 9003 was put back
    // there in its place.
    p.fitlerNotifications(active, handTimer());
    expect(shown().map(([id]) => id)).toEqual(['9003', '9001']);
  });

  it("every user's panel: the organiser's own count drops to 0 only when the platform did it", async () => {
    const bell = providerOf(NotificationProvider);
    // The count is held as text. It starts above 0 so that a drop can be seen.
    bell.setUnreadNotificationCount('4');
    // Refuses one request: the second call below goes through without anything being undone.
    refuseMobileNotifications(fake, 'GET', NOTIFICATION_CLEAR_PANELS_PATH, 'Try again in a minute.');
    p.doDeleteBellNotificationOfMobileForAllUsers(null);
    confirm('Remove All Notifications');
    await waitFor(() => expect(alerts()).toEqual(['Try again in a minute.']));
    expect(bell.unreadNotificationsCount).toBe('4');

    resetDialogsForTests();
    p.doDeleteBellNotificationOfMobileForAllUsers(null);
    confirm('Remove All Notifications');
    await waitFor(() => expect(alerts()).toEqual(['Notification deleted successfully.']));
    // One clear in the fake's record, for two calls: the refused one changed nothing there, just
    // as it left the bell's count alone.
    expect([bell.unreadNotificationsCount, sampleMobileNotificationsOf(fake).panelClears]).toEqual(['0', 1]);
  });
});

describe('the editor', () => {
  // Runs after the file's own `beforeEach`. The lists are loaded before any editor opens, so each
  // kind of list request already counts one in the tests below.
  beforeEach(async () => {
    await openList();
    render(<AppHarness />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });

  async function openEditor(notification: MobileNotificationObject | null): Promise<{ closed: Promise<unknown> }> {
    let closed!: Promise<unknown>;
    await act(async () => {
      // Not awaited, because the promise settles when the editor closes. A null notification opens
      // the editor for a new one.
      closed = NavigationService.pushAndWait(MobileNotificationCreateUpdateScreen, { notification });
    });
    // An object around the promise keeps the async function from waiting for the editor to close.
    return { closed };
  }
  const saves = () => fake.requestsTo('POST', NOTIFICATION_SAVE_PATH).map((r) => r.body as Record<string, string>);

  it.each([
    ['sent at once', '9001'],
    ['at an exact time, to a segment, with a link', '9002'],
    ['relative to two sessions, to all but a segment', '9003'],
  ])('saves a notification %s, opened and saved unchanged, as it was stored', async (_name, id) => {
    // A copy taken before the save, so the expected values stay as they were even if the fake
    // changes its record.
    const stored = { ...sampleMobileNotificationsOf(fake).byId(id)! };
    // Only the id and the title are handed over; the rest of what is saved has to come from the
    // detail request.
    const { closed } = await openEditor(MobileNotificationObject.fromJson({ id, title: stored.title }));
    // The stored message in its field shows that the detail has arrived.
    await screen.findByDisplayValue(stored.message);
    expect(fake.requestsTo('GET', NOTIFICATION_DETAIL_PATH)[0].query).toEqual({ notification_id: id });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    await act(async () => {
      await closed;
    });
    const sent = saves();
    expect(sent).toHaveLength(1);
    // Compares the keys in their order and finds extra ones too, so a save must carry the full
    // fixed set.
    expect(Object.keys(sent[0])).toEqual([...NOTIFICATION_SAVE_KEYS]);
    const { id: storedId, ...keys } = stored;
    // The record's `id` goes out as `notification_id`; the other keys keep their names.
    expect(sent[0]).toEqual(
      Object.fromEntries(NOTIFICATION_SAVE_KEYS.map((k) => [k, k === 'notification_id' ? storedId : keys[k]])),
    );
    // The list was loaded again after the save.
    await waitFor(() => expect(fake.requestsTo('GET', MOBILE_NOTIFICATIONS_PATH)).toHaveLength(2));
  });

  /** What a save sends for the stored notification, unchanged. */
  function storedSave(id: string): Record<string, string> {
    const { id: storedId, ...keys } = { ...sampleMobileNotificationsOf(fake).byId(id)! };
    // The same renaming as in the test above, limited to the keys a save carries.
    return Object.fromEntries(NOTIFICATION_SAVE_KEYS.map((k) => [k, k === 'notification_id' ? storedId : keys[k]]));
  }
  const updateAndAnswer = () =>
    act(async () => {
      // Emptied before the press, so `alerts()` afterwards holds only what this press has raised.
      resetDialogsForTests();
      fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    });
  // Two different reasons for not saving: the lists are on their way, or their load has failed and
  // is started again.
  const STILL_LOADING = "The notification's options are still loading. Please try again in a moment.";
  const NOT_LOADED =
    "The notification's options could not be loaded. They are being loaded again: please try again in a moment.";

  // The last column is the label that the editor shows once the lists are there and the stored ids
  // can be turned into names.
  it.each([
    ['an exact time, a segment and a link', '9002', 'Click Action: External Link'],
    ['a trigger, two sessions and a segment left out', '9003', 'Select webinar(s): Opening keynote, Knots and ropes'],
  ])(
    'a notification with %s saved before its option lists arrive sends nothing and says why; once they are there, its stored values',
    async (_name, id, shownOnceArrived) => {
      // The list screen opened again: its option lists are on their way.
      const releaseSessions = holdReply(fake, 'GET', NOTIFICATION_WEBINARS_PATH, {
        success: true,
        data: { webinars: SAMPLE_NOTIFICATION_WEBINARS },
      });
      // Held apart from the sessions, so the state with just one of the two lists present can be
      // tested.
      const releaseOptions = holdReply(fake, 'GET', NOTIFICATION_OPTIONS_PATH, {
        success: true,
        data: SAMPLE_NOTIFICATION_OPTIONS,
      });
      // Started without waiting, as both loads end only when their gates are opened below.
      void p.fetchAllWebinars(null);
      void p.fetchActionTriggesSegmentsForNotifications(null);
      const { closed } = await openEditor(MobileNotificationObject.fromJson({ id }));
      // The detail is not held, so the fields are filled while the option lists are still missing.
      // This is the moment when a save could lose stored choices.
      await screen.findByDisplayValue(sampleMobileNotificationsOf(fake).byId(id)!.message);

      await updateAndAnswer();
      expect(alerts()).toEqual([STILL_LOADING]);
      // The lists on their way are waited for, not asked for a second time.
      expect([
        fake.requestsTo('GET', NOTIFICATION_WEBINARS_PATH).length,
        fake.requestsTo('GET', NOTIFICATION_OPTIONS_PATH).length,
      ]).toEqual([2, 2]);
      // Only the options arrive. The sessions are still missing, so the next press must be stopped
      // as well.
      releaseOptions();
      await waitFor(() => expect(p.actionListState).toBe('loaded'));
      await updateAndAnswer();
      expect(alerts()).toEqual([STILL_LOADING]);
      releaseSessions();
      expect(await screen.findByLabelText(shownOnceArrived)).toBeTruthy();
      // The presses that were stopped are not kept and sent later; saving takes a new press.
      expect(saves()).toEqual([]);

      await updateAndAnswer();
      await act(async () => {
        await closed;
      });
      expect(saves()).toEqual([storedSave(id)]);
    },
  );

  it('refused option lists are asked for again by the editor, and by "Update", which saves nothing until they are there', async () => {
    // Refused after a successful first load, so the provider's state turns to failed and the
    // editor has a reason to ask again.
    refuseMobileNotifications(fake, 'GET', NOTIFICATION_OPTIONS_PATH);
    await p.fetchActionTriggesSegmentsForNotifications(null);
    // The editor's own try is refused too.
    refuseMobileNotifications(fake, 'GET', NOTIFICATION_OPTIONS_PATH);
    const { closed } = await openEditor(MobileNotificationObject.fromJson({ id: '9002' }));
    await screen.findByDisplayValue(sampleMobileNotificationsOf(fake).byId('9002')!.message);
    // Three requests: the opening of the list, the refused reload and the editor's own try.
    await waitFor(() => expect(fake.requestsTo('GET', NOTIFICATION_OPTIONS_PATH)).toHaveLength(3));
    await waitFor(() => expect(p.actionListState).toBe('failed'));
    // Without options, the stored segment id has no name to show, so the field has its
    // placeholder.
    expect(screen.getByLabelText('Segment: Select an option')).toBeTruthy();

    // This press does two things: it explains why nothing is saved, and it starts the fourth
    // request, which is answered.
    await updateAndAnswer();
    expect(alerts()).toEqual([NOT_LOADED]);
    expect(saves()).toEqual([]);
    // The stored segment 31 appears by itself once the options are there, so nothing has to be
    // chosen again.
    expect(await screen.findByLabelText('Segment: VIP guests')).toBeTruthy();
    expect(screen.getByLabelText('Click Action: External Link')).toBeTruthy();
    expect(fake.requestsTo('GET', NOTIFICATION_OPTIONS_PATH)).toHaveLength(4);

    await updateAndAnswer();
    await act(async () => {
      await closed;
    });
    expect(saves()).toEqual([storedSave('9002')]);
  });

  it('a segment chosen for an audience switched away and back is gone, and its field says so', async () => {
    await openEditor(MobileNotificationObject.fromJson({ id: '9002' }));
    // The dropdown is found by the start of its label, because the label also contains the current
    // choice. The two presses have an `act` each, as the radio buttons appear only after the
    // first.
    const choose = async (dropdown: RegExp, option: string) => {
      await act(async () => fireEvent.press(screen.getByLabelText(dropdown)));
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: option })));
    };
    expect(await screen.findByLabelText('Segment: VIP guests')).toBeTruthy();
    // This audience needs no segment, so the field disappears and the choice made for it goes too.
    await choose(/^Audience:/, 'Send to all users');
    expect(screen.queryByLabelText(/^Segment:/)).toBeNull();
    // The stored segment must not come back unseen: the field shows its placeholder, so the screen
    // and a save agree.
    await choose(/^Audience:/, 'Send to selected segment users');
    expect(screen.getByLabelText('Segment: Select an option')).toBeTruthy();
    // Straight from one segmented audience to the other, too.
    await choose(/^Segment:/, 'Speakers');
    await choose(/^Audience:/, 'Send to all users except selected segment');
    expect(screen.getByLabelText('Segment: Select an option')).toBeTruthy();
    // The missing segment is found on the device, before any request.
    await updateAndAnswer();
    expect(alerts()).toEqual(['Please select the segment first.']);
    expect(saves()).toEqual([]);
  });

  it('a failed detail says so and closes, sending nothing', async () => {
    refuseMobileNotifications(fake, 'GET', NOTIFICATION_DETAIL_PATH, 'Notification not found.');
    const { closed } = await openEditor(MobileNotificationObject.fromJson({ id: '9003' }));
    // The editor closes without a press. A half-loaded notification left open could be saved over
    // the stored one.
    await act(async () => {
      await closed;
    });
    expect(alerts()).toEqual(['Notification not found.']);
    expect(saves()).toEqual([]);
  });

  it('a refused save keeps the editor open with its fields and says why', async () => {
    refuseMobileNotifications(fake, 'POST', NOTIFICATION_SAVE_PATH, 'The title is too long.');
    // With no notification the button reads "Save", not "Update".
    await openEditor(null);
    fireEvent.changeText(await screen.findByLabelText('Title'), 'River clean-up');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Bring gloves.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(alerts()).toEqual(['The title is too long.']));
    expect(screen.getByLabelText('Title').props.value).toBe('River clean-up');
    // One save was sent, the loader has ended, and the list was not loaded again, as that happens
    // only after a save that worked.
    expect([saves().length, p.isDetailLoading, fake.requestsTo('GET', MOBILE_NOTIFICATIONS_PATH).length]).toEqual([
      1,
      false,
      1,
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a new relative notification: sessions chosen twice send only the second choice', async () => {
    const { closed } = await openEditor(null);
    const choose = async (dropdown: RegExp, option: string) => {
      await act(async () => fireEvent.press(screen.getByLabelText(dropdown)));
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: option })));
    };
    // The blanks around the title are there to show that it is trimmed before it is sent.
    fireEvent.changeText(await screen.findByLabelText('Title'), ' River clean-up ');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Bring gloves.');
    await choose(/^Send type:/, 'Schedule notification');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Relative' })));
    await choose(/^Trigger:/, 'Start of session');
    // Opens the sheet, presses each named box and confirms. A press toggles a box, so naming a
    // session that is already marked takes it out. Each press has its own `act`, so that the next
    // one meets the updated marks.
    const pickSessions = async (names: string[]) => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Select webinar\(s\):/ })));
      for (const name of names) await act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    };
    await pickSessions(['Opening keynote', 'Knots and ropes']);
    expect(screen.getByRole('button', { name: /^Select webinar\(s\):/ })).toHaveProperty(
      'props.accessibilityLabel',
      'Select webinar(s): Opening keynote, Knots and ropes',
    );
    // The sheet opens with the marks of the first choice: one off, another on.
    await pickSessions(['Opening keynote', 'Kayak skills clinic']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await act(async () => {
      await closed;
    });
    // The first choice was 701 and 703; the second took 701 off and added 702, which leaves
    // '702,703'. No day was chosen, and `relative_days` goes out as '0'.
    expect(saves()).toEqual([
      expect.objectContaining({
        notification_id: '',
        title: 'River clean-up',
        schedule_type: 'RELATIVE',
        when_to_type: 'specific_user_segment',
        relative_days: '0',
        relative_trigger: 'START_OF_WEBINAR',
        webinar_ids: '702,703',
      }),
    ]);
    // The marks are cleared for the next notification.
    expect(p.webinarOptions.some((o) => o.isSelected)).toBe(false);
  });
});
