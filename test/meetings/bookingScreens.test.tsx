/** The booking screens against the fake platform over HTTPS: steps, bars, accessible navigation, the empty page. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View, type ViewStyle } from 'react-native';

import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { resetAccessibleNavigationForTests } from '../../src/core/theme/accessibleNavigation';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { BookAMeetingProvider } from '../../src/features/meetings/BookAMeetingProvider';
import { AttendeeBookAMeeting } from '../../src/features/meetings/screens/AttendeeBookAMeeting';
import { BookAMeeting } from '../../src/features/meetings/screens/BookAMeeting';
import { AttendeeObject } from '../../src/features/people/models/AttendeeObject';
import { clearToastForTests, ToastHost } from '../../src/widgets/decoration/showToast';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_MEETING_BOOTH_ID } from '../fake-platform/sampleMeetings';

let fake: FakePlatform;
/**
 * A queue of answers for the scripted sheet, oldest first; a test must push its answer before the
 * press that opens the sheet.
 */
let sheetAnswers: (boolean | undefined)[];
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeEach(async () => {
  // Some tests answer that a screen reader is on; this reset keeps that from carrying over into
  // the next test.
  resetAccessibleNavigationForTests();
  // Off by default. The answer is a promise, so it arrives after the first render; a test that
  // wants it on must say so before opening the screen.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  clearToastForTests();
  sheetAnswers = [];
  await signInSampleAttendee();
  // A new config for each test, since one test switches tables on by writing to it.
  Datamanager.shared().eventConfig = new EventConfigObject();
});
// Undoes the screen-reader spies and the event settings that single tests change.
afterEach(() => {
  jest.restoreAllMocks();
  resetEventSettings();
});

/** A booking state whose sheet answers from `sheetAnswers` (true: "Book Meeting"). */
function scriptedBooking(): BookAMeetingProvider {
  const booking = new BookAMeetingProvider();
  // With the queue empty, `shift` gives undefined, the same as a sheet closed without an answer. A
  // test that pushes nothing therefore books nothing.
  booking.replaceServices({ showSheet: async () => sheetAnswers.shift() });
  return booking;
}

/**
 * Renders the app first and only then pushes the screen under test onto it. Settling inside `act`
 * lets the first replies land and re-render before the test goes on.
 */
async function open(push: () => void): Promise<void> {
  render(
    <View style={{ flex: 1 }}>
      <AppHarness />
      <ToastHost />
    </View>,
  );
  await act(async () => {
    push();
    await settleScreen(fake);
  });
}

const press = async (name: string | RegExp) => {
  // The step buttons come a frame after the screen-reader check answers, later on a busy machine.
  const button = await screen.findByRole('button', { name });
  // Settling after the tap means callers can check requests and texts straight away, without waits
  // of their own.
  await act(async () => fireEvent.press(button));
  await settleScreen(fake);
};
// Pictures beside a text that names what they show are hidden from readers.
const hidden = { includeHiddenElements: true };
/**
 * A function rather than a value, because the list grows as the test goes on.
 */
const slotRequests = () => fake.requestsTo('GET', 'booth/get-available-slots');

/** A button's title size (none: the plain size). */
const titleSize = (name: string) => StyleSheet.flatten(within(screen.getByRole('button', { name })).getByText(name).props.style).fontSize;

/** A button's own height and minimum height. */
const heights = (button: { props: { style?: unknown } }) => {
  const style = StyleSheet.flatten(button.props.style as ViewStyle);
  return { height: style.height, minHeight: style.minHeight };
};

