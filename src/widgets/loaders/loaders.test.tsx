import { render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { Datamanager } from '../../core/session/Datamanager';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { CustomLoader, NextPageLoader, popUpCardSide } from './CustomLoader';
import { EmptyEvent, EmptyScreen, emptyMessageColour } from './EmptyScreen';

beforeEach(() => {
  Datamanager.resetForTests();
});

describe('EmptyScreen', () => {
  it('shows the translated default for an empty message, and blanks as they are', () => {
    render(<EmptyScreen imageName="" message="" />);
    expect(screen.getByText('There are no items here!')).toBeTruthy();
    screen.unmount();
    render(<EmptyScreen imageName="" message="   " />);
    expect(screen.queryByText('There are no items here!')).toBeNull();
    expect(screen.getByText('   ')).toBeTruthy();
  });

  it('an image name of blanks shows no image, and the lone message is in the grey that reads at 4.5:1 on white', () => {
    render(<EmptyScreen imageName="   " message="Nothing yet" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Nothing yet')).toHaveStyle({ color: ColorConstants.lightGreyAccessibility });
  });

  it('the offline lobby’s empty text is in that grey too', () => {
    render(<EmptyEvent />);
    expect(screen.getByText('Data is not fetched for offline mode yet!')).toHaveStyle({
      color: ColorConstants.lightGreyAccessibility,
    });
  });

  it.each([
    ['#000000', ColorConstants.lightGrey],
    ['#ffffff', 'rgba(255, 255, 255, 0.6)'],
    ['#1f2933', 'rgba(31, 41, 51, 0.6)'],
  ])('under an image the message colour for canvas contrast %s is %s', (contrast, colour) => {
    expect(emptyMessageColour(contrast, ColorConstants.lightGrey)).toBe(colour);
  });
});

describe('loaders', () => {
  it('the processing card is 0.7 of the width below 500, of a third of it otherwise', () => {
    expect(popUpCardSide(600)).toBeCloseTo(140);
    expect(popUpCardSide(400)).toBeCloseTo(280);
  });

  it('the veil covers the content only while loading', () => {
    const { rerender } = render(
      <CustomLoader isLoading>
        <Text>Content</Text>
      </CustomLoader>,
    );
    expect(screen.getByTestId('loader-veil')).toBeTruthy();
    rerender(
      <CustomLoader isLoading={false}>
        <Text>Content</Text>
      </CustomLoader>,
    );
    expect(screen.queryByTestId('loader-veil')).toBeNull();
  });

  it('the next-page row draws a linear bar when asked', () => {
    render(<NextPageLoader isLinear />);
    expect(screen.getByTestId('next-page-loader-linear')).toBeTruthy();
  });
});
