import { render, screen } from '@testing-library/react-native';

import { ColorPickerDialog } from './ColorPickerDialog';

// The picker's native drawing has no place in Jest; the colour it is handed is what counts here.
const mockPickerValues: string[] = [];
jest.mock('reanimated-color-picker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Picker = ({ value, children }: { value: string; children: React.ReactNode }) => {
    mockPickerValues.push(value);
    return <View>{children}</View>;
  };
  const Nothing = () => null;
  return { __esModule: true, default: Picker, HueSlider: Nothing, OpacitySlider: Nothing, Panel1: Nothing };
});

beforeEach(() => (mockPickerValues.length = 0));

it.each([
  ['an empty field opens at the black it draws as, and takes it', '', '#000000FF', 'FF000000', ['FF000000']],
  ['a filled field opens at its colour and keeps its text', '#AA11BB', '#AA11BBFF', '#AA11BB', []],
])('%s', (_name, initial, picker, shown, written) => {
  const onText = jest.fn();
  render(<ColorPickerDialog initial={initial} onText={onText} close={() => {}} />);
  expect(mockPickerValues[0]).toBe(picker);
  expect(screen.getByLabelText('color').props.value).toBe(shown);
  expect(onText.mock.calls.map((c) => c[0])).toEqual(written);
});
