/** The time step's screen in both forms, against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, View } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { setEventSettings, resetEventSettings } from '../../src/core/config/eventSettings';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { LayoutDirectionScope, type LayoutDirection } from '../../src/core/theme/layoutDirection';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { GroupMeetingProvider } from '../../src/features/groupMeetings/GroupMeetingProvider';
import { MyGroupMeetingDetailObject } from '../../src/features/groupMeetings/models/MyGroupMeetingDetailObject';
import {
  SelectTimeGroupMeeting,
  type SelectTimeGroupMeetingProps,
} from '../../src/features/groupMeetings/screens/SelectTimeGroupMeeting';
import { CustomGroupMeetingsBottomButtons } from '../../src/features/groupMeetings/widgets/CustomGroupMeetingsBottomButtons';
import { CalendarDayView } from '../../src/widgets/calendar/CalendarDayView';
import { SelectionObject } from '../../src/widgets/inputs/SelectionObject';
import { THEME_TEXT } from '../../src/widgets/loaders/themeText';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { sampleStartOf } from '../fake-platform/sampleDays';
import { sampleMeetingDay } from '../fake-platform/sampleGroupMeetings';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/** A day from today on this process's clock, which the app reads too (the wizard's own today). */
const day = (offset: number) => sampleMeetingDay(Date.now(), offset);
/**
 * A day of the fake's meeting days, counted from the moment it was installed (once for the file):
 * just after midnight (UTC) the app's today may already be the fake's tomorrow.
 */
const fakeDay = (offset: number) => sampleMeetingDay(sampleStartOf(fake), offset);

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8' });
});
afterEach(() => resetEventSettings());

async function open(
  props: SelectTimeGroupMeetingProps,
  config: Record<string, unknown> = {},
  direction: LayoutDirection = 'ltr',
) {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(config);
  render(
    <View style={{ flex: 1 }}>
      <LayoutDirectionScope direction={direction}>
        <AppHarness />
      </LayoutDirectionScope>
    </View>,
  );
  await act(async () => {
    NavigationService.push(SelectTimeGroupMeeting, props);
    await settleScreen(fake);
  });
}

async function tapTile(name: RegExp) {
  await act(async () => {
    fireEvent(screen.getAllByRole('button', { name })[0], 'accessibilityTap');
    await settleScreen(fake);
  });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settleScreen(fake);
  });
}

const reservations = () => fake.requestsTo('POST', 'meeting/add-meeting-reservation');

