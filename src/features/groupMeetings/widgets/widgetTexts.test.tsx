/*
 * Renders the group-meeting widgets and checks the styles they hand to their elements: text size
 * and weight, colours, gaps, row direction and tap sizes. Nothing is laid out here, so positions
 * are judged from style props alone. Several tests find an element by its text, label or role and
 * climb through its parents to the holder whose style matters, which ties them to how the widgets
 * nest their views. The person tile, which carries the guest menu, is rendered inside
 * PaperProvider.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { UserObject } from '../models/UserObject';
import { CalendarAction } from './CalendarAction';
import { CustomAcceptRejectButton } from './CustomAcceptRejectButton';
import { CustomHorizontalCalendarWidget } from './CustomHorizontalCalendarWidget';
import { CustomPopupMenuItem } from './CustomPopupMenuItem';
import { CustomGroupMeetingsBottomButtons } from './CustomGroupMeetingsBottomButtons';
import { CustomMeetingButtons, CustomMeetingUserTile, CustomTopSectionItem } from './meetingEditorWidgets';
import { closestStyled } from '../../../../test/jest/styleTree';
import { eventColors } from '../../../core/theme/eventColors';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

/**
 * A width of 400 fixes the proportional sizes: the add button's vertical padding is 400 * 0.03 =
 * 12, and the footer buttons are 400 / 8.5, about 47.06, high.
 */
const size = { width: 400, height: 800 };
/**
 * The values switch on the tile's optional parts: isCohost "1" draws the mark, a user name that is
 * not empty draws its line, and a creator_id other than the id lets the menu appear once both
 * callbacks are given. The role "Attendee" comes from user_type_id "8". No full name is set here;
 * the UserObject instance supplies "Nina Kos".
 */
const guest = Object.assign(new UserObject(), {
  id: '9',
  creator_id: '7',
  first_name: 'Nina',
  last_name: 'Kos',
  username: 'nina.kos',
  user_type_id: '8',
  isCohost: '1',
});

// These widgets colour their texts but leave size and weight to the plain text style.
it.each<[string, () => ReactElement, string[]]>([
  [
    'date strip',
    () => <CustomHorizontalCalendarWidget dates={['all', '2026-12-20']} selectedDate="all" onDateSelected={() => {}} />,
    ['All', '20', 'Sun'],
  ],
  ['step header', () => <CustomTopSectionItem title="Guests" isActive size={size} />, ['Guests']],
  ['answer pair', () => <CustomAcceptRejectButton currentAnswer={null} onAnswer={() => {}} />, ['Reject', 'Accept']],
  ['add button', () => <CustomMeetingButtons size={size} title="Add Guest" onTap={() => {}} />, ['Add Guest']],
  ['popup row', () => <CustomPopupMenuItem size={size} icon="delete" title="Delete" />, ['Delete']],
  [
    'person tile',
    () => (
      <CustomMeetingUserTile size={size} user={guest} showSelection={false} onRemove={() => {}} onCoHost={() => {}} />
    ),
    ['Nina Kos', '\u00A9', 'nina.kos', 'Attendee'],
  ],
])('the %s draws its texts at the plain size and weight', (_name, widget, texts) => {
  render(<PaperProvider>{widget()}</PaperProvider>);
  for (const text of texts) {
    // flatten gives undefined for a text without a style, which is a valid outcome here, hence the
    // empty object.
    const style = StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
    // The text is part of the compared list so that a failure names which text of the widget broke
    // the rule.
    expect([text, style.fontSize, style.fontWeight]).toEqual([text, undefined, undefined]);
  }
});

// Both states are run because the header picks its colours by isActive, while the alignment must
// not depend on it.
it.each([true, false])("a step header's title (active %j) keeps the plain alignment over its bar", (isActive) => {
  render(<CustomTopSectionItem title="Guests" isActive={isActive} size={size} />);
  expect(StyleSheet.flatten(screen.getByText('Guests').props.style).textAlign).toBeUndefined();
});

