import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { ClearFilterChip, FeedFilterButton } from './LiveFeed';

describe("the wall's filter controls", () => {
  it.each<[LayoutDirection, string]>([
    ['ltr', 'flex-end'],
    ['rtl', 'flex-start'],
  ])('stands the clear-filter chip at the right on a %s page, its text in white at the ordinary weight', (direction, alignSelf) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <ClearFilterChip onPress={() => {}} />
      </LayoutDirectionScope>,
    );
    const chip = StyleSheet.flatten(screen.getByRole('button', { name: /^Clear Filters/ }).props.style);
    expect(chip.alignSelf).toBe(alignSelf);
    const text = StyleSheet.flatten(screen.getByText('Clear Filters').props.style);
    expect([text.color, text.fontWeight, text.fontSize]).toEqual(['#ffffff', undefined, undefined]);
  });

  it('draws the filter action as a tuning icon of the ordinary size', () => {
    render(<FeedFilterButton color="#000000" onPress={() => {}} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'tune', size: 24 });
  });
});
