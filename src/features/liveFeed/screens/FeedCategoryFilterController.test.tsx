/*
 * Renders the category chooser with records built from JSON and checks its title, search box, rows
 * and floating button. Most checks flatten an element's style and compare single values; an
 * undefined font size means the element sets none itself, which is what "plain size" means here.
 * Session data is reset before each test, and one test also types a search to see which rows
 * remain.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { FeedCategory } from '../models/FeedCategory';
import { FeedCategoryFilterController } from './FeedCategoryFilterController';

beforeEach(() => Datamanager.resetForTests());

/**
 * Hooks run only inside a component, so a probe that draws nothing reads the width while rendering
 * and hands it out through the closure.
 */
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
  it("searches from the pickers' shared bar: a light grey outlined box under the title, its text at the plain size", () => {
    const W = widthOfPickers();
    const categories = ['Keynotes', 'Workshops'].map((name, i) => FeedCategory.fromJson({ id: i + 1, name }));
    render(<FeedCategoryFilterController categories={categories} isForPost={false} />);
    expect(screen.getByRole('header')).toHaveTextContent('Select Category');
    const field = screen.getByLabelText('Search by name...');
    let box = field.parent;
    // The label is on the input but the outline may be on an ancestor, so the walk climbs to the
    // first non-zero border width. If there is none, box ends as null and the next expectation
    // fails.
    while (box && !(StyleSheet.flatten(box.props.style) as { borderWidth?: number } | undefined)?.borderWidth) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ borderColor: ColorConstants.lightGrey, borderRadius: W * 0.015 });
    // The searched text at the plain size.
    expect(StyleSheet.flatten(field.props.style).fontSize).toBeUndefined();

    // Both sides are lowered before comparing, so 'WORK' matches 'Workshops'.
    fireEvent.changeText(field, 'WORK');
    expect(screen.queryByText('Keynotes')).toBeNull();
    expect(screen.getByText('Workshops')).toBeTruthy();
  });
});

describe("the chooser's rows", () => {
  it('writes a name at the plain size, marks it with a filled radio icon of the ordinary size, and divides rows in grey', () => {
    const categories = ['Keynotes', 'Workshops'].map((name, i) => FeedCategory.fromJson({ id: i + 1, name }));
    // With isForPost false the chooser reads isSelected; a mark on isSelectedForPost would draw no
    // icon.
    categories[0].isSelected = true;
    render(<FeedCategoryFilterController categories={categories} isForPost={false} />);
    expect(StyleSheet.flatten(screen.getByText('Keynotes').props.style).fontSize).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(MaterialIcons).find((icon) => icon.props.name === 'radio-button-checked')?.props.size).toBe(24);
    const divider = screen.UNSAFE_getAllByType(View).find((v) => StyleSheet.flatten(v.props.style)?.height === StyleSheet.hairlineWidth);
    expect(StyleSheet.flatten(divider?.props.style).backgroundColor).toBe('#9E9E9E');
  });

  it('stands the Apply button at the end of the page, following the reading direction', () => {
    render(<FeedCategoryFilterController categories={[]} isForPost={false} />);
    // The style must set end and leave right unset, since right would not follow the reading
    // direction.
    const fab = StyleSheet.flatten(screen.UNSAFE_getByType(FAB).props.style);
    expect([fab.end, fab.right]).toEqual([16, undefined]);
  });
});
