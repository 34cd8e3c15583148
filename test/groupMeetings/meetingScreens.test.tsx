/** The my-meetings screen, its detail sheet and the calendar button, against the fake platform over HTTPS. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { LayoutDirectionScope } from '../../src/core/theme/layoutDirection';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import {
  addMeetingToCalendar,
  setMeetingCalendarAdder,
  type MeetingCalendarEvent,
} from '../../src/features/groupMeetings/meetingCalendar';
import { MyGroupMeetingCell } from '../../src/features/groupMeetings/cells/MyGroupMeetingCell';
import { MyGroupMeetingObject } from '../../src/features/groupMeetings/models/MyGroupMeetingObject';
import { MyGroupMeetingsProvider } from '../../src/features/groupMeetings/MyGroupMeetingsProvider';
import { MyGroupMeetingsScreen } from '../../src/features/groupMeetings/screens/MyGroupMeetingsScreen';
import { InfoWidget } from '../../src/features/groupMeetings/screens/MyGroupMeetingDetailScreen';
import { NotificationProvider } from '../../src/features/notifications/NotificationProvider';
import * as toasts from '../../src/widgets/decoration/showToast';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import { inLandscape } from '../api/landscape';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { eventColors } from '../../src/core/theme/eventColors';

/**
 * The callback fills this variable when the fake is ready, so it may be read only inside hooks and
 * tests, never while the module loads.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let toast: jest.SpyInstance;
// A new registry for each test keeps one test's meetings, detail and inbox from showing in the
// next. It has to be installed before providerOf is called, as providers are looked up in the
// installed registry. The toast becomes a no-op spy, so its wording is checked by its arguments.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
});
// Without the restore, the next spyOn would hand back the same spy with the earlier calls still
// counted.
afterEach(() => toast.mockRestore());

/**
 * Replaces the event's whole config before anything is drawn, so a setting the caller leaves out
 * is absent rather than kept from earlier. Sign in first: the screen starts loading as soon as it
 * is pushed. Without a meetingId the screen opens as it does from the menu.
 */
async function open(props: { meetingId?: string; notificationId?: string } = {}, config: Record<string, unknown> = {}) {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(config);
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
    </View>,
  );
  // The push and the wait for a quiet fake share one act, so the state changes brought by the
  // replies are drawn before the test looks at the screen.
  await act(async () => {
    NavigationService.push(MyGroupMeetingsScreen, { title: 'Group Meetings', ...props });
    await settleScreen(fake);
  });
}

