/*
 * Renders the shared widgets and checks the accessibility props that reach the host elements. The
 * first suite is driven by a table: a row draws an element, the suite renders it and lets pending
 * work settle in `act`, and then the row's own check reads the result through the global `screen`.
 * The second suite mounts `DialogHost` first, opens dialogs through plain function calls and looks
 * up the layer that appears. Those dialogs live in a store outside the rendered tree, so that
 * suite resets it before its tests. Containers are looked up by their raw `role` prop, controls
 * and pictures mostly by role queries that skip hidden elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { showAlert } from '../core/helpers/alerts';
import { openDialog, resetDialogsForTests } from '../core/ui/dialogStore';
import { BookMarkWidget } from './buttons/BookMarkWidget';
import { CustomIconButton } from './buttons/CustomIconButton';
import { NotificationBadge } from './buttons/NotificationBadge';
import { AppGuideBox } from './dialogs/AppGuideBox';
import { DialogHost } from './dialogs/DialogHost';
import { useDialogName } from './dialogs/dialogNaming';
import { FilterSheetBody, showFilterSheet } from './dialogs/FilterSheet';
import { RatingSheet } from './dialogs/RatingSheet';
import { showSendEmailDialogue } from './dialogs/SendEmailDialogue';
import { showRejectionNotePopup } from './dialogs/showRejectionNotePopup';
import { showModalBottomSheet } from './dialogs/showModalBottomSheet';
import { HallHeaderPicture } from './images/HallHeaderPicture';
import { PersonAvatar } from './images/PersonAvatar';
import { FormTiles } from './inputs/FormTiles';
import { FormTileType } from './inputs/FormTileType';
import { OptionRow } from './inputs/OptionRow';
import { SelectionObject } from './inputs/SelectionObject';
import { StarRatingBar } from './inputs/StarRatingBar';
import { GroupChipBar } from './layout/GroupTabBars';
import { PageTabBar } from './layout/PageTabBar';

/*
 * What TalkBack reads of the shared widgets: the role, the state that role carries and a label that
 * begins with what is drawn. React Native hands `role` and `aria-*` to TalkBack and the web build
 * writes them to the element, so each row checks the props both targets read.
 */

const size = { width: 400, height: 800 };
const noop = () => {};
/**
 * Uses the title for the first two arguments and the position, as a string, for the third:
 * `choices('S', 'M')` gives `('S', 'S', '0')` and `('M', 'M', '1')`. Repeated titles would still
 * differ in the third.
 */
const choices = (...titles: string[]) => titles.map((title, i) => new SelectionObject(title, title, String(i)));

/**
 * `draw` is a function so that the element is created inside its own test, not while the table is
 * built. `check` takes no arguments: it reads `screen`, so it must run after the render.
 */
interface Row {
  name: string;
  draw: () => ReactElement;
  check: () => void;
}

/**
 * Host views carrying a container's role (tab list, radio group, dialog): the role query finds only
 * elements a reader stops at, and a container is not one of those.
 */
const containers = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

/**
 * Returns the raw prop, so a caller comparing with `toBe(false)` also fails when the state is
 * missing (`undefined`). `getByRole` throws when no button, or more than one, has this name.
 */
const pressedOf = (label: string) => screen.getByRole('button', { name: label }).props['aria-pressed'];

/**
 * One entry becomes one test, with `name` as its title. To cover another widget, add an entry
 * here; the loop below needs no change.
 */
