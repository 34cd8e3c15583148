/*
 * Pins down how the shared buttons look and behave by rendering them and reading their roles,
 * flattened styles and callbacks. Colours and the event id come from the shared Datamanager, so a
 * test sets them before it renders, and they are reset before the next one. Time runs on a fake
 * clock that tests move forward inside act, which makes tooltips and animations exact to the
 * millisecond. A plain query finds what a screen reader can reach; includeHiddenElements also
 * finds decorative or closed parts, and several tests rely on that difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Datamanager } from '../../core/session/Datamanager';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { LayoutDirectionScope } from '../../core/theme/layoutDirection';
import { AttendeeBookingRedirectButton } from './AttendeeBookingRedirectButton';
import { BookMarkWidget } from './BookMarkWidget';
import { ButtonLoader } from './ButtonLoader';
import { ButtonOrLoader } from './ButtonOrLoader';
import { DISABLED_BUTTON_FILL } from './buttonStyles';
import { ChatRedirectButton } from './ChatRedirectButton';
import { CustomButton } from './CustomButton';
import { CustomGradientButton } from './CustomGradientButton';
import { CustomIconButton } from './CustomIconButton';
import { CustomOutlineButton } from './CustomOutlineButton';
import { ExpandableFab } from './ExpandableFab';
import { FloatingAddButton, TOOLTIP_SHOW_MS } from './FloatingAddButton';
import { loadIconFonts } from '../testing/iconFonts';

/**
 * Sizes given as a share of the width come out as round numbers at 400: a label of 0.04 W is 16, a
 * padding of 0.05 W is 20.
 */
const size = { width: 400, height: 800 };
const LONG_TITLE = 'Register for the keynote, the workshops and the evening reception with your colleagues';
/**
 * Merges a style that may be a nested array into one object. An element without a style gives an
 * empty object, so reading a property from it yields undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): ViewStyle => StyleSheet.flatten(el.props.style as ViewStyle) ?? {};

beforeAll(() => loadIconFonts());
// Tests below change the brightness, colours and app id of the one shared Datamanager. Without the
// reset, a dark event set by one test would still colour the buttons of the next.
beforeEach(() => {
  Datamanager.resetForTests();
  // The loaders animate without end; on the test clock their frames run only inside act.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('CustomButton', () => {
  it('is a 40-high, full-width black button with a white label of 0.04 W by default', () => {
    const onPress = jest.fn();
    render(<CustomButton title="Register" onPress={onPress} sizeOrg={size} />);
    const button = screen.getByRole('button', { name: 'Register' });
    expect(button).toHaveStyle({ height: 40, width: '100%', backgroundColor: '#000000', borderRadius: 5 });
    expect(screen.getByText('Register')).toHaveStyle({ color: '#ffffff', fontSize: 16, fontWeight: '400', letterSpacing: 0.5 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action is drawn with the disabled fill and ignores taps', () => {
    // The colour is passed on purpose: the disabled fill has to win over it. Leaving out onPress
    // is what disables the button here.
    render(<CustomButton title="Register" color="#E92B2C" sizeOrg={size} />);
    const button = screen.getByRole('button', { name: 'Register' });
    expect(button).toHaveStyle({ backgroundColor: DISABLED_BUTTON_FILL });
    expect(button).toBeDisabled();
  });

  it.each([
    ['CustomButton', () => <CustomButton title={LONG_TITLE} onPress={() => {}} sizeOrg={size} />],
    ['CustomGradientButton', () => <CustomGradientButton title={LONG_TITLE} height={44} onPress={() => {}} sizeOrg={size} />],
  ])('%s shows a long title whole, on as many lines as it takes', (_name, draw) => {
    render(draw());
    const label = screen.getByText(LONG_TITLE);
    // A Text without numberOfLines wraps as often as it needs, so the missing props are the proof
    // that nothing is cut. The check reads props because the test renderer does no text layout.
    expect(label.props.numberOfLines).toBeUndefined();
    expect(label.props.ellipsizeMode).toBeUndefined();
  });
});

/** A screen that shows the loader in the button's place while its request runs. */
function SubmitScreen({ request }: { request: () => Promise<void> }) {
  const [isLoading, setLoading] = useState(false);
  const [done, setDone] = useState(0);
  return (
    <View>
      <ButtonOrLoader isLoading={isLoading} height={44}>
        <CustomButton
          title="Submit"
          onPress={async () => {
            // Set before the request is started, so the loader already stands in the button's
            // place while the promise is pending. The lines after the await run only once it
            // resolves: a rejected request would leave the loader up and the count unchanged.
            setLoading(true);
            await request();
            setLoading(false);
            setDone((d) => d + 1);
          }}
        />
      </ButtonOrLoader>
      <Text>{`sent ${done}`}</Text>
    </View>
  );
}

