/*
 * Draws feature screens with radios or check boxes, presses one choice and compares the states
 * announced before and after. A table of cases feeds one shared test, and each case prepares its
 * data either as props or in the providers of a registry made anew for every test. The order is
 * therefore registry, data, render, then queries. The group is found first and its choices are
 * looked up inside it, so controls elsewhere on the screen don't count. The organiser's
 * single-choice sheet has its own test, because a press there is judged by its callbacks and not
 * by a second set of states.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerRegistry } from '../../src/core/providers';
import { MultipleUrlSelectionSheet } from '../../src/features/auditorium/cells/MultipleUrlSelection';
import { ProductShipDateSelection } from '../../src/features/catalogue/detail/ProductShipDateSelection';
import { Product } from '../../src/features/catalogue/models/Product';
import { GroupMeetingProvider } from '../../src/features/groupMeetings/GroupMeetingProvider';
import { GroupMeetingLocationObj } from '../../src/features/groupMeetings/models/GroupMeetingLocationObj';
import { AddLocationGroupMeeting } from '../../src/features/groupMeetings/screens/AddLocationGroupMeeting';
import { FeedCategory } from '../../src/features/liveFeed/models/FeedCategory';
import { FeedCategoryFilterController } from '../../src/features/liveFeed/screens/FeedCategoryFilterController';
import { SettingsMain } from '../../src/features/notifications/screens/SettingsMain';
import { SelectionBottomSheet } from '../../src/features/organiser/cells/SelectionBottomSheet';
import { SwagBagObject } from '../../src/features/resources/models/SwagBagObject';
import { SwagBagSendScreen } from '../../src/features/resources/swagBag/SwagBagSendScreen';
import { SwagbagProvider } from '../../src/features/resources/SwagbagProvider';
import { SelectionObject } from '../../src/widgets/inputs/SelectionObject';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';

/*
 * The feature screens' own radios and check boxes as a reader meets them: each sits in a group named
 * by its question, says its role, its checked state and its visible name, is the only control of its
 * row (no second, unnamed box beside it), and a press changes what it says.
 */

fakePlatformForFile(() => {}, { sample: true, freshApp: true });

const size = { width: 400, height: 800 };
const noop = () => {};

// Some cases write straight into a provider. A new registry keeps those locations and swag bag
// items from reaching the next case, and it must exist before `draw` asks for a provider.
beforeEach(() => installProviderRegistry(new ProviderRegistry(appProviders)));

type Kind = 'radio' | 'checkbox';
/** A choice's name and whether it is checked. */
type State = [string, boolean];

interface Case {
  place: string;
  /** Draws the place, once it has what it shows. */
  draw: () => Promise<ReactElement> | ReactElement;
  group: 'radiogroup' | 'group';
  label: string;
  kind: Kind;
  /**
   * Must list every choice of the group in its starting state, because the test also compares the
   * number of controls with this list's length.
   */
  before: State[];
  press: string;
  /**
   * May be a selection. Besides the pressed choice, each case names at least one other, to show
   * that a radio clears its neighbour while a check box leaves the rest alone.
   */
  after: State[];
}

/**
 * Ids count from 1 in the order given, so `categories('Sessions', 'Outdoors')` yields ids '1' and
 * '2'.
 */
const categories = (...names: string[]) => names.map((name, i) => FeedCategory.fromJson({ id: String(i + 1), name }));
const options = (...titles: string[]) => titles.map((title, i) => new SelectionObject(title, title, String(i + 1)));