const rows: Row[] = [
  {
    name: 'a bookmark off is a toggle button, not pressed',
    draw: () => <BookMarkWidget isBookmarked={false} onPress={noop} />,
    check: () => {
      expect(pressedOf('Bookmark')).toBe(false);
      // A toggle must carry the pressed state alone, so a selected state next to it fails even
      // when its value is false.
      expect(screen.getByRole('button', { name: 'Bookmark' }).props['aria-selected']).toBeUndefined();
    },
  },
  {
    name: 'a bookmark on is pressed',
    draw: () => <BookMarkWidget isBookmarked onPress={noop} />,
    check: () => expect(pressedOf('Bookmark')).toBe(true),
  },
  {
    name: 'a page tab bar is a tab list whose chosen tab is selected',
    draw: () => (
      <PageTabBar
        labels={['Chats', 'Rooms', 'Contacts']}
        selected={1}
        onSelect={noop}
        selectedColor="#000000"
        idleColor="#555555"
        indicatorColor="#000000"
        lineColor="#cccccc"
        fontSize={14}
      />
    ),
    check: () => {
      // Exactly one container: a nested second tab list would fail here, and so would a bar that
      // lost its role.
      expect(containers('tablist')).toHaveLength(1);
      expect(screen.getByRole('tab', { name: 'Rooms', selected: true })).toBeTruthy();
      // Three labels with index 1 chosen leave two tabs, and both have to be found as not
      // selected.
      expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
    },
  },
  {
    name: 'a group bar is a tab list named by its groups',
    draw: () => (
      <GroupChipBar
        height={40}
        items={[
          { id: '1', name: 'Day 1' },
          { id: '2', name: 'Day 2' },
        ]}
        selectedIndex={0}
        onTap={noop}
        size={size}
        testID="groups"
      />
    ),
    check: () => {
      expect(containers('tablist')).toHaveLength(1);
      expect(screen.getByRole('tab', { name: 'Day 1', selected: true })).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Day 2', selected: false })).toBeTruthy();
    },
  },
  {
    name: 'a single-choice option is a radio with its checked state',
    draw: () => (
      <OptionRow title={<Text>Vegan</Text>} label="Vegan" type={FormTileType.radio} isSelected W={400} onPress={noop} />
    ),
    check: () => expect(screen.getByRole('radio', { name: 'Vegan', checked: true })).toBeTruthy(),
  },
  {
    name: 'a multiple-choice option is a check box, unchecked',
    draw: () => (
      <OptionRow
        title={<Text>Hiking</Text>}
        label="Hiking"
        type={FormTileType.checkBox}
        isSelected={false}
        W={400}
        onPress={noop}
      />
    ),
    check: () => expect(screen.getByRole('checkbox', { name: 'Hiking', checked: false })).toBeTruthy(),
  },
  {
    name: 'stars are radios of one group named by what they rate, the rating checked',
    draw: () => <StarRatingBar rating={3} onRatingUpdate={noop} starSize={20} color="#ffaa00" label="Content Rating" />,
    check: () => {
      // Comparing the whole list of labels checks two things at once: there is a single group, and
      // it has this name.
      expect(containers('radiogroup').map((g) => g.props['aria-label'])).toEqual(['Content Rating']);
      expect(screen.getByRole('radio', { name: '3 star rating.', checked: true })).toBeTruthy();
      // Five stars less the one that equals the rating. With a rating of 3, stars 1 and 2 count as
      // unchecked too, although they lie below the rating: a radio group has one checked member.
      expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(4);
    },
  },
  {
    name: 'radio and check-box groups are named by their field label',
    draw: () => (
      <>
        <FormTiles
          question={{ options: choices('S', 'M', 'L') }}
          label="T-shirt size"
          type={FormTileType.radio}
          isMultiple={false}
          isEnabled
          onChanged={noop}
        />
        <FormTiles
          question={{ options: choices('Music', 'Sport') }}
          label="Interests"
          type={FormTileType.checkBox}
          isMultiple
          isEnabled
          onChanged={noop}
        />
      </>
    ),
    check: () => {
      // The two kinds of tiles use different container roles: `radiogroup` where one choice
      // excludes the others, `group` where several may be taken. Each list holds one name, so
      // neither field may take the other's role.
      expect(containers('radiogroup').map((g) => g.props['aria-label'])).toEqual(['T-shirt size']);
      expect(containers('group').map((g) => g.props['aria-label'])).toEqual(['Interests']);
      // Three sizes and two interests: the counts show that no option is drawn with the other
      // field's role.
      expect(screen.getAllByRole('radio')).toHaveLength(3);
      expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    },
  },
  {
    name: 'the rating sheet’s two star rows say what they rate',
    draw: () => <RatingSheet size={size} close={noop} onSave={noop} testID="rating" />,
    // `findAll` returns nodes in tree order and `toEqual` compares in order, so the content row
    // has to come before the speaker row.
    check: () =>
      expect(containers('radiogroup').map((g) => g.props['aria-label'])).toEqual(['Content Rating', 'Speaker Rating']),
  },
  {
    name: 'the bell is named first, then its count',
    draw: () => <NotificationBadge showBadge count="3" onTap={noop} color="#000000" size={size} />,
    check: () => expect(screen.getByRole('button', { name: 'View Notifications, 3Nofifications' })).toBeTruthy(),
  },
  {
    name: 'a button with an icon is named by its title; the icon is hidden',
    draw: () => (
      <CustomIconButton
        color="#000000"
        icon={<Text testID="glyph">*</Text>}
        title="Download"
        onPress={noop}
        testID="dl"
      />
    ),
    check: () => {
      expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
      // This query skips hidden elements, so null means that readers do not reach the icon. The
      // next query includes hidden ones and proves that the icon was drawn at all; without it, a
      // button that dropped its icon would pass.
      expect(screen.queryByTestId('glyph')).toBeNull();
      expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toBeTruthy();
    },
  },
  {
    name: 'an avatar with a name is a picture named so',
    draw: () => (
      <PersonAvatar
        firstName="Ana"
        lastName="Kos"
        imageUrl=""
        placeholderColor="#336699"
        diameter={40}
        label="Ana Kos"
      />
    ),
    check: () => expect(screen.getByRole('img', { name: 'Ana Kos' })).toBeTruthy(),
  },
  {
    name: 'an avatar beside the name it shows is hidden',
    draw: () => <PersonAvatar firstName="Ana" lastName="Kos" imageUrl="" placeholderColor="#336699" diameter={40} />,
    check: () => {
      expect(screen.queryByRole('img')).toBeNull();
      // "AK" are the initials of Ana Kos. They must not be read out either, or the person would be
      // heard twice.
      expect(screen.queryByText('AK')).toBeNull();
    },
  },
  {
    name: 'the guide’s row is a button with its text, with or without its arrow',
    draw: () => (
      <>
        <AppGuideBox title="Lobby" description="Start here" buttonText="Next" onTap={noop} showArrow />
        <AppGuideBox title="Menu" description="All modules" buttonText="Got it" onTap={noop} showArrow={false} />
      </>
    ),
    check: () => {
      expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
      // The role is read after the name: a name that says "button" is heard twice.
      expect(screen.queryAllByRole('button', { name: /button/i })).toEqual([]);
    },
  },
  {
    name: 'a bookmark on a row says which row it bookmarks, after what it does',
    draw: () => <BookMarkWidget isBookmarked={false} onPress={noop} subject="Soča Outdoor Gear" />,
    check: () => expect(screen.getByRole('button', { name: 'Bookmark, Soča Outdoor Gear' })).toBeTruthy(),
  },
  {
    name: 'a hall header picture the page title already names is hidden; a named one is a picture',
    draw: () => (
      <>
        <HallHeaderPicture url="https://x.example/hall.jpg" show width={400} height={200} testID="plain" />
        <HallHeaderPicture url="https://x.example/p.jpg" show width={400} height={200} label="Poster" testID="named" />
      </>
    ),
    check: () => {
      // The hidden picture has to be asked for with `includeHiddenElements`, as the default query
      // would not find it and would throw.
      expect(screen.getByTestId('plain', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
      // Both pictures are drawn, yet the list holds just the labelled one, so the plain picture is
      // not exposed as an unnamed image.
      expect(screen.getAllByRole('img').map((img) => img.props['aria-label'])).toEqual(['Poster']);
    },
  },
];

describe('roles, states and labels of the shared widgets', () => {
  // `%s` takes the first item of the pair for the test title, and the row itself arrives as the
  // second argument. `as const` keeps the pair a tuple, so `row` is typed as a `Row` and not as a
  // union with string.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    render(row.draw());
    // Parts of a row load their code on first use (an option's text reader): what they draw lands in act.
    await act(async () => {});
    row.check();
  });
});