describe('CustomOutlineButton', () => {
  it('is as high as its padding and title make it: no minimum height of its own', () => {
    render(<CustomOutlineButton title="Stats" onPress={() => {}} color="#ffffff" titleColor="#000000" hasBorder sizeOrg={size} />);
    const button = flat(screen.getByRole('button', { name: 'Stats' }));
    // The undefined in the list is the point: a minHeight such as MIN_TAP (44) would fail here.
    // The height comes from 16 of padding above and below plus the title's line.
    expect([button.padding, button.minHeight, button.borderRadius, button.borderWidth]).toEqual([16, undefined, 5, 1]);
    expect(screen.getByText('Stats')).toHaveStyle({ fontSize: 16, fontWeight: '600', color: '#000000' });
  });
});

describe('busy state', () => {
  it('replaces the button with the loader until the request ends, so it cannot be sent twice', async () => {
    // The promise's executor runs as soon as the press calls request, so finish is assigned before
    // it is used below. Until then the request stays pending, which holds the screen in its busy
    // state for the checks.
    let finish!: () => void;
    const request = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SubmitScreen request={request} />);

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    const loader = screen.getByRole('progressbar', { name: 'Loading' });
    expect(loader).toHaveStyle({ height: 44, backgroundColor: ColorConstants.dullgrey });
    expect(loader).toBeBusy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    // The async act also waits for the code behind the await in onPress, which takes the loader
    // away and raises the count. With a plain call, the checks below could run before those
    // updates.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('sent 1')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('draws the dots in the brand colour unless given one', () => {
    const { rerender } = render(<ButtonLoader height={40} />);
    // Finds the dots by shape: host elements with a corner radius whose width equals their height.
    // Composite components are left out by the string type test. The colours are compared as a
    // Set, so the number of dots is not fixed, but finding none fails.
    const dotColors = () =>
      screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n).borderRadius !== undefined && flat(n).width === flat(n).height).map(
        (n) => flat(n).backgroundColor,
      );
    expect(new Set(dotColors())).toEqual(new Set([ColorConstants.primaryColor]));
    rerender(<ButtonLoader height={40} color="#0b7285" />);
    expect(new Set(dotColors())).toEqual(new Set(['#0b7285']));
  });
});

describe('CustomIconButton', () => {
  it('with isMinWidth shrinks to its content with 0.05 W padding, icon after the title when asked, title on one line', () => {
    render(
      <CustomIconButton
        color="#0b7285"
        icon={<Text>ICON</Text>}
        title="Download the full conference programme"
        onPress={() => {}}
        isMinWidth
        isIconOnRightSide
        sizeOrg={size}
        testID="dl"
      />,
    );
    const button = screen.getByRole('button', { name: 'Download the full conference programme' });
    // The 20 is 0.05 of the 400 width. The flex-start is what lets the button shrink to its
    // content, as a column's default would stretch it across the parent.
    expect(button).toHaveStyle({ paddingHorizontal: 20, alignSelf: 'flex-start' });
    const title = screen.getByText('Download the full conference programme');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId('dl-icon', { includeHiddenElements: true })).toHaveStyle({ marginStart: 6 });
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('Download the full')).toBeLessThan(drawn.indexOf('"dl-icon"'));
  });
});