it("in the wizard on the event's dates: the dates within the event, Reserve Slot, Cancel sends nothing, Confirm moves on", async () => {
  const dm = Datamanager.shared();
  dm.eventStartDate = `${fakeDay(0)} 09:00:00`;
  dm.eventEndDate = `${fakeDay(2)} 08:00:00`;
  const editor = providerOf(GroupMeetingProvider);
  editor.setMeetingId('7005');
  editor.meetingName = 'Photo walk briefing #5';
  editor.selectedType = new SelectionObject('Physical', 'PHYSICAL');
  editor.setPage(1);
  await open({}, { book_meeting_on_all_dates: '0' });

  // The fake's meeting days are yesterday, today, the two days after and one a week later.
  expect(editor.dates.map((d) => d.slice(0, 10))).toEqual([fakeDay(0), fakeDay(1), fakeDay(2)]);
  expect(fake.requestsTo('POST', 'meeting/reserved-meeting-users')[0].body).toEqual({
    meeting_id: '7005',
    date: fakeDay(0),
  });
  expect(screen.queryByLabelText('Calendar')).toBeNull();
  // A guest's name keeps its gap on its square's side, in either direction.
  // The legend comes with the reserved users' answer: waited for, not assumed drawn once the screen settled.
  const legendName = (await screen.findByLabelText('Legend')).findAll((n) => n.props.children === 'Bor Novak')[0];
  expect(StyleSheet.flatten(legendName.props.style)).toMatchObject({ marginStart: 5 });
  expect(StyleSheet.flatten(legendName.props.style).marginLeft).toBeUndefined();

  await tapTile(/^Bor Novak/);
  expect(screen.getByText('Reserve Slot')).toBeTruthy();
  expect(screen.getByText(/Are you sure you want to reserve this slot\?/).props.children).toMatch(
    /slot\?\n\d\d:00 [AP]M - \d\d:00 [AP]M$/,
  );
  await press('Cancel');
  expect(reservations()).toHaveLength(0);

  await tapTile(/^Bor Novak/);
  await press('Confirm');
  expect(reservations()[0].body).toMatchObject({ meet_id: '7005', date: fakeDay(0), is_edit: false });
  expect(editor.currentPage).toBe(2);
  // The chosen time joins the day view at the place of the slot it was taken from, whose tile shows the
  // first entry it holds: that slot.
  const shared = screen.getByRole('button', { name: /Photo walk briefing #5/ });
  expect(shared.props.accessibilityLabel).toMatch(/^Bor Novak .*, Photo walk briefing #5 /);
  expect(within(shared).getByText('Bor Novak')).toBeTruthy();
  expect(screen.queryByText('Photo walk briefing #5')).toBeNull();
});

it("editing a meeting without a time: the event's note and time zone, the calendar button, Reserve Slot texts", async () => {
  setEventSettings({ showMeetingProgrammeNote: { [SAMPLE_APP_ID]: 'Meetings run 9 to 17 on the event days.' } });
  providerOf(GroupMeetingProvider).setMeetingId('7001');
  const meeting = MyGroupMeetingDetailObject.fromJson({ id: 7001, title: 'Trail planning #1' });
  await open({ isEdit: true, title: 'Edit Time', meeting }, { time_zone_label: 'CET' });
  expect(screen.getByText('Meetings run 9 to 17 on the event days.')).toBeTruthy();
  expect(screen.getByText('CET')).toBeTruthy();
  // The title bar's calendar icon is 5 % of the width; the notes follow one another without a gap between them.
  const width = Dimensions.get('window').width;
  expect(screen.getByLabelText('Calendar').findByType(MaterialIcons).props.size).toBeCloseTo(width * 0.05);
  expect(
    StyleSheet.flatten(screen.getByText('Meetings run 9 to 17 on the event days.').props.style).marginTop,
  ).toBeUndefined();
  // The notes, the time zone and the legend run to the page's sides; the bar keeps off the bottom edge only.
  const styleOf = (node: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
  const sides = (node: { props: { style?: unknown } }) => {
    const s = styleOf(node);
    return [s.margin, s.marginHorizontal, s.marginStart, s.marginEnd, s.padding, s.paddingHorizontal];
  };
  const free = [undefined, undefined, undefined, undefined, undefined, undefined];
  for (const text of [/^Please note that the colored slots/, 'Meetings run 9 to 17 on the event days.', 'CET']) {
    expect(sides(screen.getByText(text))).toEqual(free);
  }
  expect(sides(screen.getByLabelText('Legend'))).toEqual(free);
  const bar = screen.UNSAFE_getByType(CustomGroupMeetingsBottomButtons).parent!;
  expect(styleOf(bar)).toEqual({ paddingBottom: width * 0.03 });
  // Seven days from today, today selected.
  expect(providerOf(GroupMeetingProvider).dates).toHaveLength(7);
  expect(providerOf(GroupMeetingProvider).selectedDate.slice(0, 10)).toBe(day(0));

  await tapTile(/^Ana Horvat/);
  expect(screen.getByText('Reserve Slot')).toBeTruthy();
  expect(screen.queryByText('Update Slot')).toBeNull();
});

it.each([
  ['the wizard', {}, 'slot_reserve_msg', 'Rezervirati ovaj termin?'],
  [
    'an edit of a meeting with a time',
    {
      isEdit: true,
      title: 'Edit Time',
      meeting: MyGroupMeetingDetailObject.fromJson({
        id: 7001,
        date: day(0),
        chat_time_start: '08:00:00',
        chat_time_end: '08:30:00',
      }),
    },
    'slot_update_msg',
    'Promijeniti trenutni termin?',
  ],
] as const)("in %s an event's own wording of the question stands whole, in place of the English text with the times", async (_form, props, key, wording) => {
  AppLocalization.of().replaceValues(new Map([[key, wording]]));
  try {
    providerOf(GroupMeetingProvider).setMeetingId('7001');
    await open(props);
    await tapTile(/^Ana Horvat/);
    expect(screen.getByText(wording)).toBeTruthy();
  } finally {
    AppLocalization.of().replaceValues(new Map());
  }
});

it("the programme note, the event's wording, is the English text of its key, which the event may translate", async () => {
  setEventSettings({ showMeetingProgrammeNote: { [SAMPLE_APP_ID]: 'Meetings run 9 to 17 on the event days.' } });
  AppLocalization.of().replaceValues(
    new Map([[`meeting_programme_note_${SAMPLE_APP_ID}`, 'Sastanci su od 9 do 17 sati u danima događaja.']]),
  );
  try {
    providerOf(GroupMeetingProvider).setMeetingId('7001');
    await open({});
    expect(screen.getByText('Sastanci su od 9 do 17 sati u danima događaja.')).toBeTruthy();
    expect(screen.queryByText('Meetings run 9 to 17 on the event days.')).toBeNull();
  } finally {
    AppLocalization.of().replaceValues(new Map());
  }
});

it.each([
  // Android's text view turns a text's left and right round in a right-to-left paragraph.
  ['ltr', 'flex-end', 'right'],
  ['rtl', 'flex-start', 'left'],
] as const)("on a %s page the event's time zone stands at the right edge, its box (%s) and its lines (%s)", async (direction, side, lines) => {
  providerOf(GroupMeetingProvider).setMeetingId('7001');
  await open({}, { time_zone_label: 'CET' }, direction);
  const style = StyleSheet.flatten(screen.getByText('CET').props.style);
  expect([style.alignSelf, style.textAlign]).toEqual([side, lines]);
});

it('restricted to common slots: no legend, the slots titled with the guests', async () => {
  providerOf(GroupMeetingProvider).setMeetingId('7001');
  await open({}, { enable_time_slot_restriction_on_group_meeting: '1' });
  expect(screen.queryByLabelText('Legend')).toBeNull();
  expect(screen.getAllByRole('button', { name: /^Ana Horvat, Bor Novak and 1 others/ })).toHaveLength(1);
});

it('a tile narrower than its texts scales title and description down together, to stand whole', async () => {
  providerOf(GroupMeetingProvider).setMeetingId('7001');
  await open({});
  const grid = screen.getByTestId('calendar-day-grid');
  const tilesAt = (gridWidth: number) => {
    act(() => fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: gridWidth, height: 2880 } } }));
    return screen.getAllByTestId('time-slot-tile').map((tile) => {
      let place = tile.parent;
      while (place && typeof StyleSheet.flatten(place.props.style)?.width !== 'number') place = place.parent;
      const texts = tile.findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string');
      return {
        width: StyleSheet.flatten(place!.props.style).width as number,
        texts: texts.map((n) => ({
          text: n.props.children as string,
          lines: n.props.numberOfLines as number | undefined,
          size: StyleSheet.flatten(n.props.style).fontSize as number,
          color: StyleSheet.flatten(n.props.style).color as string,
        })),
      };
    });
  };
  // Where they fit, the texts stand at the plain size.
  for (const tile of tilesAt(600)) expect(tile.texts.map((x) => x.size)).toEqual([14, 14]);
  // The tile's texts take the light theme's text colour.
  for (const tile of tilesAt(600)) expect(tile.texts.map((x) => x.color)).toEqual([THEME_TEXT, THEME_TEXT]);
  // The hour labels take the plain size, at their rows' right on every page.
  expect(StyleSheet.flatten(screen.getByText('9 AM').props.style).fontSize).toBeUndefined();
  expect(screen.UNSAFE_getByType(CalendarDayView).props.hourLabelsAtRight).toBe(true);
  // A third of a narrow phone's grid, as three guests' overlapping slots leave each.
  for (const tile of tilesAt(100)) {
    expect(tile.texts.map((x) => x.text)).toEqual([
      expect.stringMatching(/^(Ana Horvat|Bor Novak)$/),
      expect.stringMatching(/^\d\d:00 [AP]M - \d\d:00 [AP]M$/),
    ]);
    const [title, description] = tile.texts;
    expect(title.size).toBe(description.size);
    expect(title.size).toBeLessThan(14);
    for (const { text, lines, size } of tile.texts) {
      expect(lines).toBeUndefined();
      // Even at an average glyph of 0.55 em the text stands within the tile.
      expect(text.length * size * 0.55).toBeLessThanOrEqual(tile.width);
    }
  }
});