describe('the booth flow', () => {
  // Opens with the sample booth and a scripted sheet unless told otherwise; a test passes its own
  // provider when it needs the real sheet.
  const openBooth = (boothId = SAMPLE_MEETING_BOOTH_ID, booking = scriptedBooking()) =>
    open(() => NavigationService.push(BookAMeeting, { link: { micsLabel: 'Meet us' }, boothId, provider: booking }));

  it('Next does nothing until a representative is chosen; Previous keeps the choice; Next again reloads the days', async () => {
    await openBooth();
    expect(screen.getByText('Meet us')).toBeTruthy();
    await press('Next');
    // No request for days and the unchanged step title together show that the tap was ignored.
    expect(slotRequests()).toHaveLength(0);
    expect(screen.getByText('Select booth representative')).toBeTruthy();

    // The pattern is anchored only at the start, so the button may carry further text after the
    // name.
    await press(/^Nika Zupan/);
    await press('Next');
    expect(screen.getByText('Select time slot')).toBeTruthy();
    // The day header spans the step's whole width.
    const header = StyleSheet.flatten(screen.getByTestId('day-header-box').props.style);
    // Looks for every key starting with 'margin', so `marginHorizontal` or `marginLeft` would fail
    // just as `margin` does.
    expect(Object.keys(header).filter((k) => k.startsWith('margin'))).toEqual([]);
    await press('2:00 PM');
    expect(screen.getByText(/Your meeting will be scheduled with/)).toBeTruthy();
    // Nika has no photo: the summary shows the person placeholder picture, not her initials.
    expect(within(screen.getByTestId('meeting-info')).getByTestId('app-image-person_placeholder.jpg', hidden)).toBeTruthy();
    expect(Object.keys(StyleSheet.flatten(screen.getByTestId('meeting-info').props.style)).filter((k) => k.startsWith('margin'))).toEqual([]);
    await press('Previous');
    expect(screen.getByRole('button', { name: /^Nika Zupan/ }).props['aria-pressed']).toBe(true);
    await press('Next');
    // One request for each time step opened: the first Next and the one after Previous. The reload
    // also drops the chosen slot, which is why the summary is gone below.
    expect(slotRequests()).toHaveLength(2);
    expect(screen.queryByText(/Your meeting will be scheduled with/)).toBeNull();
  });

  it('the sheet keeps its texts between openings; "Book Meeting" books and the success page replaces the booking', async () => {
    // A plain provider without a scripted sheet, because this test types into the real one.
    await openBooth(SAMPLE_MEETING_BOOTH_ID, new BookAMeetingProvider());
    await press(/^Nika Zupan/);
    await press('Next');
    await press('2:00 PM');
    await press('Next');
    fireEvent.changeText(screen.getByLabelText('Add Meeting Description (Optional)'), 'Boots');
    await press('Close');
    // First make sure the field is really gone. The text found after reopening must then have been
    // kept outside the sheet.
    expect(screen.queryByLabelText('Add Meeting Description (Optional)')).toBeNull();
    await press('Next');
    expect(screen.getByLabelText('Add Meeting Description (Optional)').props.value).toBe('Boots');
    // Opening, closing and reopening the sheet sends nothing; only its "Book Meeting" button does.
    expect(fake.requestsTo('POST', 'booth/reserve-chat-slot')).toHaveLength(0);
    await press('Book Meeting');
    expect(fake.requestsTo('POST', 'booth/reserve-chat-slot')[0].body).toMatchObject({ description: 'Boots', location: '' });
    // The success page comes up after the reservation's reply, so the text is awaited instead of
    // read at once.
    const done = await screen.findByText(/Your meeting is scheduled with/);
    expect(Object.keys(StyleSheet.flatten(done.props.style)).filter((k) => k.startsWith('margin'))).toEqual([]);
    // The plain size; the page's body has no padding, so Close spans the width; the tick keeps its own colour.
    expect(StyleSheet.flatten(done.props.style).fontSize).toBeUndefined();
    expect(Object.keys(StyleSheet.flatten(screen.getByTestId('booking-success').props.style)).filter((k) => k.startsWith('padding'))).toEqual([]);
    expect(screen.getByTestId('asset-icon-tick.png', hidden).props.tintColor).toBeUndefined();
    // No height of its own: Close takes its title's, at least a tap target's.
    expect(heights(screen.getByRole('button', { name: 'Close' }))).toEqual({ height: undefined, minHeight: 44 });
    expect(titleSize('Close')).toBeUndefined();
    // The booking page is replaced, not covered: its step title is gone, and Close below leads to
    // the home page instead of back to the time step.
    expect(screen.queryByText('Select time slot')).toBeNull();
    await press('Close');
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('a representative without days shows the empty texts; a sheet closed without an answer books nothing', async () => {
    await openBooth();
    await press(/^Tina Bizjak/);
    await press('Next');
    // The empty time step still offers Previous, so the user can pick someone else, as the next
    // lines do with Luka.
    expect(screen.getByText('Select Any Other Representative!')).toBeTruthy();
    expect(screen.getByTestId('app-image-remove_schedule.png', hidden)).toBeTruthy();
    await press('Previous');
    await press(/^Luka Kos/);
    await press('Next');
    await press('1:00 PM');
    // One answer for each of the two Next presses below: undefined for a dismissed sheet, then
    // false. Neither may book, and both leave the user on the time step.
    sheetAnswers.push(undefined, false);
    await press('Next');
    await press('Next');
    expect(fake.requestsTo('POST', 'booth/reserve-chat-slot')).toHaveLength(0);
    expect(screen.getByText('Select time slot')).toBeTruthy();
  });

  it('under accessible navigation step 1 has Cancel alone, and a tap on a person opens the time step', async () => {
    // `beforeEach` has already spied on this method, so this changes the answer of that same spy.
    // It must come before the screen opens and asks.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await openBooth();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    await press(/^Nika Zupan/);
    // The tap does the work of the missing Next: it selects the person, loads the days and moves
    // on. From this step on, Next is back in the bar.
    expect(screen.getByText('Select time slot')).toBeTruthy();
    expect(slotRequests()[0].query).toEqual({ rep_id: '6101' });
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('hides the e-mail lines for the events that ask', async () => {
    // Set before the screen opens. The list names the sample event's app id, so the rule applies
    // to the attendee signed in here.
    setEventSettings({ hideBoothRepEmailAppIds: [SAMPLE_APP_ID] });
    await openBooth();
    // Finding the name first proves that the list has loaded; otherwise the missing e-mail would
    // prove nothing.
    expect(screen.getByText('Nika Zupan')).toBeTruthy();
    expect(screen.queryByText('nika.zupan@soca-outdoor.example.com')).toBeNull();
  });

  it('a booth without representatives shows the empty page without a bar; its button leaves the booking', async () => {
    // Booth 43 has no representatives in the sample.
    await openBooth('43');
    expect(screen.getByText('There is no one available with whom you can schedule a meeting')).toBeTruthy();
    expect(screen.getByTestId('app-image-empty_list.png', hidden)).toBeTruthy();
    // With no bar there is no Cancel, so the page's own button has to lead out of the booking.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    const back = screen.getByRole('button', { name: 'Back to Detail Page' });
    // Looks the icon up by its `name` prop, which checks the picture and its size in one go.
    expect(within(back).UNSAFE_getByProps({ name: 'arrow-back' }).props.size).toBe(24);
    expect(titleSize('Back to Detail Page')).toBeUndefined();
    await press('Back to Detail Page');
    expect(screen.getByText('Home page')).toBeTruthy();
  });
});

describe('the attendee flow', () => {
  // Shared by the tests of this group; here the id is already a string.
  const marko = AttendeeObject.withInfo({ id: '5002', first_name: 'Marko', last_name: 'Novak' });
  const openAttendee = (attendee = marko, booking = scriptedBooking()) =>
    open(() => NavigationService.push(AttendeeBookAMeeting, { attendee, provider: booking }));

  it('without tables: one step, Proceed books with no location; the success page replaces the booking', async () => {
    await openAttendee();
    // The config from `beforeEach` has tables off, so there is a single step and no step titles.
    expect(screen.queryByText('1. Select Time Slot')).toBeNull();
    await press('Proceed');
    // No slot is chosen yet, so Proceed must not send a reservation.
    expect(fake.requestsTo('POST', 'user/reserve-user-chat-slot')).toHaveLength(0);
    expect(within(screen.getByRole('button', { name: 'Proceed' })).UNSAFE_getByProps({ name: 'calendar-month' }).props.size).toBe(24);
    expect(heights(screen.getByRole('button', { name: 'Proceed' }))).toEqual({ height: undefined, minHeight: 44 });
    expect(titleSize('Proceed')).toBeUndefined();
    await press('10:00 AM');
    sheetAnswers.push(true);
    await press('Proceed');
    // The key itself must be missing; an empty `location_id` would fail.
    expect(fake.requestsTo('POST', 'user/reserve-user-chat-slot')[0].body).not.toHaveProperty('location_id');
    expect(await screen.findByText(/Your meeting is scheduled with/)).toBeTruthy();
    expect(screen.getByText('Marko Novak')).toBeTruthy();
    await press('Close');
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('with tables: Previous keeps the slot and its summary; an attendee without slots gets no bar', async () => {
    // Set before opening, so the screen starts with two steps. The flag is the string '1', not a
    // boolean.
    Datamanager.shared().eventConfig!.enableTablesInBookAMeeting = '1';
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await openAttendee();
    // The step titles at the plain size, straight over their bars, side by side without a gap.
    const title = screen.getByText('1. Select Time Slot');
    // An exact match on the whole style: the colour is the only key allowed, so an added font size
    // or margin fails.
    expect(StyleSheet.flatten(title.props.style)).toEqual({ color: expect.any(String) });
    expect(StyleSheet.flatten(screen.getByTestId('booking-step-headers').props.style).gap).toBeUndefined();
    // Unlike a tap on a person in the booth flow, this one does not move on by itself, even with
    // the screen reader on.
    await press('10:30 AM');
    // Accessible navigation keeps Next here: it is the only way to the location step.
    expect(within(screen.getByRole('button', { name: 'Next' })).getByTestId('asset-icon-right_arrow.png', hidden)).toBeTruthy();
    // The bar's titles at the plain size.
    expect([titleSize('Cancel'), titleSize('Next')]).toEqual([undefined, undefined]);
    await press('Next');
    expect(screen.getByText('Reserve a location')).toBeTruthy();
    // The location step is the last one, so the bar now shows Previous and Proceed in place of
    // Cancel and Next.
    expect([titleSize('Previous'), titleSize('Proceed')]).toEqual([undefined, undefined]);
    await press('Previous');
    // The summary is back without a new tap on the slot, so the choice survived the trip to the
    // location step.
    expect(screen.getByText(/Your meeting will be scheduled with/)).toBeTruthy();

    // Leaves the first booking before the second is pushed, so the checks below can't find the bar
    // of the old screen.
    await act(async () => NavigationService.pop());
    await act(async () => {
      // Attendee 5101 has no slots in the sample; a new provider keeps Marko's days and choice out
      // of this booking.
      NavigationService.push(AttendeeBookAMeeting, { attendee: AttendeeObject.withInfo({ id: '5101' }), provider: scriptedBooking() });
      await settleScreen(fake);
    });
    expect(screen.getByText('Select Any Other Attendee!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
