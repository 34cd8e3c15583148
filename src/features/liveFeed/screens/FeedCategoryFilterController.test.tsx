import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { FeedCategory } from '../models/FeedCategory';
import { FeedCategoryFilterController } from './FeedCategoryFilterController';

beforeEach(() => Datamanager.resetForTests());

function widthOfPickers(): number {
  let width = 0;
  function Probe() {
    width = useProportions().width;
    return null;
  }
  render(<Probe />);
  return width;
}

describe('the category chooser', () => {
  it("searches from the pickers' shared bar: a light grey outlined box under the title", () => {
    const W = widthOfPickers();
    const categories = ['Keynotes', 'Workshops'].map((name, i) => FeedCategory.fromJson({ id: i + 1, name }));
    render(<FeedCategoryFilterController categories={categories} isForPost={false} />);
    expect(screen.getByRole('header')).toHaveTextContent('Select Category');
    const field = screen.getByLabelText('Search by name...');
    let box = field.parent;
    while (box && !(StyleSheet.flatten(box.props.style) as { borderWidth?: number } | undefined)?.borderWidth) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ borderColor: ColorConstants.lightGrey, borderRadius: W * 0.015 });

    fireEvent.changeText(field, 'WORK');
    expect(screen.queryByText('Keynotes')).toBeNull();
    expect(screen.getByText('Workshops')).toBeTruthy();
  });
});