it("the person tile's role on its white box takes the theme's text colour", () => {
  render(
    <PaperProvider>
      <CustomMeetingUserTile size={size} user={guest} showSelection={false} onRemove={() => {}} onCoHost={() => {}} />
    </PaperProvider>,
  );
  // The role's box is white whatever the event's colours are, so its text must not follow the
  // event's contrast colour.
  expect(StyleSheet.flatten(screen.getByText('Attendee').props.style)?.color).toBe(THEME_TEXT);
});

// A plain row starts at the right on a right-to-left page. Reversing it there makes it run from
// the left again, so "row" and "row-reverse" give the same picture on their own pages.
it.each([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
] as const)("on a %s page the person tile runs from the left and its co-host mark stays at the name's right, in a %s", (direction, row) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <PaperProvider>
        <CustomMeetingUserTile size={size} user={guest} showSelection={false} onRemove={() => {}} onCoHost={() => {}} />
      </PaperProvider>
    </LayoutDirectionScope>,
  );
  // The search starts at the mark's parent, so the nearest style with a flexDirection is the name
  // row and not the tile around it.
  const nameRow = closestStyled(screen.getByLabelText('Co-host').parent, (style) => style.flexDirection !== undefined);
  expect(StyleSheet.flatten(nameRow?.props.style).flexDirection).toBe(row);
  // The order comes from flexDirection alone; a direction style on the row would turn its start
  // and end around a second time.
  expect(StyleSheet.flatten(nameRow?.props.style).direction).toBeUndefined();
  // The mark follows the name right away, and the name its avatar.
  expect(StyleSheet.flatten(screen.getByLabelText('Co-host').props.style).marginLeft).toBeUndefined();
  // The name column may grow but carries nothing else. The exact comparison also fails on a margin
  // that would push the names off the avatar.
  const column = closestStyled(screen.getByLabelText('Co-host').parent, (style) => style.flex === 1);
  expect(StyleSheet.flatten(column?.props.style)).toEqual({ flex: 1 });
  // Avatar, names, role and menu stand from left to right as well.
  const tile = closestStyled(column?.parent ?? null, (style) => style.flexDirection !== undefined);
  // The tile's own row is found from above the name column and must turn together with the name
  // row.
  expect(StyleSheet.flatten(tile?.props.style).flexDirection).toBe(row);
});

it("the add button's plus stands at the icon's own size", () => {
  render(<CustomMeetingButtons size={size} title="Add Guest" onTap={() => {}} />);
  // The icon is looked up by component type, as the button's label sits on the Pressable and not
  // on the icon.
  expect(screen.UNSAFE_getByType(MaterialIcons).props.size).toBe(24);
  // Outlined with square corners, tall enough for a finger.
  const look = StyleSheet.flatten(screen.getByRole('button', { name: 'Add Guest' }).props.style);
  // The padding follows the width, here 12, and a missing borderRadius means square corners.
  expect([look.borderRadius, look.paddingVertical]).toEqual([undefined, size.width * 0.03]);
});

// Gaps between the parts of a row stay between them when a right-to-left page mirrors it.
it.each<[string, () => ReactElement, string, number | undefined]>([
  ['popup row', () => <CustomPopupMenuItem size={size} icon="delete" title="Delete" />, 'Delete', 10],
  // The add button's plus and title stand together, with no gap of their own.
  ['add button', () => <CustomMeetingButtons size={size} title="Add Guest" onTap={() => {}} />, 'Add Guest', undefined],
])("the %s keeps its text's gap on the icon's side in either direction", (_name, widget, text, gap) => {
  render(widget());
  const style = StyleSheet.flatten(screen.getByText(text).props.style);
  // marginStart changes sides with the reading direction and so stays next to the icon. A
  // marginLeft would end up on the title's far side once the row is mirrored.
  expect([style.marginStart, style.marginLeft]).toEqual([gap, undefined]);
});

it("the popup row's title takes the event's contrast colour, as the popup stands on the event's canvas", () => {
  render(<CustomPopupMenuItem size={size} icon="delete" title="Delete" />);
  expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(eventColors().canvasContrast);
});

