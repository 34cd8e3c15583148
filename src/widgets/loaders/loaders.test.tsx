/*
 * Renders the empty states, loading indicators and no-internet page, then checks the resulting
 * tree by text, label, test id or flattened style; two pure helpers are called directly with plain
 * values. Most sizes derive from a width, so expected numbers follow from the window or from the
 * argument given. Datamanager is shared between tests and is therefore reset before each one,
 * while fake timers and translation spies are undone by the tests that install them. The
 * NoInternetScreen tests are asynchronous because that page leaves its checking state only after a
 * stored preference has been read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import { ActivityIndicator } from '../../platform/paperParts';

import { AppLocalization } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { PictureSpinner } from '../images/RemotePicture';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { CustomLoader, CustomLoaderPopUp, NextPageLoader, popUpCardSide } from './CustomLoader';
import { EmptyEvent, EmptyScreen, emptyMessageColour } from './EmptyScreen';
import { NoInternetScreen } from './NoInternetScreen';
import { RefreshDisc } from './PullToReload';

beforeEach(() => {
  // One test below sets an accent colour on the shared instance; without the reset that colour
  // would carry over into the tests after it.
  Datamanager.resetForTests();
});

describe('EmptyScreen', () => {
  // The message is compared with '' exactly and never trimmed, so three blanks count as a message
  // of their own. The image name is treated differently: it is trimmed before the check.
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
    ['list', () => <EmptyScreen imageName="" message="Nothing yet" />, 'Nothing yet'],
    ['offline lobby', () => <EmptyEvent />, 'Data is not fetched for offline mode yet!'],
  ])('the %s empty state waits 100 ms, then fades in evenly over a second', (_name, draw, text) => {
    // The fake clock must be in place before the render, because the fade's delay starts when the
    // page mounts.
    jest.useFakeTimers();
    try {
      render(draw());
      // The nearest element above the text that carries an opacity: the fading page.
      const opacity = () => {
        for (let el = screen.getByText(text).parent; el; el = el.parent) {
          // A style may be a nested array, so it is flattened before its opacity is read.
          const o = StyleSheet.flatten(el.props.style as ViewStyle)?.opacity;
          // The test is against undefined because 0 is a real opacity here: a truthiness check
          // would walk past the fading page while it is still invisible.
          if (o !== undefined) return o;
        }
        return undefined;
      };
      act(() => jest.advanceTimersByTime(99));
      expect(opacity()).toBe(0);
      // 99 + 251 = 350 ms since the render; less the 100 ms wait, that is 250 of the fade's 1000
      // ms, hence 0.25. The next 500 ms bring it to 0.75. One decimal of precision tolerates a
      // difference below 0.05, which leaves room for frame steps.
      act(() => jest.advanceTimersByTime(251));
      expect(opacity()).toBeCloseTo(0.25, 1);
      act(() => jest.advanceTimersByTime(500));
      expect(opacity()).toBeCloseTo(0.75, 1);
    } finally {
      // Runs even when an expectation throws, so a failure here cannot leave later tests on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  // Exact black returns the grey passed in, while other colours keep their channels and get 60 %
  // alpha: 1f, 29 and 33 in hex are 31, 41 and 51.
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
    // 600 / 3 = 200, and 0.7 of that is 140; the narrower 400 is not divided, so the card is
    // larger there, at 280. The comparison is approximate because the products are floating point.
    expect(popUpCardSide(600)).toBeCloseTo(140);
    expect(popUpCardSide(400)).toBeCloseTo(280);
  });

  it('the processing card turns an accent arc 5 thick in a box of a fifth of the card, above its fixed texts', () => {
    Datamanager.shared().accentColor = '#ff6600';
    render(<CustomLoaderPopUp />);
    // The test window is 750 wide: the card is a third of it × 0.7 = 175, the box 35.
    expect(screen.getByTestId('loader-popup-indicator')).toHaveStyle({ width: 35, height: 35 });
    const arc = screen.UNSAFE_getByType(Circle).props as { strokeWidth: number; stroke: string };
    // The thickness is fixed and not a share of the box: a tenth of 35 would give 3.5.
    expect(arc.strokeWidth).toBe(5);
    expect(arc.stroke.toLowerCase()).toBe('#ff6600');
    // Texts without a colour of their own are in the theme's black at 87 %, not pure black.
    expect(screen.getByText('Processing...')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    expect(screen.getByText('Your request is being processed')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
  });

  it('the browser’s pull-to-refresh turns a black arc 2.5 thick on a white disc', () => {
    // The disc is rendered directly because PullToReload mounts its browser variant only when the
    // platform is web.
    render(<RefreshDisc />);
    const arc = screen.UNSAFE_getByType(Circle).props as { strokeWidth: number; stroke: string };
    expect(arc.strokeWidth).toBe(2.5);
    expect(arc.stroke).toBe('#000000');
    expect(screen.getByLabelText('Reloading')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('the veil covers the content only while loading, its arc on a light grey track', () => {
    const { rerender } = render(
      <CustomLoader isLoading>
        <Text>Content</Text>
      </CustomLoader>,
    );
    expect(screen.getByTestId('loader-veil')).toBeTruthy();
    // One indicator of stroke 3: the arc (a tenth of its box) turns on a light grey ring of the same box and width.
    expect(screen.getByTestId('loader-indicator')).toHaveStyle({ width: 30, height: 30 });
    // The radius of 15 is half the 30 box, which makes the border a full circle, and 3 is a tenth
    // of that box, so track and arc coincide.
    expect(screen.getByTestId('loader-track')).toHaveStyle({ borderWidth: 3, borderRadius: 15, borderColor: ColorConstants.lightGrey });
    // Rerendering updates the mounted loader, so this covers the veil going away when loading
    // ends, not just a loader that starts idle.
    rerender(
      <CustomLoader isLoading={false}>
        <Text>Content</Text>
      </CustomLoader>,
    );
    expect(screen.queryByTestId('loader-veil')).toBeNull();
  });

  it('name the veil and a picture\'s spinner in the chosen language', () => {
    // Spying on the prototype reaches whichever instance the widgets use. Only the 'loading' key
    // is translated; other keys fall back to their English text.
    const translate = jest
      .spyOn(AppLocalization.prototype, 'translate')
      .mockImplementation((key: string, english: string) => (key === 'loading' ? 'Chargement' : english));
    render(
      <CustomLoader isLoading>
        <PictureSpinner state="loading" />
      </CustomLoader>,
    );
    // Two matches are required, one from the veil and one from the picture's spinner inside it, so
    // neither can keep an untranslated label unnoticed.
    expect(screen.getAllByLabelText('Chargement')).toHaveLength(2);
    translate.mockRestore();
  });

  it('the next-page row draws a linear bar when asked, else a grey arc on a ring of grey 300', () => {
    render(<NextPageLoader isLinear />);
    expect(screen.getByTestId('next-page-loader-linear')).toBeTruthy();
    expect(screen.queryByTestId('next-page-loader-track')).toBeNull();
    screen.unmount();
    render(<NextPageLoader size={{ width: 500, height: 900 }} />);
    expect(screen.getByTestId('next-page-loader-track')).toHaveStyle({ borderColor: '#e0e0e0', borderWidth: 4, borderRadius: 20 });
  });
});

describe('NoInternetScreen', () => {
  it('while it looks for an offline copy shows the platform\'s standard-size indicator, named in the chosen language', async () => {
    const translate = jest
      .spyOn(AppLocalization.prototype, 'translate')
      .mockImplementation((key: string, english: string) => (key === 'loading' ? 'Chargement' : english));
    render(<NoInternetScreen />);
    // These checks run before anything is awaited: the preference read has not resolved yet, so
    // the page is still in its initial checking state.
    expect(screen.getByTestId('no-internet-checking')).toBeTruthy();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(36);
    translate.mockRestore();
    // Waiting for the final page lets the pending state update land while the test is still
    // running.
    await screen.findByTestId('no-internet');
  });

  it('without an offline copy shows its message centred on the page, with no padding of its own', async () => {
    render(<NoInternetScreen />);
    const page = await screen.findByTestId('no-internet');
    expect(screen.getByText('OOPs!')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    expect(screen.getByText('Try Again')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    const style = StyleSheet.flatten(page.props.style);
    expect(style).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    // Checked separately because toMatchObject ignores extra keys and would accept a style that
    // also had padding.
    expect([style.padding, style.paddingHorizontal, style.paddingVertical]).toEqual([undefined, undefined, undefined]);
  });
});
