/*
 * Checks the guest row, its menu and the guest list by rendering them and reading the resulting
 * styles, texts and labels. Rows are rendered directly with a built guest, while the list takes
 * its guests from a provider filled before the render. Many checks climb from a text or button to
 * the ancestor that carries a given style, so they depend on which style key sits on which box.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, FlatList, StyleSheet } from 'react-native';
import { MD2DarkTheme, Menu, PaperProvider } from 'react-native-paper';

import { THEME_TEXT } from '../../../widgets/loaders/themeText';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { resetAccessibleNavigationForTests } from '../../../core/theme/accessibleNavigation';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';

import { MyGroupMeetingDetailGuestObject } from '../models/MyGroupMeetingDetailObject';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { MyGroupMeetingDetailGuestList, MyGroupMeetingDetailGuestListCell } from './MyGroupMeetingDetailGuestList';
import { closestStyled } from '../../../../test/jest/styleTree';

/**
 * A width of 400 keeps the fractions whole: 8 for the menu's gap, 10 for the row's padding, 40 for
 * the avatar.
 */
const size = { width: 400, height: 800 };
/**
 * Assigns onto a real instance, so fields named neither here nor by the caller keep the class's
 * defaults; the caller's fields come last and win.
 */
const guest = (fields: Partial<MyGroupMeetingDetailGuestObject>) =>
  Object.assign(new MyGroupMeetingDetailGuestObject(), {
    name: 'Nina Kos',
    username: 'nina',
    user_type: 'Attendee',
    ...fields,
  });

// The menu needs both actions and a guest other than the creator, whose id is 7: the second case
// fails on the id, the third on the missing co-host action, the last on both actions.
it.each([
  // guest id, edit mode, actions given, menu shown, second line
  ['9', true, ['remove', 'cohost'], true, 'nina'],
  ['7', true, ['remove', 'cohost'], false, 'nina'],
  ['9', true, ['remove'], false, 'nina'],
  ['9', false, [], false, 'Attendee'],
])('guest %j in edit mode %j with %j', (id, editMode, actions, menu, second) => {
  render(
    <PaperProvider>
      <MyGroupMeetingDetailGuestListCell
        size={size}
        guest={guest({ id, is_cohost: '1', status: 'Pending' })}
        editMode={editMode}
        creatorId="7"
        onRemove={actions.includes('remove') ? () => {} : undefined}
        onCoHost={actions.includes('cohost') ? () => {} : undefined}
      />
    </PaperProvider>,
  );
  expect(screen.queryAllByRole('button', { name: 'More' })).toHaveLength(menu ? 1 : 0);
  if (menu) {
    // The menu's gap stays at its left, between it and the pill, in the row that runs from the left.
    let holder = screen.getByRole('button', { name: 'More' }).parent;
    // Stops at the nearest ancestor with a left margin. If there is none, `holder` ends as null
    // and the next expectation fails.
    while (holder && StyleSheet.flatten(holder.props.style)?.marginLeft === undefined) holder = holder.parent;
    expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({ marginLeft: size.width * 0.02 });
    // A start margin would change sides on a right-to-left page, so the gap has to be a left one.
    expect(StyleSheet.flatten(holder?.props.style).marginStart).toBeUndefined();
  }
  expect(screen.getByText(second)).toBeTruthy();
  expect(screen.getByLabelText('Co-host')).toBeTruthy();
});

// On a right-to-left page a plain row starts at the right, so it takes `row-reverse` to start at
// the left.
it.each([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
] as const)("on a %s page the row runs from the left and the co-host mark stays at the name's right, in a %s", (direction, row) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <PaperProvider>
        <MyGroupMeetingDetailGuestListCell size={size} guest={guest({ id: '9', is_cohost: '1' })} editMode={false} creatorId="7" />
      </PaperProvider>
    </LayoutDirectionScope>,
  );
  const nameRow = closestStyled(screen.getByLabelText('Co-host').parent, (style) => style.flexDirection !== undefined);
  expect(StyleSheet.flatten(nameRow?.props.style).flexDirection).toBe(row);
  // The order must come from flexDirection alone; a direction set on the row as well would turn it
  // round again.
  expect(StyleSheet.flatten(nameRow?.props.style).direction).toBeUndefined();
  // The mark follows the name right away.
  expect(StyleSheet.flatten(screen.getByLabelText('Co-host').props.style).marginLeft).toBeUndefined();
  // Avatar, names and pill stand from left to right as well.
  const names = closestStyled(nameRow?.parent ?? null, (style) => style.flex === 1);
  const cell = closestStyled(names, (style) => style.flexDirection !== undefined);
  expect(StyleSheet.flatten(cell?.props.style).flexDirection).toBe(row);
});

// The row colours its texts and leaves their size and weight to the plain text style.
it.each([
  ['view', false, ['Nina Kos', '\u00A9', 'Attendee', 'Pending']],
  ['edit', true, ['Nina Kos', '\u00A9', 'nina', 'Attendee']],
])('in %s mode the row draws its texts at the plain size and weight', (_mode, editMode, texts) => {
  render(
    <PaperProvider>
      <MyGroupMeetingDetailGuestListCell
        size={size}
        guest={guest({ id: '9', is_cohost: '1', status: 'Pending' })}
        editMode={editMode}
        creatorId="7"
      />
    </PaperProvider>,
  );
  for (const text of texts) {
    // The fallback covers a text with no style at all. The text is part of the compared array, so
    // a failure shows which one differs.
    const style = StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
    expect([text, style.fontSize, style.fontWeight]).toEqual([text, undefined, undefined]);
  }
});

