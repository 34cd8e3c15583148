/*
 * Renders single gallery tiles from models built by hand and checks where taps go and how the tile
 * is drawn, without a provider or a server. Opening a picture shows as a push on the spied
 * navigation service, and liking as a call of onLike with the tile's index. The model's isLiking
 * flag decides whether the heart or the loader stands in the tile, so a test sets it before
 * rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { ColorConstants } from '../../src/core/theme/ColorConstants';
import { LayoutDirectionScope, type LayoutDirection } from '../../src/core/theme/layoutDirection';
import { eventColors } from '../../src/core/theme/eventColors';
import { ImageItem } from '../../src/features/photoBooth/cells/ImageItem';
import { ImageGallaryModel } from '../../src/features/photoBooth/models/ImageGallaryModel';
import { ProgressingDots } from '../../src/widgets/buttons/ButtonLoader';
import { CustomImageViewer } from '../../src/widgets/images/CustomImageViewer';

/*
 * A gallery tile: its heart likes, and a tap anywhere else on it opens the picture full screen,
 * the strip beside the heart and the strip under a running like included.
 */

const address = 'https://example.org/a.png';

describe('a gallery tile', () => {
  // The spy sits on the shared navigation service, so it has to be taken off again, or its calls
  // would be counted in later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['beside the heart', false],
    ['under a like on its way', true],
  ])('a tap on the strip %s opens the picture full screen', (_where, isLiking) => {
    // The empty implementation keeps the real push from running, since the tile is rendered alone
    // with no navigator around it.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    const onLike = jest.fn();
    // The arguments are id, image address, likes count and liked state. A running like isn't among
    // them and is set on the model afterwards.
    const model = new ImageGallaryModel('1', address, '3', 0);
    model.isLiking = isLiking;
    render(<ImageItem model={model} index={0} size={180} onLike={onLike} />);
    fireEvent.press(screen.getByTestId('gallery-item-footer'));
    expect(push).toHaveBeenCalledWith(CustomImageViewer, { images: [address] });
    expect(onLike).not.toHaveBeenCalled();
  });

  it('a tap on the count beside the heart opens the picture and likes nothing: only the heart likes', () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    const onLike = jest.fn();
    render(<ImageItem model={new ImageGallaryModel('1', address, '3', 0)} index={0} size={180} onLike={onLike} />);
    // The press climbs from the count to the nearest ancestor that handles it, so this shows whose
    // touch area the count lies in: the tile's and not the heart's.
    fireEvent.press(screen.getByTestId('gallery-likes'));
    expect(onLike).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(CustomImageViewer, { images: [address] });
  });

  it('a tap on the heart likes and opens nothing', () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    const onLike = jest.fn();
    // The label counts pictures from 1 and the callback from 0, so index 4 is announced as
    // "picture 5" and handed on as 4.
    render(<ImageItem model={new ImageGallaryModel('1', address, '3', 0)} index={4} size={180} onLike={onLike} />);
    fireEvent.press(screen.getByRole('button', { name: 'Like, picture 5' }));
    expect(onLike).toHaveBeenCalledWith(4);
    expect(push).not.toHaveBeenCalled();
  });

  it('is a square-cornered box framed in the event\'s secondary colour, with nothing filled in under its heart', () => {
    render(<ImageItem model={new ImageGallaryModel('1', address, '3', 0)} index={0} size={180} onLike={() => {}} />);
    const box = StyleSheet.flatten(screen.getByTestId('gallery-item').props.style);
    expect(box.borderColor).toBe(eventColors().secondary);
    expect(box.backgroundColor).toBeUndefined();
    // A plain frame: the line of a border that names no width of its own.
    expect(box.borderWidth).toBe(1);
    // Accepts a radius that isn't set as well as an explicit 0, as both draw square corners.
    expect(box.borderRadius ?? 0).toBe(0);
  });

  it.each([
    [1, 'favorite', '#FE5B5B'],
    [0, 'favorite-border', undefined],
  ])('draws the heart of a picture liked %s at the ordinary icon size', (isLiked, name, color) => {
    render(<ImageItem model={new ImageGallaryModel('1', address, '3', isLiked)} index={0} size={180} onLike={() => {}} />);
    // This query throws unless it finds exactly one match, so it also shows that the tile draws a
    // single icon.
    const heart = screen.UNSAFE_getByType(MaterialIcons).props;
    expect(heart).toMatchObject({ name, size: 24 });
    // The table gives no colour for the heart of a picture not liked, so there only its name and
    // size are checked.
    if (color) expect(heart.color).toBe(color);
  });

  // Flex alignment follows the reading direction: flex-end is the right side on a left-to-right
  // page but the left side on a right-to-left one, where flex-start has to be used to stay on the
  // right.
  it.each<[LayoutDirection, string]>([
    ['ltr', 'flex-end'],
    ['rtl', 'flex-start'],
  ])('keeps the heart and its count on the tile’s right side on a %s page', (direction, alignSelf) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <ImageItem model={new ImageGallaryModel('1', address, '3', 0)} index={0} size={180} onLike={() => {}} />
      </LayoutDirectionScope>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('gallery-like-row').props.style).alignSelf).toBe(alignSelf);
  });

  it.each<[LayoutDirection, 'left' | 'right']>([
    ['ltr', 'right'],
    ['rtl', 'left'],
  ])('sets the count right beside the heart on a %s page, the heart’s touch area stopping at the count', (direction, countSide) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <ImageItem model={new ImageGallaryModel('1', address, '3', 0)} index={0} size={180} onLike={() => {}} />
      </LayoutDirectionScope>,
    );
    const row = StyleSheet.flatten(screen.getByTestId('gallery-like-row').props.style);
    expect([row.gap, row.columnGap]).toEqual([undefined, undefined]);
    const margin = screen.getByTestId('gallery-like').props.hitSlop;
    // hitSlop may be one number for all sides or an object with a value per side, in which a side
    // left out counts as 0. Only the side facing the count must be 0, since an area reaching over
    // it would turn taps on the count into likes.
    expect(typeof margin === 'number' ? margin : (margin[countSide] ?? 0)).toBe(0);
  });

  it('stands the shared button loader, in its own colour, in place of the heart while a like runs', () => {
    const model = new ImageGallaryModel('7', address, '3', 1);
    model.isLiking = true;
    render(<ImageItem model={model} index={0} size={160} onLike={() => {}} />);
    // The heart has to be gone from the tree and not merely covered, so a second tap can't reach
    // it while the like runs.
    expect(screen.queryByTestId('gallery-like')).toBeNull();
    expect(screen.UNSAFE_getByType(ProgressingDots).props.color).toBe(ColorConstants.primaryColor);
  });
});