it('opened from a notification, shows that meeting first and refreshes the inbox after the answer', async () => {
  await signInSampleAttendee({ userType: '8' });
  // The spy stands before the screen opens, so the single call expected at the end also proves
  // that opening alone refreshes nothing.
  const refresh = jest.spyOn(providerOf(NotificationProvider), 'refreshNotifications');
  await open({ meetingId: '7008', notificationId: '3301' });
  // On a busy machine the screen may ask after the first quiet spell: wait for the sheet itself.
  expect(await screen.findByTestId('meeting-detail')).toBeTruthy();
  // The title and the guest count (no icon) a step above the plain size of the time row, all at the plain
  // weight; the sheet's name says the title too, so its row is the drawn text with a colour.
  const sheet = within(screen.getByTestId('meeting-detail'));
  const detail = providerOf(MyGroupMeetingsProvider).meetingDetail;
  // Gives the size and weight of the first match that has a colour. An undefined entry means the
  // text sets no value of its own and takes the plain one. A text with no coloured match makes the
  // helper throw, which fails the test as well.
  const look = (text: string | RegExp) => {
    const style = sheet
      .getAllByText(text)
      .map((n) => StyleSheet.flatten(n.props.style))
      .find((s) => s?.color !== undefined)!;
    return [style.fontSize, style.fontWeight];
  };
  expect(look(detail.title)).toEqual([16, undefined]);
  // The anchors make the count exact: with a total of 3, "3 Guests" matches and "13 Guests" does
  // not.
  expect(look(new RegExp(`^${detail.total_count} Guests$`))).toEqual([16, undefined]);
  // The time row is found by the bar in its text, so the check needs no date or hour.
  expect(look(/\|/)).toEqual([undefined, undefined]);
  // The header's and the rows' icons stand at the icon's own size; a row's icon stands right beside its text.
  const sheetIcons = sheet.UNSAFE_getAllByType(MaterialIcons);
  // The lower bound matters because the next check passes on however few icons are drawn.
  expect(sheetIcons.length).toBeGreaterThanOrEqual(3);
  // Only the icons of another size are left by the filter, so a failure prints their names and
  // sizes instead of the whole list.
  expect(sheetIcons.map((i) => [i.props.name, i.props.size]).filter(([, iconSize]) => iconSize !== 24)).toEqual([]);
  const rowIcon = sheetIcons.find((i) => i.props.name === 'calendar-today')!;
  expect(StyleSheet.flatten(rowIcon.props.style) ?? {}).toEqual({});
  // The sheet's column, its rows and its bottom area keep no gaps of their own: only the header keeps its icons
  // clear of the rounded top corners, and the bottom area its room off the screen's edge.
  const width = Dimensions.get('window').width;
  // Reduces a node's style to its spacing keys, so that colours or flex values can change without
  // touching these checks. For example { flex: 1, paddingBottom: 12 } becomes { paddingBottom: 12
  // }, and a node without a style becomes {}.
  const own = (node: { props: { style?: unknown } }) =>
    Object.fromEntries(
      Object.entries((StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>).filter(([k]) =>
        /^(margin|padding|gap|minHeight)/.test(k),
      ),
    );
  expect(own(screen.getByTestId('meeting-detail'))).toEqual({});
  // The padding follows the window: at a width of 400 the header would have 20 at each side and
  // the bottom area 12 below.
  expect(own(screen.getByTestId('meeting-detail-header'))).toEqual({ paddingHorizontal: width * 0.05 });
  expect(own(screen.getByTestId('meeting-detail-bottom'))).toEqual({ paddingBottom: width * 0.03 });
  let infoRow = rowIcon.parent;
  // Climbs from the icon to the nearest ancestor laid out as a row. If there is none, the loop
  // ends on null and the next line throws rather than passing on the wrong node.
  while (infoRow && StyleSheet.flatten(infoRow.props.style)?.flexDirection !== 'row') infoRow = infoRow.parent;
  expect(own(infoRow!)).toEqual({});
  // The buttons may be drawn later than the sheet, so this waits for them too.
  const [accept] = await screen.findAllByRole('button', { name: 'Accept' });
  // The first detail request has to carry the id given to the screen; a later one for another
  // meeting would not hide a wrong start.
  expect(fake.requestsTo('GET', 'meeting/detail')[0].query['meeting_id']).toBe('7008');
  // The answer is sent, replied to and redrawn within this act; reading the request or the buttons
  // sooner could find the old state.
  await act(async () => {
    fireEvent.press(accept);
    await settleScreen(fake);
  });
  // The body is compared whole. The notification's id is in it because the screen was opened with
  // one, and it goes out together with the answer.
  expect(fake.requestsTo('POST', 'meeting/update-user-status')[0].body).toEqual({
    meeting_id: '7008',
    status: '1',
    notification_id: '3301',
  });
  expect(refresh).toHaveBeenCalledTimes(1);
  // A physical meeting once accepted offers only to reject it.
  expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(1);
  // The query form gives an empty list where the get form would throw, which is what an absence
  // check needs.
  expect(screen.queryAllByRole('button', { name: 'Accept' })).toHaveLength(0);
});

it("the organiser's sheet draws its header's bin and cross in the event's contrast colour, on the sheet's canvas", async () => {
  await signInSampleAttendee({ userType: '8' });
  // The first meeting of a day is the signed-in user's own.
  await open({ meetingId: '7001' });
  // The Delete button comes with the loaded detail, so waiting for it keeps the header from being
  // read too early.
  await screen.findByRole('button', { name: 'Delete' });
  const header = within(screen.getByTestId('meeting-detail-header'));
  // The full list is compared in order: the bin before the cross, and no third icon.
  expect(header.UNSAFE_getAllByType(MaterialIcons).map((i) => [i.props.name, i.props.color])).toEqual([
    ['delete-outline', eventColors().canvasContrast],
    ['close', eventColors().canvasContrast],
  ]);
});

describe('the detail sheet on a phone held on its side', () => {
  // Called in the describe body, so the hooks it sets up hold for this block and leave the other
  // tests upright.
  inLandscape();

  it('rounds its top corners by 5 % of the width the screens lay out by, as high as 0.8 of that height', async () => {
    await signInSampleAttendee({ userType: '8' });
    await open({ meetingId: '7008' });
    expect(await screen.findByTestId('meeting-detail')).toBeTruthy();
    // The window is 800 x 400: the screens lay out by half of it, 400 x 200.
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style)).toMatchObject({
      borderTopLeftRadius: 400 * 0.05,
      borderTopRightRadius: 400 * 0.05,
    });
    // With 400 x 200 the corners are 20 and the height is 160. Measured by the whole 800 x 400
    // window they would be 40 and 320, so the test tells the two apart.
    expect(StyleSheet.flatten(screen.getByTestId('meeting-detail').props.style).height).toBe(200 * 0.8);
  });
});

