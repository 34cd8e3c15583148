/** The availability slot screens against the fake platform over HTTPS. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { getFromPreference, PrefKeys } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { MyGroupMeetingsProvider } from '../../src/features/groupMeetings/MyGroupMeetingsProvider';
import { GroupMeetingUserSlots } from '../../src/features/groupMeetings/screens/GroupMeetingUserSlots';
import { CustomButton } from '../../src/widgets/buttons/CustomButton';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleStartOf } from '../fake-platform/sampleDays';
import { sampleMeetingDay } from '../fake-platform/sampleGroupMeetings';
import { eventColors } from '../../src/core/theme/eventColors';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8' });
});

function setConfig(json: Record<string, unknown> = {}): void {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(json);
}

async function open(fromHome: boolean): Promise<void> {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
    </View>,
  );
  await act(async () => {
    NavigationService.push(GroupMeetingUserSlots, { fromHome });
    await settleScreen(fake);
  });
}

/**
 * From the home, on an event whose one meeting day is tomorrow: the fake's tomorrow, which holds the
 * user's own slot, counted from the moment it was installed (once for the file, maybe before midnight).
 */
const meetingDay = () => sampleMeetingDay(sampleStartOf(fake), 1);
async function openOnMeetingDays(): Promise<void> {
  setConfig({ book_meeting_on_all_dates: '0' });
  fake.reply(
    'GET',
    'meeting/event-dates-meeting',
    { slots: [{ date: meetingDay() }] },
    { auth: true },
  );
  await open(true);
}

it('from the home prompt, marks itself as seen before it loads, even when the loads then fail', async () => {
  setConfig();
  const seenAtLoad: string[] = [];
  fake.route(
    'GET',
    'meeting/fetch-user-slots',
    async (_req, reply) => {
      seenAtLoad.push(await getFromPreference(PrefKeys.openGroupMeetingUserSlotsFromHome));
      return reply.refuse('Server busy', {}, 500);
    },
    { auth: true },
  );
  fake.fail('POST', 'meeting/fetch-chat-slots', { status: 500 });
  await open(true);
  expect(seenAtLoad).toEqual(['1']);
  expect(fake.requestsTo('GET', 'meeting/fetch-user-slots')[0].query['date']).toBe(sampleMeetingDay(Date.now(), 0));
  expect(screen.getByText('No slots added yet!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Calendar' })).toBeTruthy();
});

it('from the my-meetings screen before any day is known shows the empty text and loads nothing', async () => {
  setConfig();
  await open(false);
  expect(screen.getByText('No slots added yet!')).toBeTruthy();
  expect(fake.requests.filter((r) => r.path.startsWith('meeting/'))).toEqual([]);
});

it('shows the add button\'s tooltip on a long press', async () => {
  setConfig();
  await open(false);
  fireEvent(screen.getByRole('button', { name: 'Add your time slots' }), 'longPress');
  expect(screen.getByTestId('floating-add-tooltip', { includeHiddenElements: true })).toHaveTextContent(
    'Add your time slots',
  );
});

it("on the event's meeting days offers no calendar, and shows the first day's own slots", async () => {
  await openOnMeetingDays();
  expect(screen.queryByRole('button', { name: 'Calendar' })).toBeNull();
  expect(providerOf(MyGroupMeetingsProvider).availabilityDates).toEqual([
    `${meetingDay()} 00:00:00.000`,
  ]);
  expect(screen.getByText('14:00 - 15:00')).toBeTruthy();
  expect(fake.requestsTo('GET', 'meeting/my-meetings')).toHaveLength(0);
});

it('draws the slot card and the form at the plain text size, the icons and the Save button at their own', async () => {
  await openOnMeetingDays();
  const card = screen.getByTestId('availability-slot');
  const sizes = (node: typeof card) => node.findAllByType(MaterialIcons).map((i) => [i.props.name, i.props.size]);
  expect(sizes(card)).toEqual([
    ['calendar-today', 24],
    ['timelapse', 24],
    ['edit', 24],
    ['delete', 24],
  ]);
  const times = StyleSheet.flatten(screen.getByText('14:00 - 15:00').props.style);
  expect(times.fontSize).toBeUndefined();
  // The times stand right beside their icon, with no gap of their own on either side.
  expect([times.marginStart, times.marginLeft, times.marginEnd, times.marginRight]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  // The calendar's white tint lies right under the icon: no box of its own around it, no rounded corners.
  const tint = StyleSheet.flatten(card.findAllByType(MaterialIcons)[0].parent?.props.style) ?? {};
  expect(tint.backgroundColor).toBe('rgba(255,255,255,0.25)');
  expect([tint.width, tint.height, tint.borderRadius, tint.padding]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  // Mirrored on a right-to-left page, the add button stays at the end side.
  const add = StyleSheet.flatten(screen.getByRole('button', { name: 'Add your time slots' }).props.style);
  expect([add.end, add.right]).toEqual([24, undefined]);
  const day = screen.getByText(/^\d\d \S+, \d{4}$/);
  expect(StyleSheet.flatten(day.props.style)).toMatchObject({ fontWeight: '500' });
  expect(StyleSheet.flatten(day.props.style).fontSize).toBeUndefined();
  // The card's lines keep no gaps of their own around the texts.
  const gaps = card
    .findAll((node) => String(node.type) === 'View')
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .flatMap((look) => [look.marginHorizontal, look.marginTop])
    .filter((gap) => gap !== undefined);
  expect(gaps).toEqual([]);
  // The list keeps only the room under its last card that the add button needs.
  const list = StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle);
  expect(Object.keys(list)).toEqual(['paddingBottom']);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await settleScreen(fake);
  });
  for (const label of ['Date:', 'Start Time:', 'End Time:']) {
    const look = StyleSheet.flatten(screen.getByText(label).props.style);
    // In the event's contrast colour: the form stands on the event's canvas.
    expect([label, look.color, look.fontSize, look.fontWeight, look.marginTop, look.marginBottom]).toEqual([
      label,
      eventColors().canvasContrast,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  }
  expect(screen.UNSAFE_getByType(CustomButton).props.height).toBeUndefined();
  // The form's column has no padding of its own, nor a gap above Save.
  const column = screen
    .UNSAFE_getAllByType(ScrollView)
    .filter((view) => view.findAll((node) => String(node.type) === 'Text' && node.props.children === 'Date:').length > 0)
    .pop();
  expect(StyleSheet.flatten(column?.props.contentContainerStyle) ?? {}).toEqual({});
  const saveBox = StyleSheet.flatten(screen.UNSAFE_getByType(CustomButton).parent?.props.style) ?? {};
  expect(saveBox.marginTop).toBeUndefined();
});