const cases: Case[] = [
  {
    place: 'notification settings: one check box per kind of push, as the platform stored them',
    draw: async () => {
      // The sign-in comes before the screen is drawn, since the screen gets its stored settings
      // from the platform as the signed-in attendee.
      await signInSampleAttendee();
      return <SettingsMain title="Settings" />;
    },
    group: 'group',
    label: 'Select the type of notifications you want to receive',
    kind: 'checkbox',
    before: [
      ['Event Commencement', true],
      ['All Webinars', true],
      ['Direct Chat Notifications', true],
      ['Group Chat Notifications', false],
      ['Live Feed Notifications', true],
    ],
    press: 'Group Chat Notifications',
    after: [
      ['Group Chat Notifications', true],
      ['All Webinars', true],
    ],
  },
  {
    place: 'the live feed category filter',
    draw: () => {
      const all = categories('Sessions', 'Outdoors', 'Networking');
      // One category starts checked, so the press on Outdoors can show that Sessions keeps its
      // mark.
      all[0]!.isSelected = true;
      return <FeedCategoryFilterController categories={all} isForPost={false} />;
    },
    group: 'group',
    label: 'Select Category',
    kind: 'checkbox',
    before: [
      ['Sessions', true],
      ['Outdoors', false],
      ['Networking', false],
    ],
    press: 'Outdoors',
    after: [
      ['Sessions', true],
      ['Outdoors', true],
    ],
  },
  {
    place: 'a product’s ship dates',
    // The dates come in as `2027-03-05` and are announced as '05 March, 2027'. No date has been
    // chosen yet, so both radios start unchecked.
    draw: () => (
      <ProductShipDateSelection
        product={Product.withJson({ id: '1', first_ship_date: '2027-03-05', second_ship_date: '2027-04-09' })}
        size={size}
      />
    ),
    group: 'radiogroup',
    label: 'Select Shipping Date',
    kind: 'radio',
    before: [
      ['05 March, 2027', false],
      ['09 April, 2027', false],
    ],
    press: '09 April, 2027',
    after: [
      ['05 March, 2027', false],
      ['09 April, 2027', true],
    ],
  },
  {
    place: 'the location tree of a group meeting: one location of any level',
    draw: () => {
      // The screen takes no props and works from this provider, so the tree has to go into the
      // very instance held by the registry.
      const meetings = providerRegistry().get(GroupMeetingProvider);
      // The tree is given here; its load over the platform has its own tests.
      jest.spyOn(meetings, 'fetchLocatioForMeeting').mockResolvedValue(undefined);
      // Three nested levels and a second root: the group is expected to offer all four as radios
      // of equal standing, whatever their depth.
      meetings.locations = [
        GroupMeetingLocationObj.fromJson({
          id: '1',
          name: 'Meeting point A',
          children: [{ id: '2', name: 'North gate', children: [{ id: '3', name: 'North gate, bench 2' }] }],
        }),
        GroupMeetingLocationObj.fromJson({ id: '4', name: 'Lakeside tent' }),
      ];
      // Starts with Meeting point A checked. The press then goes to a location two levels below
      // it, which must take the mark from its own ancestor.
      meetings.handleSelection('1');
      return <AddLocationGroupMeeting />;
    },
    group: 'radiogroup',
    label: 'Add Location',
    kind: 'radio',
    before: [
      ['Meeting point A', true],
      ['North gate', false],
      ['North gate, bench 2', false],
      ['Lakeside tent', false],
    ],
    press: 'North gate, bench 2',
    after: [
      ['Meeting point A', false],
      ['North gate, bench 2', true],
    ],
  },
  {
    place: 'a session’s join links',
    // No selection is passed in, so the checked English room is the sheet's own starting choice:
    // the first link.
    draw: () => (
      <MultipleUrlSelectionSheet
        links={[
          { title: 'English room', url: 'https://example.org/en' },
          { title: 'Slovenian room', url: 'https://example.org/sl' },
        ]}
        close={noop}
      />
    ),
    group: 'radiogroup',
    label: 'Select Option',
    kind: 'radio',
    before: [
      ['English room', true],
      ['Slovenian room', false],
    ],
    press: 'Slovenian room',
    after: [
      ['English room', false],
      ['Slovenian room', true],
    ],
  },
  {
    place: 'the organiser’s choice sheet of several',
    // `isMultiSelect` turns the options into check boxes. The callbacks do nothing here, since
    // this case looks only at the states.
    draw: () => (
      <SelectionBottomSheet items={options('Hall A', 'Hall B')} onSelection={noop} title="Audience" isMultiSelect close={noop} />
    ),
    group: 'group',
    label: 'Audience',
    kind: 'checkbox',
    before: [
      ['Hall A', false],
      ['Hall B', false],
    ],
    press: 'Hall B',
    after: [
      ['Hall A', false],
      ['Hall B', true],
    ],
  },
  {
    place: 'the swag bag’s send list (Select All stands outside its group)',
    draw: () => {
      const bag = providerRegistry().get(SwagbagProvider);
      // Both lists are filled, and with the same objects, since the provider keeps all items apart
      // from those shown. Two items also mean exactly two boxes in the group, so a Select All
      // inside it would break the count.
      bag.allItems = bag.shownItems = ['Map', 'Menu'].map((title, i) => SwagBagObject.withJson({ doc_id: String(i + 1), title }));
      return <SwagBagSendScreen title="Swag Bag" size={size} />;
    },
    group: 'group',
    label: 'Swag Bag',
    kind: 'checkbox',
    before: [
      ['Map', false],
      ['Menu', false],
    ],
    press: 'Menu',
    after: [
      ['Map', false],
      ['Menu', true],
    ],
  },
];