it('from the menu opens no sheet; a user type without rights sees no request button and the one-line empty text', async () => {
  await signInSampleAttendee({ userType: '3' });
  // The empty reply has to be in place before the screen opens, because the list is asked for on
  // opening.
  fake.reply('GET', 'meeting/my-meetings', { meetings: [], total_count: 0 }, { auth: true });
  // The rights setting lists user types, and '3' is the type signed in above; that match is what
  // takes the request button away.
  await open({}, { group_meeting_have_no_rights: ['3'] });
  expect(fake.requestsTo('GET', 'meeting/detail')).toHaveLength(0);
  expect(screen.getByText('No meetings to show')).toBeTruthy();
  expect(screen.queryByText('Request a meeting')).toBeNull();
});

it('an event with its meeting days offers export and availability in the menu, no calendar', async () => {
  await signInSampleAttendee({ userType: '8' });
  await open({}, { book_meeting_on_all_dates: '0' });
  // The entries are looked for only after the press has been drawn, since the menu is closed at
  // first.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  });
  expect(screen.getByText('Export Meetings')).toBeTruthy();
  expect(screen.getByText('Your Availability')).toBeTruthy();
  expect(screen.queryByText('Calender')).toBeNull();
  // The request button stays, as this config names no user types without rights.
  expect(screen.getByText('Request a meeting')).toBeTruthy();
});

it("the day's heading is light, at the plain size; the request button's plus at the icon's own size", async () => {
  await signInSampleAttendee({ userType: '8' });
  await open();
  // The plus is picked by its icon name, because other icons are on the same screen.
  const plus = screen.UNSAFE_getAllByType(MaterialIcons).find((i) => i.props.name === 'add')!;
  expect(plus.props.size).toBe(24);
  // The floating button keeps to the end side, mirrored on a right-to-left page.
  const request = screen.getByRole('button', { name: /^Request a meeting/ });
  // The shared icon button as it comes: as wide as the place it stands in, no padding of its own.
  expect(StyleSheet.flatten(request.props.style)).toMatchObject({ paddingHorizontal: 0, alignSelf: 'stretch' });
  let holder = request.parent;
  // The button itself is not positioned; the nearest absolutely placed ancestor is what decides
  // the side it floats on.
  while (holder && StyleSheet.flatten(holder.props.style)?.position !== 'absolute') holder = holder.parent;
  expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({ end: expect.any(Number) });
  // A `right` value would hold the button at the right on every page, while `end` alone follows
  // the reading direction.
  expect(StyleSheet.flatten(holder?.props.style).right).toBeUndefined();
  // Matches the form and not a fixed day, for example "Sunday, Dec 20"; the day always has two
  // digits. The lookup throws on a second match, so exactly one heading may be on the screen.
  const heading = StyleSheet.flatten(screen.getByText(/^[A-Z][a-z]+day, [A-Z][a-z]{2} \d\d$/).props.style);
  expect([heading.fontWeight, heading.fontSize]).toEqual(['300', undefined]);
  // The heading and the rows run to the page's sides; the list keeps the room under its last row.
  expect([heading.marginHorizontal, heading.marginVertical]).toEqual([undefined, undefined]);
  const list = StyleSheet.flatten(screen.UNSAFE_getByProps({ testID: 'group-meetings-list' }).props.contentContainerStyle);
  // Comparing the key names shows that the list adds no side or top padding, whatever the amount
  // below the last row is.
  expect(Object.keys(list)).toEqual(['paddingBottom']);
});