// The gap is a start margin on the box around Accept, so it turns with the page, which a left
// margin would not do.
it('the answer pair keeps its gap between the two buttons in either direction', () => {
  render(<CustomAcceptRejectButton currentAnswer={null} onAnswer={() => {}} />);
  let holder = screen.getByLabelText('Accept').parent;
  // Climbs to the nearest parent with flex 1. If there is none, the loop ends at null, the style
  // is undefined and the checks below fail.
  while (holder && StyleSheet.flatten(holder.props.style)?.flex !== 1) holder = holder.parent;
  const style = StyleSheet.flatten(holder?.props.style);
  expect(style.marginStart).toBeGreaterThan(0);
  expect(style.marginLeft).toBeUndefined();
});

// The same rule as for the person tile: the row is reversed on a right-to-left page, so Cancel
// stays at the left on both.
it.each([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
] as const)('on a %s page the footer keeps its cancel button at the left, in a %s', (direction, row) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <CustomGroupMeetingsBottomButtons size={size} onCancel={() => {}} onSubmit={() => {}} submitColor="#0a7" submitTitle="Next" />
    </LayoutDirectionScope>,
  );
  const holder = closestStyled(screen.getByRole('button', { name: 'Cancel' }).parent, (style) => style.flexDirection !== undefined);
  expect(StyleSheet.flatten(holder?.props.style).flexDirection).toBe(row);
});

it('sets the two footer buttons side by side, halves of the row with nothing between them', () => {
  render(
    <CustomGroupMeetingsBottomButtons size={size} onCancel={() => {}} onSubmit={() => {}} submitColor="#0a7" submitTitle="Next" />,
  );
  const row = screen.getByRole('button', { name: 'Cancel' }).parent;
  let holder = row;
  // No direction scope is set here, so the footer's row is a plain "row" and the climb can look
  // for exactly that value.
  while (holder && StyleSheet.flatten(holder.props.style)?.flexDirection !== 'row') holder = holder.parent;
  // A node's children can include bare strings, which have no props to read a style from.
  const halves = holder!.children.filter((c) => typeof c !== 'string');
  // The exact match on flex 1 proves both equal widths and the absence of a margin, as any further
  // style key would fail it.
  expect(halves.map((h) => StyleSheet.flatten((h as { props: { style?: unknown } }).props.style as never))).toEqual([
    { flex: 1 },
    { flex: 1 },
  ]);
});

it('the footer writes both titles at the plain text size under its given height', () => {
  render(
    <CustomGroupMeetingsBottomButtons size={size} onCancel={() => {}} onSubmit={() => {}} submitColor="#0a7" submitTitle="Next" />,
  );
  for (const title of ['Cancel', 'Next']) {
    expect([title, StyleSheet.flatten(screen.getByText(title).props.style).fontSize]).toEqual([title, undefined]);
    // The height is computed with the same expression as expected of the widget, so the unrounded
    // 47.06 can be compared with toBe.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).height).toBe(size.width / 8.5);
  }
});

it('the answer buttons are as high as their text, and never under a finger\'s tap', () => {
  render(<CustomAcceptRejectButton currentAnswer={null} onAnswer={() => {}} />);
  for (const name of ['Reject', 'Accept']) {
    const look = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    // With no fixed height a larger text can make the button grow, while minHeight keeps a short
    // one at 44.
    expect([name, look.height, look.minHeight]).toEqual([name, undefined, 44]);
  }
});

it("sizes the title bar's calendar button to its icon, at least a tap target, with no fixed size", () => {
  render(<CalendarAction color="#0a7" size={20} onPicked={() => {}} />);
  const look = StyleSheet.flatten(screen.getByRole('button', { name: 'Calendar' }).props.style);
  // The icon of 20 is smaller than the target, so the minimum of 44 decides here; a larger icon
  // could still widen the button, as no width or height is fixed.
  expect([look.width, look.height, look.minWidth, look.minHeight]).toEqual([undefined, undefined, 44, 44]);
});