/** The host view of the group named `label`: containers are not elements a role query stops at. */
function groupNamed(role: string, label: string) {
  // Components hand `role` and `aria-label` down to the views they render, so one group can match
  // several times in the tree. Host views have a string as their type, and the filter keeps only
  // those.
  const found = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === role && node.props['aria-label'] === label,
  );
  // Comparing the labels demands exactly one match: none gives `[]` and two give the label twice.
  // After this line `found[0]` is sure to exist.
  expect(found.map((node) => node.props['aria-label'])).toEqual([label]);
  return found[0]!;
}

function expectStates(group: ReturnType<typeof groupNamed>, kind: Kind, states: State[]): void {
  // `getByRole` throws unless exactly one control fits the role, name and checked state together,
  // so a duplicate with the same name and state fails too.
  for (const [name, checked] of states) expect(within(group).getByRole(kind, { name, checked })).toBeTruthy();
}

describe('the choices of feature screens', () => {
  it.each(cases)('$place', async ({ draw, group: role, label, kind, before, press, after }) => {
    const element = await draw();
    render(<PaperProvider>{element}</PaperProvider>);
    // Some places show their choices only after a load, so the test waits for the first one before
    // it looks for the group.
    await screen.findAllByRole(kind, { name: before[0]![0] });
    let group = groupNamed(role, label);
    expectStates(group, kind, before);
    // Counts radios and check boxes alike, named or not. A second box beside a row's control would
    // make, say, four where the live feed filter lists three.
    expect(within(group).getAllByRole(/^(radio|checkbox)$/)).toHaveLength(before.length);

    // The asynchronous `act` lets updates that follow the press through a promise land before the
    // states are read again.
    await act(async () => fireEvent.press(within(group).getByRole(kind, { name: press })));
    // Looked up afresh, because the press may have redrawn the group and the earlier node could be
    // out of date.
    group = groupNamed(role, label);
    expectStates(group, kind, after);
  });

  it('a single choice of the organiser’s sheet is a radio checked by its text, and a press answers it and closes', () => {
    // Holds one entry per call of `onSelection`, so `[['Hall B']]` below proves a single call with
    // a single option.
    const answered: string[][] = [];
    const close = jest.fn();
    render(
      <SelectionBottomSheet
        items={options('Hall A', 'Hall B')}
        onSelection={(chosen) => answered.push(chosen.map((o) => o.title))}
        title="Room"
        selectedText="Hall A"
        close={close}
      />,
    );
    // Without `isMultiSelect` the same sheet is a radio group. Hall A starts checked because its
    // title equals `selectedText`.
    const group = groupNamed('radiogroup', 'Room');
    expectStates(group, 'radio', [
      ['Hall A', true],
      ['Hall B', false],
    ]);
    fireEvent.press(within(group).getByRole('radio', { name: 'Hall B' }));
    expect(answered).toEqual([['Hall B']]);
    // The press alone both answers and closes; no confirming button is needed for a single choice.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