describe('cell buttons', () => {
  it('on a dark event are transparent boxes outlined in the event primary colour', () => {
    const dm = Datamanager.shared();
    // Set before the render, so the cells are drawn dark from the start. The colour is given in
    // capitals and expected in lower case, the form in which it reaches the style.
    dm.brightness = 'dark';
    dm.primaryColor = '#FFD43B';
    render(
      <View>
        <BookMarkWidget isBookmarked onPress={() => {}} />
        <ChatRedirectButton onPress={() => {}} sizeOrg={size} />
        <AttendeeBookingRedirectButton onPress={() => {}} />
      </View>,
    );
    for (const name of ['Bookmark', 'Chat', 'Book a meeting']) {
      // The same box that squareActionBoxStyle returns for dark colours: no fill, and a border of
      // 1 in the primary colour.
      expect(screen.getByRole('button', { name })).toHaveStyle({ backgroundColor: 'transparent', borderWidth: 1, borderColor: '#ffd43b' });
    }
  });

  it('the bookmark is in the accent colour only while bookmarked, and the tap is the caller’s', () => {
    Datamanager.shared().accentColor = '#0B7285';
    const onPress = jest.fn();
    const { rerender } = render(<BookMarkWidget isBookmarked={false} onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveStyle({ backgroundColor: ColorConstants.backgroundGrey });
    expect(screen.getByTestId('bookmark-off', { includeHiddenElements: true })).toHaveStyle({ color: '#9e9e9e' });
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller still passes isBookmarked as false, so the mark must stay off after the tap. The
    // widget may not flip it by itself; the change comes with the rerender below.
    expect(screen.getByTestId('bookmark-off', { includeHiddenElements: true })).toBeTruthy();
    rerender(<BookMarkWidget isBookmarked onPress={onPress} />);
    expect(screen.getByTestId('bookmark-on', { includeHiddenElements: true })).toHaveStyle({ color: '#0b7285' });
    expect(screen.getByRole('button', { name: 'Bookmark' }).props['aria-pressed']).toBe(true);
  });

  it('the chat button shows the word for the events listed, wider, in the canvas contrast colour at the default text size', () => {
    Datamanager.shared().appId = '11883';
    const { rerender } = render(<ChatRedirectButton onPress={() => {}} sizeOrg={size} />);
    const word = screen.getByText('Chat');
    expect(word).toHaveStyle({ color: '#000000' });
    // Checked as undefined because the word must carry no size of its own, which leaves it at the
    // platform's default even though a sizeOrg is passed.
    expect(StyleSheet.flatten(word.props.style as TextStyle).fontSize).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Chat' })).toHaveStyle({ width: 40, height: 32 });
    Datamanager.shared().appId = '7';
    // The rerender keeps the same button mounted, so the id has to be read while drawing, not just
    // on mounting. The word goes and the width falls from 40 to 32, yet the button can still be
    // found by its name.
    rerender(<ChatRedirectButton onPress={() => {}} sizeOrg={size} />);
    expect(screen.queryByText('Chat')).toBeNull();
    expect(screen.getByRole('button', { name: 'Chat' })).toHaveStyle({ width: 32, height: 32 });
  });
});

describe('FloatingAddButton', () => {
  it('is a round accent button named by its label, with a white plus at an icon\'s own size', () => {
    Datamanager.shared().accentColor = '#147DD9';
    const onPress = jest.fn();
    render(<FloatingAddButton label="Add Notes" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Notes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mark is hidden from readers, since the button's label already speaks for it. An icon is
    // a glyph of a font, so its size shows up as fontSize.
    expect(screen.getByTestId('floating-add-mark', { includeHiddenElements: true })).toHaveStyle({ fontSize: 24, color: '#ffffff' });
  });

  it('shows its tooltip while long-pressed and for a moment after, and only when it is given one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FloatingAddButton label="Add Notes" onPress={onPress} />);
    // Asks whether the tooltip is mounted, not whether it can be seen: no layout event is fired
    // here, so its width stays 0 and its opacity with it. It is hidden from readers too, hence the
    // option.
    const tip = () => screen.queryByTestId('floating-add-tooltip', { includeHiddenElements: true });
    fireEvent(screen.getByRole('button', { name: 'Add Notes' }), 'longPress');
    expect(tip()).toBeNull();
    rerender(<FloatingAddButton label="Add your time slots" tooltip="Add your time slots" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Add your time slots' });
    fireEvent(button, 'longPress');
    expect(tip()).toHaveTextContent('Add your time slots');
    // The long press has to come first, because the button takes an onPressOut handler only while
    // the tooltip is shown. Letting go starts the hide timer.
    fireEvent(button, 'pressOut');
    // Checks both sides of the limit: after 1499 ms the tooltip still stands, and the one further
    // millisecond reaches 1500 and takes it away.
    act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_MS - 1));
    expect(tip()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(tip()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ExpandableFab', () => {
  it('opens into its actions, ignores the main button while open and closes only by the close button', () => {
    const action = jest.fn();
    render(
      <ExpandableFab
        distance={70}
        icon={<Text>+</Text>}
        accessibilityLabel="Session tools"
        actions={[<Text key="a" onPress={action}>Ask</Text>, <Text key="b">Notes</Text>]}
      />,
    );
    const main = screen.getByRole('button', { name: 'Session tools' });
    // The actions are mounted while the fab is closed, just hidden from readers. That makes the
    // plain query the test for open or closed: null means closed, a match means open.
    expect(screen.getByText('Ask', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Ask')).toBeNull();

    fireEvent.press(main);
    expect(screen.getByText('Ask')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // The main button, faded out, takes no taps: the fab stays open.
    fireEvent.press(screen.getByText('+', { includeHiddenElements: true }));
    expect(screen.getByText('Ask')).toBeTruthy();

    // Choosing an action runs its own handler and leaves the fab open, so the action is still
    // found afterwards.
    fireEvent.press(screen.getByText('Ask'));
    expect(action).toHaveBeenCalled();
    expect(screen.getByText('Ask')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Ask')).toBeNull();
    expect(screen.getByRole('button', { name: 'Session tools' })).toBeEnabled();
  });

  it('draws the close mark in the theme\'s on-secondary white on the accent, a light accent too', () => {
    Datamanager.shared().accentColor = '#FFEB3B';
    render(<ExpandableFab distance={70} icon={<Text>+</Text>} accessibilityLabel="Session tools" actions={[<Text key="a">Ask</Text>]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Session tools' }));
    const close = screen.getByRole('button', { name: 'Close' });
    expect(flat(close).backgroundColor?.toString().toLowerCase()).toBe('#ffeb3b');
    // Collects the host Text elements inside the close button, nested ones included. The length
    // check keeps the loop below from passing with nothing to look at.
    const marks = close.findAll((n) => (n.type as unknown) === 'Text', { deep: true });
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) expect((flat(mark) as { color?: unknown }).color).toBe('#ffffff');
  });

  it('stands its close button in the bottom-right corner of its box, with no slot round it', () => {
    render(<ExpandableFab distance={70} icon={<Text>+</Text>} accessibilityLabel="Session tools" actions={[<Text key="a">Ask</Text>]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Session tools' }));
    const slot = flat(screen.getByTestId('expandable-fab-close-slot'));
    // Right and bottom at 0 hold the slot in the corner, and without a width or height it is just
    // as large as the button in it.
    expect([slot.right, slot.bottom, slot.width, slot.height]).toEqual([0, 0, undefined, undefined]);
  });

  // Both rows mean the right-hand side. The cross axis follows the page direction, so right is
  // flex-end from left to right and flex-start from right to left; the bottom is flex-end in both.
  it.each([
    ['ltr', 'flex-end'],
    ['rtl', 'flex-start'],
  ] as const)('on a %s page holds its main button at the bottom right, under its actions and its close button', (direction, alignItems) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <ExpandableFab distance={70} icon={<Text>+</Text>} accessibilityLabel="Session tools" actions={[<Text key="a">Ask</Text>]} />
      </LayoutDirectionScope>,
    );
    const box = flat(screen.getByTestId('expandable-fab'));
    expect([box.alignItems, box.justifyContent]).toEqual([alignItems, 'flex-end']);
  });

  it('closes along the ease-out curve read off a controller running back, and a reversed run goes back at the same pace', () => {
    render(<ExpandableFab distance={70} icon={<Text>+</Text>} accessibilityLabel="Session tools" actions={[<Text key="a">Ask</Text>]} />);
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // How far up the first action stands, as a share of its 70 when open.
    const share = () => {
      // The text itself does not move, so this climbs to the nearest ancestor with a transform. Up
      // is negative: a translateY of -70 gives a share of 1, and -52.5 gives 0.75.
      let node = screen.getByText('Ask', { includeHiddenElements: true }).parent;
      while (node && !(flat(node) as { transform?: unknown }).transform) node = node.parent;
      const transform = (flat(node!) as { transform: { translateY?: number }[] }).transform;
      return -transform.find((t) => t.translateY !== undefined)!.translateY! / 70;
    };
    fireEvent.press(screen.getByRole('button', { name: 'Session tools' }));
    // Longer than the 250 ms of a full run, so the fab is fully open before the way back is
    // measured.
    advance(300);
    expect(share()).toBeCloseTo(1, 3);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(125);
    // Half the time back: 1 - 0.5² of the way, as the quadratic ease-out gives at 0.5 (not 0.5² of it).
    expect(share()).toBeCloseTo(0.75, 1);
    // Opened again half-way, it stands open after the 125 ms it had run back, not after another 250.
    fireEvent.press(screen.getByRole('button', { name: 'Session tools' }));
    // The 125 ms still to run plus 5 to spare. A run that took the full 250 ms again would be only
    // about half done here and miss the 1.
    advance(130);
    expect(share()).toBeCloseTo(1, 3);
  });
});
