/** The details form, the set-up wizard and the guest picker drawn against the fake platform over HTTPS. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import * as datePickers from '../../src/core/helpers/datePickers';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { eventColors } from '../../src/core/theme/eventColors';
import { LayoutDirectionScope, type LayoutDirection } from '../../src/core/theme/layoutDirection';
import { resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { GroupMeetingProvider } from '../../src/features/groupMeetings/GroupMeetingProvider';
import { UserObject } from '../../src/features/groupMeetings/models/UserObject';
import { MyGroupMeetingsProvider } from '../../src/features/groupMeetings/MyGroupMeetingsProvider';
import {
  AddAttendeeGroupMeeting,
  AddAttendeeGroupMeetingBody,
} from '../../src/features/groupMeetings/screens/AddAttendeeGroupMeeting';
import { CreateGroupMeetingScreen } from '../../src/features/groupMeetings/screens/CreateGroupMeetingScreen';
import { CreateMeetingDashboardScreen } from '../../src/features/groupMeetings/screens/CreateMeetingDashboardScreen';
import { CustomGroupMeetingsBottomButtons } from '../../src/features/groupMeetings/widgets/CustomGroupMeetingsBottomButtons';
import { SelectionObject } from '../../src/widgets/inputs/SelectionObject';
import * as toasts from '../../src/widgets/decoration/showToast';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let toast: jest.SpyInstance;
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8', fName: 'Alex', lName: 'Attendee' });
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
});
// Real timers come back here too, so a wizard test that fails before switching back does not leave
// the fake clock running for the next one.
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * Opens a screen inside the app shell and waits for its loads. The event settings go in before the
 * first render so that the screen is drawn with them.
 */
async function open<P extends object>(
  Screen: React.ComponentType<P>,
  props: P,
  config: Record<string, unknown> = {},
  direction: LayoutDirection = 'ltr',
) {
  // The limit of 3 guests is a default that a test may override, since config is spread after it.
  // The picker's "(3/3)" comes from this value.
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ group_meeting_max_users: '3', ...config });
  render(
    <View style={{ flex: 1 }}>
      <LayoutDirectionScope direction={direction}>
        <AppHarness />
      </LayoutDirectionScope>
    </View>,
  );
  await act(async () => {
    // Pushing and settling share one act, so the state changes caused by the screen's first
    // replies are applied before the test looks at it.
    NavigationService.push(Screen, props);
    await settleScreen(fake);
  });
}

/**
 * Asks for nothing but a style, so that host elements and component instances can both be passed
 * to the helpers below.
 */
type Drawn = { props: { style?: unknown } };
/**
 * flatten gives undefined for an element without a style, so the empty object lets callers read
 * keys without a check.
 */
const styleOf = (node: Drawn) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
/** The gaps, paddings and least heights a drawn element keeps of its own. */
const spacing = (node: Drawn) =>
  Object.fromEntries(Object.entries(styleOf(node)).filter(([k]) => /^(margin|padding|gap|rowGap|columnGap|minHeight)/.test(k)));
/** The footer's room off the screen's bottom edge, and nothing else. */
const onlyBottomRoom = (node: Drawn) => expect(Object.keys(spacing(node))).toEqual(['paddingBottom']);

