/*
 * Renders the description sheet with a minimal booking and checks its look: the title row's order
 * in both page directions, the close icon's size and tap area, and the text and button sizes.
 * Nothing is typed or pressed, so what the sheet writes back is not covered here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { DescriptionLocationSheet, type DescriptionLocationBooking } from './DescriptionLocationSheet';

/**
 * Makes new controllers for each render, so no text passes from one case to another.
 */
function booking(): DescriptionLocationBooking {
  return {
    descriptionController: new TextEditingController(),
    locationController: new TextEditingController(),
    selectedSlot: null,
    // The setters do nothing because no test enters text; they only complete the shape the sheet
    // asks for.
    setDescription: () => {},
    setLocationDescription: () => {},
  };
}

it.each<[LayoutDirection, string]>([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
])('on a %s page keeps the close icon (24) at the right of the title, and writes the title and labels at the plain size', (direction, flow) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <DescriptionLocationSheet provider={booking()} size={{ width: 400, height: 800 }} close={() => {}} />
    </LayoutDirectionScope>,
  );
  // The expected direction is reversed on a right-to-left page, where a plain row would put the
  // icon at the left.
  expect(StyleSheet.flatten(screen.getByTestId('book-meeting-sheet-title').props.style).flexDirection).toBe(flow);
  expect(screen.UNSAFE_getByType(MaterialIcons).props.size).toBe(24);
  // Its tap target is a finger's 44 each way.
  const slop = screen.getByRole('button', { name: 'Close' }).props.hitSlop;
  // The slop is added on both sides of the icon: 24 with 10 at each edge gives 44.
  expect([24 + slop.left + slop.right, 24 + slop.top + slop.bottom]).toEqual([44, 44]);
  const title = StyleSheet.flatten(screen.getByText('Book A Meeting').props.style);
  // An undefined font size means the sheet sets none, which is what the plain size stands for
  // here.
  expect([title.fontSize, title.fontWeight]).toEqual([undefined, '700']);
  for (const label of ['Add Meeting Description (Optional)', 'Location Description(Optional)']) {
    // The label is part of the compared pair, so a failure names the text it concerns.
    expect([label, StyleSheet.flatten(screen.getByText(label).props.style).fontSize]).toEqual([label, undefined]);
  }
});

it('sizes "Book Meeting" to its plain-size title, never under a finger’s tap area', () => {
  render(<DescriptionLocationSheet provider={booking()} size={{ width: 400, height: 800 }} close={() => {}} />);
  // The style must leave the height open, so that the title decides it, with 44 as the floor.
  const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Book Meeting' }).props.style);
  expect([button.height, button.minHeight]).toEqual([undefined, 44]);
  expect(StyleSheet.flatten(screen.getByText('Book Meeting').props.style).fontSize).toBeUndefined();
});