/** A dialog's content that names its layer by its one line. */
function Titled({ text }: { text: string }) {
  useDialogName(text);
  return <Text>{text}</Text>;
}

describe('dialogs and sheets', () => {
  // An opened dialog outlives the test that opened it, because the store is not part of the
  // rendered tree. Without the reset, the first layer found could belong to an earlier test.
  beforeEach(() => resetDialogsForTests());

  // `void` drops what the opener returns, so `act` gets a plain synchronous callback. A returned
  // promise would make `act` asynchronous, and it would then have to be awaited.
  it.each([
    ['a dialog', () => void openDialog(() => <Titled text="Remove this?" />)],
    ['a sheet', () => void showModalBottomSheet(() => <Titled text="Remove this?" />)],
  ])('%s is a modal dialog on both targets', (_kind, open) => {
    render(<DialogHost />);
    act(open);
    // Takes the first layer found. If none is, `dialog` is undefined and the next line throws,
    // which fails the test: the `!` satisfies the type checker and checks nothing at run time.
    const [dialog] = containers('dialog');
    expect(dialog!.props['aria-modal']).toBe(true);
    expect(dialog!.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByText('Remove this?')).toBeTruthy();
  });

  // The third item is the name expected on the layer. The filter sheet is given its title here,
  // while the rating sheet and the e-mail dialog bring their own.
  it.each([
    [
      'a filter sheet',
      () =>
        void showFilterSheet((close) => (
          <FilterSheetBody title="Filter Booths" onClose={close} padding={20} testID="filter">
            <Text>Category</Text>
          </FilterSheetBody>
        )),
      'Filter Booths',
    ],
    [
      'the rating sheet',
      () => void showFilterSheet((close) => <RatingSheet size={size} close={close} onSave={noop} testID="rating" />),
      'Rate Presentation',
    ],
    ['the e-mail dialog', () => showSendEmailDialogue(noop, { text: '' }), 'Send Email'],
  ])('%s is named by its title', (_kind, open, title) => {
    render(<DialogHost />);
    act(open);
    const [dialog] = containers('dialog');
    expect(dialog!.props['aria-label']).toBe(title);
  });

  it.each([
    [
      'a standard alert',
      () => showAlert(null, 'Job title may not be longer than 60', { title: 'Profile', btnDoneText: 'OK' }),
      'Profile',
      'Job title may not be longer than 60',
    ],
    [
      'the rejection question',
      () => void showRejectionNotePopup(null, { text: '' }),
      'Reject Invitation',
      'Are you sure you want to reject this invitation?',
    ],
  ])('%s is an alert dialog named by its title and described by its text', (_kind, open, title, text) => {
    render(<DialogHost />);
    act(open);
    // `containers` compares the role exactly, so an `alertdialog` is not counted as a `dialog`. A
    // message box must have the first role and leave no layer with the second.
    expect(containers('dialog')).toHaveLength(0);
    const [box] = containers('alertdialog');
    expect(box!.props['aria-label']).toBe(title);
    // Follows the reference as a reader would, from the id in `aria-describedby` to the host
    // element that bears it. Were the prop missing, the comparison would be with undefined and
    // match every host element without a `nativeID`, so the count of one below would fail.
    const described = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.nativeID === box!.props['aria-describedby'],
    );
    expect(described).toHaveLength(1);
    // The described element must hold the message as its single string child; text split into
    // several children would not be equal.
    expect(described[0]!.props.children).toBe(text);
  });

  it('the barrier is a button readers may use when a tap outside closes the dialog, and nothing otherwise', () => {
    render(<DialogHost />);
    act(() => void openDialog(() => <Titled text="Closes outside" />, { barrierLabel: 'Dismiss' }));
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    // Closes the first dialog inside `act`, since the mounted host redraws when the store changes.
    // The render that follows makes `screen` point at the new tree, which the remaining queries
    // read.
    act(() => resetDialogsForTests());
    render(<DialogHost />);
    // The same label is passed as before, so `barrierDismissible: false` is what has to remove the
    // button.
    act(() => void openDialog(() => <Titled text="Stays" />, { barrierDismissible: false, barrierLabel: 'Dismiss' }));
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    // Nor a name: on an element without a role the browser's readers refuse one.
    expect(screen.getByTestId('dialog-barrier').props.accessibilityLabel).toBeUndefined();
  });
});
