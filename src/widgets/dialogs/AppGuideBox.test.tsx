import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope } from '../../core/theme/layoutDirection';
import { AppGuideBox } from './AppGuideBox';

// A bare "Roboto" falls back to the browser's serif where the font is missing;
// the guide must take the family with its fallbacks.
jest.mock('../../core/theme/fonts', () => ({ fontFamilyRoboto: 'Roboto, sans-serif' }));

it('the guide’s title and action are in the shared Roboto family, the description is not', () => {
  render(<AppGuideBox title="Menu" description="Open it here" buttonText="Next" onTap={() => {}} showArrow size={{ width: 400, height: 800 }} />);
  expect(screen.getByText('Menu')).toHaveStyle({ fontFamily: 'Roboto, sans-serif', fontSize: 0.047 * 400, fontWeight: '400' });
  expect(screen.getByText('Next')).toHaveStyle({ fontFamily: 'Roboto, sans-serif', fontSize: 0.042 * 400, color: '#ffffff' });
  // The action's look names no weight: its text takes the plain one.
  expect(StyleSheet.flatten(screen.getByText('Next').props.style).fontWeight).toBeUndefined();
  expect(screen.getByText('Open it here')).not.toHaveStyle({ fontFamily: 'Roboto, sans-serif' });
});

it('keeps the arrow’s gap between the action’s text and the arrow, on a right-to-left page too', () => {
  render(<AppGuideBox title="Menu" description="Open it here" buttonText="Next" onTap={() => {}} showArrow size={{ width: 400, height: 800 }} />);
  const gap = StyleSheet.flatten(screen.getByTestId('guide-arrow').props.style);
  expect(gap).toMatchObject({ marginStart: 0.02 * 400 });
  expect(gap.marginLeft).toBeUndefined();
});

it('shows the arrow picture as drawn, untinted', () => {
  render(<AppGuideBox title="Menu" description="Open it here" buttonText="Next" onTap={() => {}} showArrow size={{ width: 400, height: 800 }} />);
  const arrow = screen.getByTestId('app-image-right_arrow.png');
  expect(arrow.props.tintColor).toBeUndefined();
  expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ width: 0.04 * 400, height: 0.04 * 400 });
});

it.each([
  ['ltr', 'left'],
  // Android's text view turns a text's left and right round in a right-to-left paragraph.
  ['rtl', 'right'],
] as const)('on a %s page keeps its title and description against the box’s left side (textAlign %s)', (direction, align) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <AppGuideBox title="Menu" description="Open it here" buttonText="Next" onTap={() => {}} showArrow={false} size={{ width: 400, height: 800 }} />
    </LayoutDirectionScope>,
  );
  for (const text of ['Menu', 'Open it here']) expect(screen.getByText(text)).toHaveStyle({ textAlign: align });
});