describe('a guest without a picture', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    resetAccessibleNavigationForTests();
  });
  it.each([
    ['in the accent colour', false, 'rgba'],
    ['in black under accessible navigation', true, '#000000'],
  ])('shows the initial %s', async (_name, accessible, colour) => {
    // The reset and the mock come before the render, because the avatar asks for the setting as it
    // draws.
    resetAccessibleNavigationForTests();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(accessible);
    render(
      <PaperProvider>
        <MyGroupMeetingDetailGuestListCell size={size} guest={guest({ id: '9', image: '' })} editMode={false} creatorId="7" />
      </PaperProvider>,
    );
    // Lets the mocked promise settle and its state update apply before the colour is read.
    await act(async () => {});
    // The avatar is hidden from accessibility, so both queries have to include hidden elements.
    const initial = within(screen.getByTestId('person-initials', { includeHiddenElements: true })).getByText('N', {
      includeHiddenElements: true,
    });
    expect(String(initial.props.style.color)).toContain(colour);
  });
});

describe("a guest's menu", () => {
  it.each([
    ['1', 'Remove Co-host'],
    ['0', 'Add Co-host'],
  ])('of a guest with is_cohost %j offers %j, then removing, squared at its top right', async (isCoHost, first) => {
    // Removing gets an empty function below, since only the first entry is pressed.
    const onCoHost = jest.fn();
    render(<PaperProvider>{MyGroupMeetingDetailGuestListCell.editDeletePopupMenu(onCoHost, () => {}, isCoHost === '1')}</PaperProvider>);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    const entries = await screen.findAllByText(/Co-host|participant/);
    expect(entries.map((e) => e.props.children)).toEqual([first, 'Remove participant']);
    const shape = StyleSheet.flatten(screen.UNSAFE_getByType(Menu).props.contentStyle);
    expect(shape).toMatchObject({ borderTopRightRadius: 0 });
    // Without this, a menu with four square corners would pass the check above.
    expect(shape.borderRadius).toBeGreaterThan(0);
    fireEvent.press(entries[0]);
    expect(onCoHost).toHaveBeenCalledTimes(1);
  });

  it("writes its entries in the theme's text colour on its fixed light grey, on a dark event too", async () => {
    // A dark event's theme writes texts light, as its canvas asks.
    render(
      <PaperProvider theme={MD2DarkTheme}>
        <MyGroupMeetingDetailGuestListCell
          size={size}
          guest={guest({ id: '9' })}
          editMode
          creatorId="7"
          onRemove={() => {}}
          onCoHost={() => {}}
        />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    const entries = await screen.findAllByText(/Co-host|participant/);
    // Both entries must keep the fixed colour although the dark theme is in force around them.
    expect(entries.map((e) => StyleSheet.flatten(e.props.style).color)).toEqual([THEME_TEXT, THEME_TEXT]);
  });
});

/** The list over two guests, as the provider holds them. */
function renderGuestList(props: Omit<ComponentProps<typeof MyGroupMeetingDetailGuestList>, 'creatorId'>) {
  const registry = new ProviderRegistry([MyGroupMeetingsProvider]);
  // Set before the render, because the list reads the provider without listening to it. Neither
  // guest has the creator's id, 7.
  registry.get(MyGroupMeetingsProvider).meetingDetail.guest_list = [guest({ id: '9' }), guest({ id: '10', name: 'Ivo Rak' })];
  render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <MyGroupMeetingDetailGuestList creatorId="7" {...props} />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

it('gives each row of the list the press ripple', () => {
  renderGuestList({ size, editMode: false });
  for (const name of ['Nina Kos', 'Ivo Rak']) {
    // Several nodes in the tree can carry the same label, and not all need hold the ripple, so one
    // with it is enough.
    const ripples = screen.UNSAFE_getAllByProps({ accessibilityLabel: name }).map((node) => node.props.android_ripple);
    expect(ripples.some(Boolean)).toBe(true);
  }
});

it("lays the rows one under another, a row's texts right beside its avatar and its pill", () => {
  renderGuestList({ size, editMode: true });
  const list = screen.UNSAFE_getByType(FlatList);
  expect([list.props.ItemSeparatorComponent, list.props.contentContainerStyle]).toEqual([undefined, undefined]);
  let column = screen.getByText('Ivo Rak').parent;
  while (column && StyleSheet.flatten(column.props.style)?.flex !== 1) column = column.parent;
  // An exact match: any margin or padding on the names' column would fail here.
  expect(StyleSheet.flatten(column?.props.style)).toEqual({ flex: 1 });
  // The rounded box keeps its padding, so that its avatar and pill stand off its rounded edge.
  let box = column?.parent;
  // Passes over further nodes with flex 1, so the climb ends at the row's box and not at a second
  // node of the same column.
  while (box && StyleSheet.flatten(box.props.style)?.flex === 1) box = box.parent;
  expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ padding: size.width * 0.025, borderRadius: size.width * 0.02 });
});

it.each([
  ['its given size', size],
  ["the screen's size without one", undefined],
])('sizes its rows by %s', (_by, given) => {
  renderGuestList({ size: given, editMode: false });
  const { width, height } = Dimensions.get('window');
  // Without a given size the expected width is computed from the window, as the list must then
  // fall back to the screen's size.
  const W = (given ?? layoutSizeOf(width, height)).width;
  const avatar = screen.UNSAFE_getAllByProps({ importantForAccessibility: 'no-hide-descendants' })[0];
  expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: W * 0.1, height: W * 0.1 });
});