/** A row of the user's own meeting with a time and a place, 400 wide. */
function drawOrganisedRow() {
  // The creator's id equals the currentUserId given to the cell, and that makes this the user's
  // own meeting with the "Organizer" badge. The cell is drawn alone, without the screen or a
  // request.
  const m = MyGroupMeetingObject.withJson({
    id: 1,
    title: 'Gear review',
    creator_id: '5001',
    chat_time_start: '09:30 AM',
    chat_time_end: '10:00 AM',
    location: 'Hall B',
  });
  render(<MyGroupMeetingCell meeting={m} currentUserId="5001" size={{ width: 400, height: 800 }} onPress={() => {}} />);
}

it("a row's texts stand at the plain size, bold only for the title, and the calendar picture on a square", () => {
  drawOrganisedRow();
  // Hidden elements are included, since a plain lookup skips texts that are hidden from
  // accessibility. Each text travels with its size and weight, so a failure names the one that
  // differs.
  const looks = ['Gear review', 'Organizer', '09:30 AM - 10:00 AM', 'Hall B'].map((text) => {
    const style = StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);
    return [text, style.fontSize, style.fontWeight];
  });
  expect(looks).toEqual([
    ['Gear review', undefined, '700'],
    ['Organizer', undefined, undefined],
    ['09:30 AM - 10:00 AM', undefined, undefined],
    ['Hall B', undefined, undefined],
  ]);
  const square = StyleSheet.flatten(screen.getByRole('button', { name: 'Add to Calendar, Gear review' }).props.style);
  expect(square.borderRadius ?? 0).toBe(0);
  const icons = screen.UNSAFE_getAllByType(MaterialIcons).map((i) => [i.props.name, i.props.size]);
  // Exactly two font icons are expected. The calendar picture is an image asset and not one of
  // them, so its size is checked apart, by its testID.
  expect(icons).toEqual([
    ['calendar-today', 24],
    ['place', 24],
  ]);
  expect(screen.getByTestId('asset-icon-icon_calendar.png', { includeHiddenElements: true }).props.style).toMatchObject(
    { width: 24, height: 24 },
  );
  // The texts stand right beside their icons.
  for (const text of ['09:30 AM - 10:00 AM', 'Hall B']) {
    const style = StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);
    expect([text, style.marginStart, style.marginLeft]).toEqual([text, undefined, undefined]);
  }
  // The card keeps its own padding (its texts stand off its rounded edge), and no gaps between its parts.
  const lines = StyleSheet.flatten(screen.getByTestId('group-meeting-row-lines').props.style);
  // For the 400 wide row this is 14.
  expect(lines.padding).toBe(400 * 0.035);
  const side = StyleSheet.flatten(screen.getByTestId('group-meeting-row-side').props.style);
  expect([side.padding, side.paddingLeft, side.marginLeft, side.marginStart]).toEqual([undefined, undefined, undefined, undefined]);
  for (const text of ['09:30 AM - 10:00 AM', 'Hall B']) {
    // Two parent steps lead from the text to the box of its line. A wrapper added around the text
    // would change which node is read here, so the steps must then be adapted.
    const line = StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).parent!.parent!.props.style);
    expect([text, line.marginTop, line.minHeight]).toEqual([text, undefined, undefined]);
  }
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Add to Calendar, Gear review' }).props.style).marginTop).toBeUndefined();
});

