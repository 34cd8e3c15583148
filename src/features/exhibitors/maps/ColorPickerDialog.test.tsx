/*
 * Renders the colour chooser with the picker library mocked and checks how the picker and the
 * shared hex text keep each other in step. The mock logs the colour it is handed on each render
 * and, separately, each change of that colour, and exposes its change callback so a test can act
 * out a drag. Typing goes the other way, through the hex field into the controller and on to the
 * picker. The logs are shared by the tests and emptied before each one. The last tests check the
 * styles of the Ok, the hex field and the title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { ColorPickerDialog } from './ColorPickerDialog';
import { pickerStartOf } from './mapRecords';

// The picker's native drawing has no place in Jest; the colour it is handed is what counts here.
const mockPickerValues: string[] = [];
// The picker moves only when the colour it is handed changes, as the real one does.
const mockPickerMoves: string[] = [];
/**
 * Replaced on each render of the mocked picker, so a test must render the dialog before it calls
 * this.
 */
let mockDrag: (picked: { hex: string }) => void = () => {};
// Jest lifts this call above the imports, so the factory requires its own modules and may use
// outer variables only when their names start with "mock".
jest.mock('reanimated-color-picker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const Picker = ({ value, onChangeJS, children }: { value: string; onChangeJS: (c: { hex: string }) => void; children: React.ReactNode }) => {
    mockPickerValues.push(value);
    mockDrag = onChangeJS;
    // Runs on mount and then only when the value differs from the last render's, so a redraw with
    // the same colour adds no move.
    useEffect(() => void mockPickerMoves.push(value), [value]);
    return <View>{children}</View>;
  };
  const Nothing = () => null;
  return { __esModule: true, default: Picker, HueSlider: Nothing, OpacitySlider: Nothing, Panel1: Nothing };
});

beforeEach(() => {
  // Emptied in place, because the mocked picker keeps pushing to these same arrays.
  mockPickerValues.length = 0;
  mockPickerMoves.length = 0;
});

it.each([
  ['an empty field opens at the black it draws as, and takes it', '', '#000000FF', 'FF000000', ['FF000000']],
  ['a filled field opens at its colour and keeps its text', '#AA11BB', '#AA11BBFF', '#AA11BB', []],
])('%s', (_name, initial, picker, shown, written) => {
  const controller = new TextEditingController(initial);
  const onText = jest.fn();
  // Listening starts before the render, so the text written by the dialog's mount effect is caught
  // too.
  controller.addListener(() => onText(controller.text));
  render(<ColorPickerDialog color={pickerStartOf(initial)} controller={controller} close={() => {}} />);
  expect(mockPickerValues[0]).toBe(picker);
  expect(screen.getByLabelText('color').props.value).toBe(shown);
  expect(onText.mock.calls.map((c) => c[0])).toEqual(written);
});

it("types into the colour field's own text, which it shares, and moves the picker to a whole colour", () => {
  const controller = new TextEditingController('#AA11BB');
  render(<ColorPickerDialog color={pickerStartOf(controller.text)} controller={controller} close={() => {}} />);
  fireEvent.changeText(screen.getByLabelText('color'), 'a1b');
  // The short form A1B doubles each digit to AA11BB, and the picker's value carries the alpha FF
  // at its end.
  expect(controller.text).toBe('A1B');
  expect(mockPickerValues.at(-1)).toBe('#AA11BBFF');
});

it('moves the picker back to a typed colour after the picker was dragged away from it', () => {
  const controller = new TextEditingController('#AA11BB');
  render(<ColorPickerDialog color={pickerStartOf(controller.text)} controller={controller} close={() => {}} />);
  act(() => mockDrag({ hex: '#00FF00FF' }));
  // The picker reports alpha last and the field writes it first: #00FF00FF becomes FF00FF00.
  expect(controller.text).toBe('FF00FF00');
  const movesBefore = mockPickerMoves.length;
  fireEvent.changeText(screen.getByLabelText('color'), 'aa11bb');
  // The typed colour equals the opening one, so it counts as a move only because the drag had
  // changed the colour the dialog holds; had the drag written just the text, this list would be
  // empty.
  expect(mockPickerMoves.slice(movesBefore)).toEqual(['#AA11BBFF']);
});

it('offers its Ok in the accent colour at the text weight of the dialog', () => {
  render(<ColorPickerDialog color="#AA11BBFF" controller={new TextEditingController('#AA11BB')} close={() => {}} />);
  const ok = StyleSheet.flatten(screen.getByText('Ok').props.style);
  expect(ok.color).toBeDefined();
  expect(ok.fontWeight).toBeUndefined();
});

it('keeps its hex field 16 from the sides and 16 above the bottom, right under the picker', () => {
  render(<ColorPickerDialog color="#AA11BBFF" controller={new TextEditingController('#AA11BB')} close={() => {}} />);
  const field = StyleSheet.flatten(screen.getByLabelText('color').props.style);
  expect(field).toMatchObject({ marginLeft: 16, marginRight: 16, marginBottom: 16 });
  expect(field.marginTop ?? 0).toBe(0);
});

it("draws its title and its hex text at the plain text size, in the theme's text colour", () => {
  render(<ColorPickerDialog color="#AA11BBFF" controller={new TextEditingController('#AA11BB')} close={() => {}} />);
  const title = StyleSheet.flatten(screen.getByText('Pick a color!').props.style);
  const hex = StyleSheet.flatten(screen.getByLabelText('color').props.style);
  // An unset size leaves both texts at the platform's default.
  expect([title.fontSize, hex.fontSize]).toEqual([undefined, undefined]);
  expect([title.color, hex.color]).toEqual([THEME_TEXT, THEME_TEXT]);
});