/**
 * Finds the button by its accessible name and settles within the same act, so the requests started
 * by the tap are finished before the next check.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settleScreen(fake);
  });
}

describe('the details form', () => {
  // The type is chosen before the link is typed because the link field is drawn for a virtual
  // meeting and not for a physical one. The type button carries its current choice in its name,
  // hence "Meeting Type: Select" while nothing is chosen.
  async function fillVirtual(link: string) {
    fireEvent.changeText(screen.getByLabelText('Meeting Title'), 'Gear swap');
    await press('Meeting Type: Select');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Virtual' })));
    fireEvent.changeText(screen.getByLabelText('Description'), 'Bring what you no longer use');
    expect(screen.queryByLabelText('Meeting Link')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Meeting Link'), link);
  }

  // The first and third rows type the same link and differ only in the hide-link setting, which
  // turns a refusal into a sending. The second row has a space as well but no scheme, and is sent.
  it.each([
    // hide settings, link typed, what happens
    ['0', '0', 'http://meet.example.com/a b', 'refused'],
    ['0', '0', 'meet.example.com/gear swap', 'sent'],
    ['1', '0', 'http://meet.example.com/a b', 'sent'],
  ])('with the hide settings %s/%s the link %j is %s', async (hideLink, hidePhysical, link, outcome) => {
    await open(
      CreateGroupMeetingScreen,
      { title: 'Book a Meeting' },
      { hide_link_virtual_group_book_meeting: hideLink, hide_physical_type_group_book_meeting: hidePhysical },
    );
    await fillVirtual(link);
    await press('Create Meeting');
    const sent = fake.requestsTo('POST', 'meeting/create-update');
    // A refusal must both show the toast and keep the request back, and a sending must do neither,
    // so each branch checks the two sides.
    if (outcome === 'refused') {
      expect(toast).toHaveBeenCalledWith(null, 'Please provider valid url for meeting', expect.anything());
      expect(sent).toHaveLength(0);
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(sent).toHaveLength(1);
    }
  });

  it('hides the link for a physical type, which needs none, and sends nothing while incomplete', async () => {
    await open(CreateGroupMeetingScreen, { title: 'Book a Meeting' });
    // Title, type and description are filled in, leaving the empty link as the one thing that
    // keeps a virtual meeting incomplete.
    await fillVirtual('');
    await press('Create Meeting');
    expect(fake.requestsTo('POST', 'meeting/create-update')).toHaveLength(0);
    expect(providerOf(GroupMeetingProvider).isDataFilled).toBe(false);

    // The button's name now contains the chosen type, so it is looked up as "Virtual" rather than
    // "Select".
    await press('Meeting Type: Virtual');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Physical' })));
    expect(screen.queryByLabelText('Meeting Link')).toBeNull();
    // Nothing was typed in between: switching to Physical alone makes the same form complete.
    expect(providerOf(GroupMeetingProvider).isDataFilled).toBe(true);
  });

  it('names its fields at the plain size and weight, the description by its hint alone', async () => {
    await open(CreateGroupMeetingScreen, { title: 'Book a Meeting' });
    await press('Meeting Type: Select');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Virtual' })));
    for (const name of ['Meeting Title', 'Meeting Link']) {
      const look = StyleSheet.flatten(screen.getByText(name).props.style);
      // undefined means the style sets no size or weight of its own. The name is part of the
      // compared array so that a failure tells which field it was.
      expect([name, look.fontSize, look.fontWeight]).toEqual([name, undefined, undefined]);
    }
    // The labels, the fields and the column keep no gaps of their own; the footer only its room off the bottom.
    for (const name of ['Meeting Title', 'Meeting Type', 'Meeting Link']) {
      expect([name, spacing(screen.getByText(name))]).toEqual([name, {}]);
    }
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toBeUndefined();
    for (const name of ['Meeting Title', 'Meeting Link']) {
      // The field is found by its label and empty hint, and its parent is the wrapper whose
      // spacing is measured. An empty object means no margin, padding, gap or least height.
      expect([name, spacing(screen.UNSAFE_getByProps({ accessibilityLabel: name, hintText: '' }).parent!)]).toEqual([name, {}]);
    }
    onlyBottomRoom(screen.UNSAFE_getByType(CustomGroupMeetingsBottomButtons).parent!);
    // The field's own hint is the only "Description" drawn.
    expect(screen.queryAllByText('Description', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByLabelText('Description')).toBeTruthy();
  });

  it('types the title and the link on the ordinary keyboard', async () => {
    await open(CreateGroupMeetingScreen, { title: 'Book a Meeting' });
    await press('Meeting Type: Select');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Virtual' })));
    // Each keyboard type is paired with its field's name, so a mismatch shows which field has a
    // special keyboard, such as one for addresses.
    const keyboards = ['Meeting Title', 'Meeting Link'].map((name) => [name, screen.getByLabelText(name).props.keyboardType]);
    expect(keyboards).toEqual([
      ['Meeting Title', 'default'],
      ['Meeting Link', 'default'],
    ]);
  });

  it('opens the description eight lines high, growing with its text to ten', async () => {
    await open(CreateGroupMeetingScreen, { title: 'Book a Meeting' });
    const box = screen.getByLabelText('Description');
    const look = StyleSheet.flatten(box.props.style);
    expect(box.props.numberOfLines).toBe(8);
    // Checks that there is room to grow, not the exact heights: equal limits would fix the box at
    // its opening size.
    expect(look.maxHeight).toBeGreaterThan(look.minHeight);
  });
});

describe('the wizard', () => {
  // Writes the editor's state straight into the provider, so the wizard can open without a
  // creation request. It has to run before the screen is pushed. The single guest is the
  // organiser, whose id equals creator_id, and page 0 is the first step.
  function editorWith(code: string) {
    const editor = providerOf(GroupMeetingProvider);
    editor.selectedType = new SelectionObject(code, code, '');
    editor.guests = [
      Object.assign(new UserObject(), { id: SAMPLE_USER_ID, creator_id: SAMPLE_USER_ID, first_name: 'Alex' }),
    ];
    editor.meetingId = '9001';
    editor.currentPage = 0;
    return editor;
  }
  // Counts the headers drawn as active. Steps already passed stay active, so the count is 1 on the
  // first step and 2 on the second.
  const active = () => screen.getAllByTestId('wizard-step-active').length;
  /**
   * The wizard of a physical meeting made from a person's card, its pager 400 wide, on the fake clock:
   * after 500 ms it starts for the time step.
   */
  async function openFromPersonsCard(direction: LayoutDirection = 'ltr') {
    editorWith('PHYSICAL');
    // The fake clock must be in place before the wizard is drawn, or its 500 ms timer would run on
    // real time and could not be advanced by hand.
    jest.useFakeTimers();
    render(
      <View style={{ flex: 1 }}>
        <LayoutDirectionScope direction={direction}>
          <AppHarness />
        </LayoutDirectionScope>
      </View>,
    );
    await act(async () =>
      NavigationService.push(CreateMeetingDashboardScreen, { title: 'Trail plan', skipGuestStep: true }),
    );
    // The test renderer does no layout, so the pager's width is supplied by this event. At 400, an
    // offset of 400 means a step standing a full page away.
    fireEvent(screen.getByTestId('wizard-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
  }
  /** How far each drawn step stands off its place. */
  const stepOffsets = () =>
    screen
      .getByTestId('wizard-pager')
      .findAll((n) => typeof n.type === 'string' && Array.isArray(StyleSheet.flatten(n.props.style)?.transform))
      .map((n) => (StyleSheet.flatten(n.props.style).transform as { translateX: number }[])[0].translateX);

  // The second value is the expected sign of the horizontal offset: positive lies to the right,
  // where a left-to-right page ends, and negative to the left.
  it.each([
    ['ltr', 1],
    ['rtl', -1],
  ] as const)('in a %s layout the next step comes in from the end side', async (direction, side) => {
    await openFromPersonsCard(direction);
    await act(async () => jest.advanceTimersByTime(500));
    // The sign is compared rather than the distance, and the one-item array also shows that a
    // single step is off its place.
    expect(stepOffsets().map(Math.sign)).toEqual([side]);
    // The time step's loads are still on their way: they land in the test, not after it.
    jest.useRealTimers();
    await settleScreen(fake);
  });

  it('moves to the next step on the ease curve: quick to start, slow to settle', async () => {
    await openFromPersonsCard();
    await act(async () => jest.advanceTimersByTime(500));
    // After 500 ms the move has just begun, so the time step still stands the full 400 away.
    expect(stepOffsets()[0]).toBe(400);
    // Halfway through its 500 ms the page has covered about 80 % of the way (the cubic 0.25, 0.1, 0.25, 1).
    await act(async () => jest.advanceTimersByTime(250));
    // 1 - 0.8024 leaves about 0.198 of the way, or 79 of 400. One digit of precision allows a
    // difference below 0.05, so roughly 59 to 99 passes, while a steady speed would give 200 and
    // fail.
    expect(stepOffsets()[0] / 400).toBeCloseTo(1 - 0.8024, 1);
    // 250 and 260 make 510 ms, a little past the 500 ms move, so the page has certainly come to
    // rest at 0.
    await act(async () => jest.advanceTimersByTime(260));
    expect(stepOffsets()[0]).toBe(0);
    jest.useRealTimers();
    await settleScreen(fake);
  });

  it("opens on the time step 500 ms after a meeting made from a person's card, ignoring taps while it moves", async () => {
    editorWith('PHYSICAL');
    jest.useFakeTimers();
    render(
      <View style={{ flex: 1 }}>
        <AppHarness />
      </View>,
    );
    // The steps' code arrives through promises, which the fake clock does not hold: each step of the clock is an
    // async act, so what they load lands inside it.
    await act(async () =>
      NavigationService.push(CreateMeetingDashboardScreen, { title: 'Trail plan', skipGuestStep: true }),
    );
    // A physical meeting has three steps. The pattern matches active and inactive headers alike,
    // as both test ids begin the same way.
    expect(screen.getAllByTestId(/^wizard-step/)).toHaveLength(3);
    // One millisecond short of the 500 ms delay, to show that the wizard does not leave the first
    // step early.
    await act(async () => jest.advanceTimersByTime(499));
    expect(active()).toBe(1);
    // The pager starts for the time step; the step is stored, and its header turns, when the pager arrives.
    await act(async () => jest.advanceTimersByTime(1));
    // Still moving: Back does nothing.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The clock now stands at 999 ms, one short of the 500 ms delay plus the 500 ms move, so the
    // second header must not have turned yet.
    await act(async () => jest.advanceTimersByTime(499));
    expect(active()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(active()).toBe(2);
    // 600 ms would be long enough for another whole move. Had the earlier tap on Back been kept
    // for later, the wizard would be on the first step again by now.
    await act(async () => jest.advanceTimersByTime(600));
    expect(active()).toBe(2);
    // Settled: Next on a physical meeting without a time asks for one first.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please select time before adding location.')).toBeTruthy();
    // An empty async act lets updates still waiting in promises land before the test ends.
    await act(async () => undefined);
  });

  it('offers the calendar on the time step only, and a picked day restarts the days and loads its availability', async () => {
    // The picker answers with a fixed day at once, so pressing Calendar opens nothing that would
    // have to be operated.
    const picker = jest.spyOn(datePickers, 'pickDate').mockResolvedValue('2027-01-04 00:00:00.000');
    const editor = editorWith('PHYSICAL');
    // Page 1 is the time step. It is set after editorWith, which puts the page at 0, and before
    // the screen opens on it.
    editor.currentPage = 1;
    await open(CreateMeetingDashboardScreen, { title: 'Trail plan' });
    await press('Calendar');
    // Seven days follow from the picked one, 4 to 10 January. The slice keeps the first ten
    // characters, so the time of day does not matter here.
    expect(editor.dates.map((d) => d.slice(0, 10))).toEqual([
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
      '2027-01-09',
      '2027-01-10',
    ]);
    // The availability request carries the picked day without its time part.
    expect(fake.requestsTo('POST', 'meeting/reserved-meeting-users').at(-1)!.body).toMatchObject({
      meeting_id: '9001',
      date: '2027-01-04',
    });
    // Restored by hand, because the afterEach of these tests restores nothing but the toast.
    picker.mockRestore();
    // Setting the page through the provider redraws the wizard, and the act makes sure that has
    // happened before the button is looked for.
    await act(async () => editor.setPage(0));
    expect(screen.queryByRole('button', { name: 'Calendar' })).toBeNull();
  });

  it('a virtual meeting has two steps; an empty guest list stops the first', async () => {
    const editor = editorWith('VIRTUAL');
    // editorWith has just put the organiser in, so the list is emptied before the wizard opens.
    editor.guests = [];
    await open(CreateMeetingDashboardScreen, { title: 'Gear swap' });
    expect(screen.getAllByTestId(/^wizard-step/)).toHaveLength(2);
    // The headers stand side by side with no gaps of their own, their titles right on their bars.
    const headers = screen.getAllByTestId(/^wizard-step/);
    // The headers' common parent is the row they stand in, so this covers the gaps between them,
    // and the next line covers their titles.
    expect(spacing(headers[0].parent!)).toEqual({});
    expect(headers.map((h) => spacing(h.findByType(Text)))).toEqual([{}, {}]);
    onlyBottomRoom(screen.UNSAFE_getAllByType(CustomGroupMeetingsBottomButtons).at(-1)!.parent!);
    await press('Next');
    expect(screen.getByText('Please add atleast one member to process further.')).toBeTruthy();
    // Still one active header: the message stopped the move instead of merely accompanying it.
    expect(active()).toBe(1);
  });
});

describe('the guest picker', () => {
  // The search field is drawn once Add Guest has been pressed. Typing changes the text, and
  // submitting starts the search, so both events are sent.
  async function searchGuests(text: string) {
    await press('Add Guest');
    fireEvent.changeText(screen.getByLabelText('Search here to add guest...'), text);
    await act(async () => {
      fireEvent(screen.getByLabelText('Search here to add guest...'), 'submitEditing', { nativeEvent: { text } });
      await settleScreen(fake);
    });
  }

  it('keeps the close cross at the right on a right-to-left page', async () => {
    const editor = providerOf(GroupMeetingProvider);
    editor.meetingName = 'Trail plan';
    editor.selectedType = new SelectionObject('Physical', 'PHYSICAL', '2');
    // Creates the meeting through the provider before any screen is drawn, giving the picker a
    // meeting to add guests to.
    await editor.createGroupMeetings(null);
    // Dialogues are real in these tests, so the one announcing the new meeting is cleared before
    // it can cover the picker.
    resetDialogsForTests();
    await open(AddAttendeeGroupMeeting, {}, {}, 'rtl');
    await searchGuests('mar');
    const closeRow = StyleSheet.flatten(screen.getByTestId('close-search-row').props.style);
    // The row sets no direction of its own and follows the page. There a plain row runs from right
    // to left, so row-reverse runs from left to right and flex-end lands on the right edge. The
    // left-to-right test below expects a plain row for the same place.
    expect([closeRow.direction, closeRow.flexDirection, closeRow.justifyContent]).toEqual([undefined, 'row-reverse', 'flex-end']);
  });

  it('hides the search at the limit and brings it back when a guest goes', async () => {
    const editor = providerOf(GroupMeetingProvider);
    // A meeting the signed-in user creates: its guests are the organiser alone.
    editor.meetingName = 'Trail plan';
    editor.meetingDescription = 'Who brings what';
    editor.selectedType = new SelectionObject('Physical', 'PHYSICAL', '2');
    await editor.createGroupMeetings(null);
    resetDialogsForTests();
    // A dark event, whose contrast colour is white.
    Object.assign(Datamanager.shared(), { canvasColor: '#1b1f24', canvasContrastColor: '#ffffff' });
    // Opened after the colours are set, so the picker is drawn with the dark canvas.
    await open(AddAttendeeGroupMeeting, {});
    await searchGuests('mar');
    // The result card on the page's own surface, under the field and icons drawn in its contrast colour.
    const card = StyleSheet.flatten(screen.getByTestId('guest-search-results').props.style);
    // The expected colour is worked out from the same event colours at this moment, so it follows
    // the canvas set above rather than a fixed value.
    expect(card.backgroundColor).toBe(eventColors().canvas);
    // Its border in the material grey.
    expect(card.borderColor).toBe('#9E9E9E');
    const width = Dimensions.get('window').width;
    // The close cross at the right.
    const closeRow = StyleSheet.flatten(screen.getByTestId('close-search-row').props.style);
    expect([closeRow.direction, closeRow.flexDirection, closeRow.justifyContent]).toEqual([undefined, 'row', 'flex-end']);
    expect(closeRow.marginBottom).toBeUndefined();
    // Padding and corner radius are both 2 % of the window's width: a window 400 wide would give 8
    // for each.
    expect([card.padding, card.borderRadius]).toEqual([width * 0.02, width * 0.02]);
    // More than one FlatList is drawn here, so the results are picked out by their test id.
    const results = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'guest-search-list')!;
    expect(results.props.contentContainerStyle).toBeUndefined();
    // The separator is called as a plain function, without rendering it. That works as long as it
    // uses no hooks.
    expect(results.props.ItemSeparatorComponent().props.style).toEqual({ height: width * 0.02 });
    // The close, search and clear icons at the icon's own size.
    const icons = screen.UNSAFE_getAllByType(MaterialIcons).filter((i) => ['close', 'search'].includes(i.props.name));
    // Two names give three icons because the closing and clearing icons are both drawn with
    // 'close'.
    expect(icons.map((i) => i.props.size)).toEqual([24, 24, 24]);
    // The result card's field, at the plain text size.
    expect(
      StyleSheet.flatten(screen.getByLabelText('Search here to add guest...').props.style).fontSize,
    ).toBeUndefined();
    // Together with the organiser these two people make three guests, which is the limit given by
    // open.
    for (const name of ['Marko Kovač', 'Marta Zupan']) await press(name);
    expect(screen.getByText('(3/3)')).toBeTruthy();
    // The notice in light grey at the plain size; the heading at the plain weight, its count smaller.
    const notice = StyleSheet.flatten(screen.getByText('You can not add more than 3 guests').props.style);
    expect([notice.color, notice.fontSize]).toEqual(['#9aa5b1', undefined]);
    const heading = StyleSheet.flatten(screen.getByRole('header', { name: 'Guests' }).props.style);
    expect(heading.fontWeight).toBeUndefined();
    // The plain size is the platform's 14.
    expect(heading.fontSize).toBeUndefined();
    const count = StyleSheet.flatten(screen.getByText('(3/3)').props.style);
    // The heading has no size of its own to compare with, so the count is measured against the
    // platform's 14.
    expect(count.fontSize).toBeLessThan(14);
    // Both in the event's contrast colour: the page stands on the event's canvas.
    expect([heading.color, count.color]).toEqual([eventColors().canvasContrast, eventColors().canvasContrast]);
    // The page, its close row, the heading and the count keep no gaps of their own; the result card keeps
    // its padding (its field and icons stand off its rounded border) and its 2 % gaps between results,
    // the added guests follow one another without one.
    expect(spacing(screen.getByTestId('guest-picker'))).toEqual({});
    let headingRow = screen.getByRole('header', { name: 'Guests' }).parent;
    // Climbs from the heading to the nearest ancestor laid out as a row, however many wrappers lie
    // between. Without such a row the climb ends at null and the next check fails.
    while (headingRow && styleOf(headingRow).flexDirection !== 'row') headingRow = headingRow.parent;
    expect(spacing(headingRow!)).toEqual({});
    expect(spacing(screen.getByText('(3/3)'))).toEqual({});
    const lists = screen.UNSAFE_getAllByType(FlatList);
    const guests = lists.find((l) => l.props.testID === 'wizard-guests')!;
    expect([guests.props.ItemSeparatorComponent, guests.props.contentContainerStyle]).toEqual([undefined, undefined]);
    // With the limit reached, the results are gone along with the field, so nobody further can be
    // chosen.
    expect(screen.queryByTestId('guest-search-results')).toBeNull();

    // The organiser's row has no menu, so the first "More" belongs to one of the added guests.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'More' })[0]));
    await act(async () => fireEvent.press(screen.getByText('Remove participant')));
    expect(screen.getByText('Are you sure you want to remove this guest?')).toBeTruthy();
    await press('Confirm');
    expect(screen.getByText('(2/3)')).toBeTruthy();
    // The results come back by themselves as soon as there is room, without Add Guest being
    // pressed again.
    expect(screen.getByTestId('guest-search-results')).toBeTruthy();
  });

  it.each([
    ['a fraction under 50 px from the end', 49.5, true],
    ['exactly 50 px from the end', 50, false],
  ])('asks for the next page of results only %s', async (_name, below, asks) => {
    // The list is 600 high in a 200 window, so 400 is the end and an offset of 400 - below leaves
    // exactly "below" to go. 49.5 gives an offset of 350.5 and asks for more; 50 gives 350 and
    // does not, so the limit itself is excluded.
    const editor = providerOf(GroupMeetingProvider);
    editor.meetingId = '7004';
    await open(AddAttendeeGroupMeeting, {});
    await searchGuests('mar');
    // The sample's few results fit one page: the list is told it has more.
    jest.spyOn(editor.search, 'canLoadMore', 'get').mockReturnValue(true);
    // Spied on after the first search has really run, so the recorded calls come from the scroll
    // alone, and no second page is actually requested.
    const search = jest.spyOn(editor, 'doSearchForUsers').mockResolvedValue();
    fireEvent.scroll(screen.getByTestId('guest-search-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 - below },
        contentSize: { width: 300, height: 600 },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });
    // One call at most, asking for the query on view with the pagination flag set.
    expect(search.mock.calls).toEqual(asks ? [[null, 'mar', { isPagination: true }]] : []);
  });

  it.each([
    ['the wizard step lays out in the size it is given', false, true],
    ['the editing page measures the screen itself', true, false],
  ])('%s', async (_name, isEdit, usesGiven) => {
    // An unusual size, so that it would hardly be mistaken for one the page measured itself.
    const given = { width: 321, height: 456 };
    providerOf(GroupMeetingProvider).meetingId = '7004';
    await open(AddAttendeeGroupMeeting, { title: 'Add Guest', isEdit, size: given });
    const body = screen.UNSAFE_getByType(AddAttendeeGroupMeetingBody);
    // The size is compared by identity: the wizard step must pass on the very object it was given,
    // while the editing page must use another one.
    expect([body.props.title, body.props.isEdit, body.props.size === given]).toEqual(['Add Guest', isEdit, usesGiven]);
  });

  it('in the editing form, closes as soon as the user changes their own co-host role', async () => {
    await providerOf(MyGroupMeetingsProvider).readUser();
    providerOf(GroupMeetingProvider).setMeetingId('7004');
    await open(AddAttendeeGroupMeeting, { title: 'Add Guest', isEdit: true });
    // Opening in editing mode loads the meeting's detail, asking for up to 1000 entries as one
    // page.
    expect(fake.requestsTo('GET', 'meeting/detail')[0].rawQuery).toBe('meeting_id=7004&page=1&limit=1000');
    // The spy has no replacement behaviour, so the pop is counted and still carried out.
    const pop = jest.spyOn(NavigationService, 'pop');
    // The organiser's row has no menu; the user's own row, a co-host, comes next.
    await act(async () => fireEvent.press(screen.getAllByLabelText('More')[0]));
    await act(async () => fireEvent.press(screen.getByText('Remove Co-host')));
    expect(screen.getByText('Are you sure you want to remove this guest as a Co-host?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    // Checked before the screen is settled again: closing belongs to confirming the change, and
    // the request itself is examined afterwards.
    expect(pop).toHaveBeenCalledTimes(1);
    await settleScreen(fake);
    // '0' takes the co-host role away, and the user_id is the signed-in user's own, which is the
    // case that closes the form.
    expect(fake.requestsTo('POST', 'meeting/co-host')[0].body).toEqual({
      meeting_id: '7004',
      user_id: SAMPLE_USER_ID,
      is_cohost: '0',
    });
  });
});