// Both directions should look alike. On a right-to-left page a plain row starts at the right, so
// row-reverse brings the title back to the left and the badge to the right. The same holds within
// the side column: its right edge is flex-end on a left-to-right page and flex-start on the other.
it.each([
  ['ltr', 'row', 'flex-end'],
  ['rtl', 'row-reverse', 'flex-start'],
] as const)('on a %s page the badge and the calendar button stand at the right, in a %s', (direction, row, rightEdge) => {
  const m = MyGroupMeetingObject.withJson({ id: 1, title: 'Gear review', creator_id: '5001' });
  render(
    <LayoutDirectionScope direction={direction}>
      <MyGroupMeetingCell meeting={m} currentUserId="5001" size={{ width: 400, height: 800 }} onPress={() => {}} />
    </LayoutDirectionScope>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('group-meeting-row-top').props.style)).toMatchObject({ flexDirection: row });
  // The order rests on flexDirection alone; a direction set on the row as well would change what
  // row-reverse means.
  expect(StyleSheet.flatten(screen.getByTestId('group-meeting-row-top').props.style).direction).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByTestId('group-meeting-row-side').props.style).alignItems).toBe(rightEdge);
});

// The row starts with the icon. Under right-to-left a plain row would put it at the right, and
// row-reverse returns it to the left with the pencil still after the text.
it.each([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
] as const)("on a %s page a detail row keeps its icon at the left and its pencil after the text, in a %s", (direction, row) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <InfoWidget
        size={{ width: 400, height: 800 }}
        text="Hall B"
        canEdit
        onTap={() => {}}
        icon="place"
        label="Edit Location"
      />
    </LayoutDirectionScope>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('meeting-info-row').props.style)).toMatchObject({ flexDirection: row });
  expect(StyleSheet.flatten(screen.getByTestId('meeting-info-row').props.style).direction).toBeUndefined();
});

describe('the calendar button', () => {
  // One array serves the whole block because the adder below closes over it; it is emptied by its
  // length and not replaced.
  const handed: MeetingCalendarEvent[] = [];
  beforeEach(async () => {
    handed.length = 0;
    // Stands in for the device's calendar and records each event. The void drops the number that
    // push returns, as the adder has no result. The outer hook has run by now, so the sign-in
    // meets the new registry.
    setMeetingCalendarAdder(async (event) => void handed.push(event));
    await signInSampleAttendee({ userType: '8', timeZoneGmt: '+02:00' });
  });

  // With '0' the offset given at sign-in goes along with the event; with '1' the zone is handed
  // over empty, and the rest of the event is the same in both cases.
  it.each([
    ['0', '+02:00'],
    ['1', ''],
  ])('with the time-zone setting %j hands over %j', async (hide, zone) => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ hide_event_time_zone_add_to_calender: hide });
    const m = MyGroupMeetingObject.withJson({
      title: 'Gear review',
      date: '2026-12-20',
      chat_time_start: '08:30:00',
      chat_time_end: '09:00:00',
      meeting_link: 'https://meet.example.com/x',
      location: 'Lakeside tent',
    });
    expect(await addMeetingToCalendar(m)).toBe(true);
    // The start stays at 08:30 on the meeting's own day: the offset goes in its own field and is
    // not added to the hours. Months count from zero in Date, so 11 is December.
    expect(handed).toEqual([
      {
        title: 'Gear review',
        description: 'https://meet.example.com/x',
        location: 'Lakeside tent',
        start: new Date(2026, 11, 20, 8, 30),
        end: new Date(2026, 11, 20, 9, 0),
        timeZone: zone,
        allDay: false,
      },
    ]);
  });

  it("carries the app's calendar picture", () => {
    const m = MyGroupMeetingObject.withJson({ id: 1, title: 'Gear review' });
    render(
      <MyGroupMeetingCell meeting={m} currentUserId="5001" size={{ width: 400, height: 800 }} onPress={() => {}} />,
    );
    const button = screen.getByRole('button', { name: 'Add to Calendar, Gear review' });
    // Looked up within the button, so a calendar picture drawn elsewhere in the row would not
    // satisfy this.
    expect(within(button).getByTestId('asset-icon-icon_calendar.png', { includeHiddenElements: true })).toBeTruthy();
  });

  it("stands under the badge, at the row's right beside the title", () => {
    const m = MyGroupMeetingObject.withJson({ id: 1, title: 'Gear review', creator_id: '5001' });
    render(
      <MyGroupMeetingCell meeting={m} currentUserId="5001" size={{ width: 400, height: 800 }} onPress={() => {}} />,
    );
    const badge = screen.getByText('Organizer', { includeHiddenElements: true });
    // The nearest box that holds both is a column of its own, not the row with the title.
    let box = badge.parent;
    // Climbing from the badge, the first box that also contains the calendar button is their
    // nearest common one.
    while (box && !within(box).queryByRole('button', { name: 'Add to Calendar, Gear review' })) box = box.parent;
    expect(box).not.toBe(screen.getByTestId('group-meeting-row'));
    // A box that sets no flexDirection counts as a column, which is React Native's default.
    expect(StyleSheet.flatten(box?.props.style)?.flexDirection ?? 'column').toBe('column');
    // The pattern is anchored at the start, so the calendar button, whose name only ends with the
    // title, does not match; a hit would be the title's own button.
    expect(within(box!).queryByRole('button', { name: /^Gear review/ })).toBeNull();
  });

  it('leaves the time and the place to the lines under the title, the badge and itself', () => {
    drawOrganisedRow();
    type Node = ReturnType<typeof screen.getByTestId>;
    // Lists the node and its ancestors, nearest first; the search below relies on that order.
    const chain = (node: Node) => {
      const up: Node[] = [];
      for (let at: Node | null = node; at; at = at.parent) up.push(at);
      return up;
    };
    // Tells how two nodes lie to each other: the flexDirection of their nearest common ancestor
    // that sets one. Common ancestors without a flexDirection are passed over, and with none at
    // all the result is undefined.
    const direction = (a: Node, b: Node) => {
      const theirs = new Set(chain(b));
      const shared = chain(a).find((n) => theirs.has(n) && StyleSheet.flatten(n.props.style)?.flexDirection !== undefined);
      return StyleSheet.flatten(shared?.props.style)?.flexDirection;
    };
    const side = screen.getByTestId('group-meeting-row-side');
    const text = (t: string) => screen.getByText(t, { includeHiddenElements: true });
    // The title shares its line with the badge and the calendar button; the lines after it stack under that line.
    expect(direction(text('Gear review'), side)).toMatch(/^row/);
    // The column has to be set explicitly on a common ancestor, because boxes that only default to
    // it are skipped by the helper.
    expect([direction(text('09:30 AM - 10:00 AM'), side), direction(text('Hall B'), side)]).toEqual(['column', 'column']);
  });

  it('adds no meeting whose date or times did not read, and says so', async () => {
    // The times are good but there is no date, and that alone is enough to refuse: the result is
    // false, the adder is not called and the toast gives the reason.
    const m = MyGroupMeetingObject.withJson({
      title: 'Gear review',
      chat_time_start: '08:30:00',
      chat_time_end: '09:00:00',
    });
    expect(await addMeetingToCalendar(m)).toBe(false);
    expect(handed).toEqual([]);
    expect(toast).toHaveBeenCalledWith(null, 'This meeting has no date and time to add to a calendar.');
  });
});
