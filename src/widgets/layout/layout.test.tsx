/*
 * Renders the layout widgets and some of their neighbours and reads back the styles, texts and
 * roles that result. Colours and brightness come from the shared `Datamanager`, so a test sets
 * them before it renders, and they are reset before each test. Whatever runs over time is stepped
 * with fake timers inside `act`. The test renderer computes no layout, so sizes a widget needs are
 * sent to it as layout events. The sliding row is checked at three levels: its release rule as a
 * plain function, its controller without a row, and whole rows driven through their responder
 * handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Datamanager } from '../../core/session/Datamanager';
import { LayoutDirectionScope } from '../../core/theme/layoutDirection';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { clearToastForTests, showToast, ToastHost } from '../decoration/showToast';
import { customDecorationEvent } from '../decoration/customDecorationEvent';
import { ExpandableTextField } from '../html/ExpandableTextField';
import { loadIconFonts } from '../testing/iconFonts';
import { AppBarBackButton, CustomAppBarTitle } from './CustomAppBarTitle';
import { CustomEmailAuthOption } from './CustomEmailAuthOption';
import { CustomEaseInTransition } from './CustomEaseInTransition';
import { CustomLoadinOverlay } from './CustomLoadinOverlay';
import { CustomTabCell } from './CustomTabCell';
import { ListSekeletonLoader } from './ListSekeletonLoader';
import { SlideMenuController, SlideMenuSharedInstance, slideMenuReleaseTarget } from './SlideMenuSharedInstance';
import { SlideMenu } from './SlideMenu';

const size = { width: 400, height: 800 };
/**
 * The style may be a nested array, so it is flattened before the opacity is read.
 */
const opacityOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as ViewStyle)?.opacity;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // The instance is shared by the whole file: without the reset, a dark brightness or an accent
  // colour set in one test would still hold in the next.
  Datamanager.resetForTests();
});

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Cleared while the fake timers are still installed, and inside `act` because a mounted host
    // may render again; only then does the next line bring the real timers back.
    act(() => clearToastForTests());
    jest.useRealTimers();
  });

  it('called twice in quick succession shows only the second message, for a full 3 seconds', () => {
    render(<ToastHost />);
    act(() => showToast(null, 'Saved to your agenda', { sizeOrg: size }));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showToast(null, 'Removed from your agenda', { sizeOrg: size }));
    expect(screen.queryByText('Saved to your agenda')).toBeNull();
    expect(screen.getByText('Removed from your agenda')).toHaveStyle({ color: '#ffffff', fontSize: 400 * 0.037 });
    // The clock now stands at 4500 ms. The first message's three seconds would have ended at 3000
    // and the second's end at 5000, so a message still shown here proves that the first one's
    // timer did not cut the second short. The two steps below lead to 6000, past that end.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Removed from your agenda')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Removed from your agenda')).toBeNull();
  });

  it('is black on white for dark events, and only one host shows it', () => {
    Datamanager.shared().brightness = 'dark';
    render(
      <View>
        <ToastHost />
        <ToastHost />
      </View>,
    );
    act(() => showToast(null, 'Copied'));
    // Both mounted hosts could show the message; exactly one match means that the other stays
    // empty.
    expect(screen.getAllByText('Copied')).toHaveLength(1);
    expect(screen.getByText('Copied')).toHaveStyle({ color: '#000000' });
    // A message that asks for white text keeps it, on the dark bar.
    act(() => showToast(null, 'Please wait', { whiteText: true }));
    expect(screen.getByText('Please wait')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('customDecorationEvent', () => {
  it.each([
    ['light', undefined, 'rgba(228, 231, 235, 0.4)'],
    ['light', '#ff0000', '#ff0000'],
    ['dark', '#ff0000', 'transparent'],
  ] as const)('on a %s event with colour %s fills %s, bordered in the secondary colour', (brightness, color, fill) => {
    Datamanager.shared().brightness = brightness;
    // The dark row of the table passes a colour as well and still expects a transparent fill: on a
    // dark event the brightness wins over the colour given. The border is the same in all three
    // cases.
    expect(customDecorationEvent({ color })).toEqual({
      borderRadius: 5,
      borderWidth: 1,
      borderColor: '#e4e7eb',
      backgroundColor: fill,
    });
  });
});

describe('CustomAppBarTitle', () => {
  it('takes the event colours, or with fixed colours the app’s, keeping the event’s separator for its shadow', () => {
    const dm = Datamanager.shared();
    dm.canvasColor = '#0B1F33';
    dm.menuHeadingColor = '#FFFFFF';
    dm.menuSeperatorColor = '#FFD43B';
    const { rerender } = render(<CustomAppBarTitle title="Agenda" />);
    // A function rather than a stored element, as is `outer` below, so that each expectation after
    // the rerender looks the title up afresh.
    const bar = () => screen.getByRole('header', { name: 'Agenda' });
    expect(bar()).toHaveStyle({ color: '#ffffff' });
    const outer = () => screen.getByTestId('app-bar');
    expect(outer()).toHaveStyle({ backgroundColor: '#0b1f33', shadowColor: '#ffd43b', elevation: 1 });

    rerender(<CustomAppBarTitle title="Agenda" fixedColors />);
    expect(bar()).toHaveStyle({ color: ColorConstants.textColor });
    // The background has changed to the app's colour, while the shadow still carries the separator
    // colour set on the event above: `fixedColors` does not reach the shadow.
    expect(outer()).toHaveStyle({ backgroundColor: ColorConstants.canvasColor, shadowColor: '#ffd43b' });
  });

  it('writes its title in the app theme\'s title style', () => {
    render(<CustomAppBarTitle title="Agenda" />);
    const title = StyleSheet.flatten(screen.getByRole('header', { name: 'Agenda' }).props.style);
    expect(title).toMatchObject({ fontSize: 20, fontWeight: '500', fontFamily: fontFamilyRoboto });
    expect(title.letterSpacing).toBeUndefined();
  });

  it('answers a press on its back button with a round ripple, as the platform\'s own does, not by dimming', () => {
    render(<AppBarBackButton color="#000000" onPress={() => undefined} />);
    // The outermost node carrying the label is the pressable itself, with the props it was given.
    const back = screen.UNSAFE_getAllByProps({ accessibilityLabel: 'Back' })[0];
    const style = back.props.style as ViewStyle | ((state: { pressed: boolean }) => ViewStyle);
    // A pressable takes its style either as a plain value or as a function of the pressed state.
    // Both forms are resolved as if pressed, so the check for a missing opacity holds whichever
    // one the button uses.
    const pressed = StyleSheet.flatten(typeof style === 'function' ? style({ pressed: true }) : style);
    expect(pressed.opacity).toBeUndefined();
    expect(back.props.android_ripple).toMatchObject({ borderless: true });
  });

  it('in the browser, where no ripple is drawn, shades its back button round while it is held, and only then', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<AppBarBackButton color="#000000" onPress={() => undefined} />);
      const back = screen.UNSAFE_getAllByProps({ accessibilityLabel: 'Back' })[0];
      const style = back.props.style as (state: { pressed: boolean }) => ViewStyle;
      expect(StyleSheet.flatten(style({ pressed: true }))).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.12)', borderRadius: 24 });
      expect(StyleSheet.flatten(style({ pressed: false })).backgroundColor).toBeUndefined();
    } finally {
      // In a `finally`, so that a failed expectation above cannot leave the platform at web for
      // the tests that follow; the last one in this file expects Android.
      os.restore();
    }
  });
});

describe('CustomAppBarTitle centring', () => {
  const layout = (width: number, x = 0) => ({ nativeEvent: { layout: { x, y: 0, width, height: 56 } } });
  it.each([
    // A short title stands in the middle of the bar though the actions are wider than the back button.
    [100, 90],
    // A long one moves aside only as far as the room between them asks.
    [200, 16],
  ])('a title %d wide starts %d into its room', (textWidth, offset) => {
    render(
      <CustomAppBarTitle
        title="Sponsors"
        leading={<View style={{ width: 48 }} />}
        actions={[<View key="a" style={{ width: 48 }} />, <View key="b" style={{ width: 48 }} />]}
      />,
    );
    // The three layout events give the sizes the centring is worked out from: a bar 400 wide, and
    // a title box 216 wide that starts at 60. A title 100 wide, centred in the bar, starts at 200
    // - 50 = 150, which is 90 into the box. One 200 wide would start at 100, or 40 into the box,
    // but the box has only 216 - 200 = 16 to spare, so it starts at 16.
    fireEvent(screen.getByTestId('app-bar-row'), 'layout', layout(400));
    fireEvent(screen.getByTestId('app-bar-title-box'), 'layout', layout(216, 60));
    fireEvent(screen.getByRole('header', { name: 'Sponsors' }), 'layout', layout(textWidth));
    expect(screen.getByTestId('app-bar-title-box')).toHaveStyle({ paddingStart: offset, alignItems: 'flex-start' });
  });
});

describe('CustomTabCell', () => {
  it('marks the current step with an accent ring and dot; the ends of the row have no connector', () => {
    Datamanager.shared().accentColor = '#0B7285';
    Datamanager.shared().canvasContrastColor = '#111111';
    render(
      <View style={{ flexDirection: 'row' }}>
        <CustomTabCell currentIndex={0} index={0} isFirst isLast={false} title="Zone" />
        <CustomTabCell currentIndex={0} index={1} isFirst={false} isLast title="Stewards" />
      </View>,
    );
    const markers = screen.getAllByTestId('step-marker', { includeHiddenElements: true });
    expect(markers[0]).toHaveStyle({ borderColor: '#0b7285', borderWidth: 3.5 });
    expect(markers[1]).toHaveStyle({ borderColor: '#9E9E9E' });
    expect(screen.getAllByTestId('step-dot', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('Zone', { includeHiddenElements: true })).toHaveStyle({ color: '#111111' });
    expect(screen.getByText('Stewards', { includeHiddenElements: true })).toHaveStyle({ color: '#9E9E9E' });
    // Matches come in the order of rendering, so index 0 belongs to the Zone cell and index 1 to
    // Stewards. The outer connectors, `starts[0]` and `ends[1]`, are still rendered but
    // transparent, and only the inner side of the first cell is checked for the grey line.
    const starts = screen.getAllByTestId('connector-start', { includeHiddenElements: true });
    const ends = screen.getAllByTestId('connector-end', { includeHiddenElements: true });
    expect(starts[0]).toHaveStyle({ backgroundColor: 'transparent' });
    expect(ends[1]).toHaveStyle({ backgroundColor: 'transparent' });
    expect(ends[0]).toHaveStyle({ backgroundColor: '#9E9E9E' });
  });

  it.each([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ] as const)('on a %s page keeps its connectors to the left and right of the marker, in a %s', (direction, flexDirection) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <CustomTabCell currentIndex={0} index={0} isFirst isLast={false} title="Zone" />
      </LayoutDirectionScope>,
    );
    const stepRow = StyleSheet.flatten(screen.getByTestId('step-row', { includeHiddenElements: true }).props.style as ViewStyle);
    // On a right-to-left page a `row` runs from the right, so `row-reverse` runs from the left
    // again and the connectors keep their sides. The undefined `direction` makes sure that the
    // order comes from `flexDirection` alone; a direction set on the row too would turn it once
    // more.
    expect([stepRow.flexDirection, stepRow.direction]).toEqual([flexDirection, undefined]);
  });
});

describe('CustomEaseInTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays invisible for 100 ms, then fades in over a second, once', () => {
    const { rerender } = render(
      <CustomEaseInTransition>
        <Text>Welcome</Text>
      </CustomEaseInTransition>,
    );
    // Climbs from the text to the node whose style carries the opacity; another wrapper inside the
    // transition would change the number of steps.
    const box = () => screen.getByText('Welcome').parent!.parent!;
    expect(opacityOf(box())).toBe(0);
    act(() => jest.advanceTimersByTime(99));
    expect(opacityOf(box())).toBe(0);
    // 699 ms in all, so about 600 ms of the one-second fade have passed. The bounds of 0.3 and 0.8
    // are wide on purpose: they show that the fade is under way without fixing its curve. The next
    // step ends at 1299 ms, past the full 1100 ms of wait and fade.
    act(() => jest.advanceTimersByTime(600));
    expect(opacityOf(box())).toBeGreaterThan(0.3);
    expect(opacityOf(box())).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(600));
    expect(opacityOf(box())).toBe(1);
    rerender(
      <CustomEaseInTransition>
        <Text>Welcome</Text>
      </CustomEaseInTransition>,
    );
    expect(opacityOf(box())).toBe(1);
  });

  it('removed within 100 ms starts no fade afterwards', () => {
    // The spy still calls the real `timing`; it only records. Unmounting at 50 ms falls within the
    // wait of 100 ms, and the 2000 ms after it would be long enough for a forgotten timer to start
    // the fade and be recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(
      <CustomEaseInTransition>
        <Text>Gone</Text>
      </CustomEaseInTransition>,
    );
    act(() => jest.advanceTimersByTime(50));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('SlideMenu', () => {
  it.each([
    ['a slow release at 30 % closes', 0.3, -100, 0],
    ['a slow release at 60 % opens', 0.6, 0, 1],
    ['a release at exactly half opens', 0.5, 0, 1],
    ['a quick flick to the left opens from any value', 0.05, -501, 1],
    ['a quick flick to the right closes from any value', 0.95, 501, 0],
    ['a velocity of exactly 500 is not a flick', 0.3, 500, 0],
  ])('%s', (_name, value, velocity, target) => {
    // A flick is judged before the position: 0.95 is almost open, yet 501 to the right closes it,
    // and 0.05 opens at -501. Without a flick the half decides, and 0.5 itself counts as open.
    expect(slideMenuReleaseTarget(value, velocity)).toBe(target);
  });

  it('follows each movement of a drag, stopping at the ends without keeping what went past them', () => {
    const c = new SlideMenuController();
    // With a width of 100 each pixel is worth 0.01. Going from -30 to 50 is a step of 80 to the
    // right, which would give -0.5 and stops at 0; back to 30 is a step of -20 and gives 0.2.
    // Likewise -200 stops at 1, and the 10 back to -190 gives 0.9. Measured from the drag's start
    // instead, the move to 30 would have left the row closed.
    c.setWidth(100);
    c.beginDrag();
    c.dragTo(-30);
    expect(c.value).toBeCloseTo(0.3);
    // Past the closed end and back: the row opens again from the first turn of the finger.
    c.dragTo(50);
    expect(c.value).toBe(0);
    c.dragTo(30);
    expect(c.value).toBeCloseTo(0.2);
    c.dragTo(-200);
    expect(c.value).toBe(1);
    c.dragTo(-190);
    expect(c.value).toBeCloseTo(0.9);
    c.dispose();
  });

  it('runs to its end in at most 200 ms, a shorter way in less', () => {
    jest.useFakeTimers();
    const c = new SlideMenuController();
    c.setValue(0.5);
    c.animateTo(1);
    // From 0.5 the run takes half of 200 ms, so 120 ms are enough. The way back from 1 takes the
    // full 200 ms: it is still going after 100 and done after 220.
    act(() => jest.advanceTimersByTime(120));
    expect(c.value).toBe(1);
    c.animateTo(0);
    act(() => jest.advanceTimersByTime(100));
    expect(c.value).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(120));
    expect(c.value).toBe(0);
    c.dispose();
    jest.useRealTimers();
  });

  it('forgets the last released row whenever a row is created or dropped', () => {
    const shared = SlideMenuSharedInstance.shared();
    const row = (key: string) => (
      <SlideMenu key={key} slideFraction={-0.25} menuItems={[<Text key="d">Delete</Text>]}>
        <Text>{key}</Text>
      </SlideMenu>
    );
    const { rerender } = render(<View>{[row('a')]}</View>);
    // A controller that belongs to no row is put in the shared slot by hand. It can then become
    // null only through a row's effect: here that of row b being mounted, and further down the
    // cleanup of row a being dropped. The keys keep the remaining row mounted, so it adds no
    // effect of its own.
    shared.controller = new SlideMenuController();
    rerender(<View>{[row('a'), row('b')]}</View>);
    expect(shared.controller).toBeNull();
    shared.controller = new SlideMenuController();
    rerender(<View>{[row('b')]}</View>);
    expect(shared.controller).toBeNull();
  });

  // A finger through the row's responder handlers, as the responder system calls them.
  let time = 0;
  const drag = (id: string, moves: number[]) => {
    const handlers = screen.getByTestId(id).props;
    let x = 200;
    const event = (to: number) => {
      const previous = x;
      x = to;
      // Every event gets a later time, because `PanResponder` skips a move whose timestamp it has
      // already dealt with. `time` is declared outside `drag`, so it also keeps rising from one
      // drag to the next.
      time += 16;
      const touch = {
        touchActive: true,
        startPageX: 200,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: to,
        currentPageY: 0,
        currentTimeStamp: time,
        previousPageX: previous,
        previousPageY: 0,
        previousTimeStamp: time - 16,
      };
      return {
        nativeEvent: { touches: [{}], changedTouches: [{}], pageX: to, pageY: 0, timestamp: time },
        touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
      };
    };
    act(() => {
      handlers.onStartShouldSetResponderCapture(event(200));
      const start = event(190);
      // The move from 200 to 190 is 10 px, more than the 8 px at which the row claims the gesture
      // from its content; a shorter first move would be refused here.
      expect(handlers.onMoveShouldSetResponderCapture(start)).toBe(true);
      handlers.onResponderGrant(start);
      for (const m of moves) handlers.onResponderMove(event(m));
    });
    // The release is handed back instead of being done at once, so that a test can look at the
    // rows while the finger is still down. `drag(id, moves)()` drags and lets go in one go.
    return () => {
      // Let go after a pause: a slow release.
      time += 2000;
      act(() => handlers.onResponderRelease(event(x)));
      // Longer than the 200 ms a run from end to end takes, so the row has come to rest when the
      // test goes on.
      act(() => jest.advanceTimersByTime(300));
    };
  };
  // The action panel: the absolutely placed box round the row's action, as wide as the strip uncovered.
  const panelWidth = (key: string) => {
    let node = screen.getByText(`Delete ${key}`).parent;
    while (node && StyleSheet.flatten(node.props.style as ViewStyle)?.position !== 'absolute') node = node.parent;
    return StyleSheet.flatten(node?.props.style as ViewStyle).width;
  };
  // Without this event the controller's width stays 0, `dragTo` leaves the value alone and the
  // panel's width works out as 0, so a row has to be laid out before it is dragged.
  const layout = (key: string) =>
    act(() => screen.getByTestId(key).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 60 } } }));

  const row = (key: string) => (
    <SlideMenu key={key} testID={key} slideFraction={-0.25} menuItems={[<Text key="d">Delete {key}</Text>]}>
      <Text>{key}</Text>
    </SlideMenu>
  );

  it.each(['ltr', 'rtl'] as const)('on a %s page a drag to the left opens the row, its actions at the right edge', (direction) => {
    jest.useFakeTimers();
    render(<LayoutDirectionScope direction={direction}>{row('a')}</LayoutDirectionScope>);
    layout('a');
    drag('a', [60])();
    // The movement counts from where the gesture was granted, 190, so going to 60 is 130 of the
    // row's 200, or 0.65. That is past the half and the release opens the row fully: 0.25 of 200
    // is a strip of 50.
    expect(panelWidth('a')).toBeCloseTo(50);
    const panel = StyleSheet.flatten(screen.getByTestId('a-actions').props.style as ViewStyle);
    // The panel has to be fixed with `right`, not `end`: on a right-to-left page `end` means the
    // left edge, while the content moves to the left on both kinds of page.
    expect([panel.right, panel.end, panel.start, panel.left]).toEqual([0, undefined, undefined, undefined]);
    jest.useRealTimers();
  });

  it('dragging a row closes the row released open before it, unless rows were created in between', () => {
    jest.useFakeTimers();
    const { rerender } = render(<View>{[row('a'), row('b')]}</View>);
    layout('a');
    layout('b');
    drag('a', [60])();
    expect(panelWidth('a')).toBeCloseTo(50);
    // Row b moves only 10 px and is not let go yet. Its move handler finds row a's controller in
    // the shared slot with a value other than 0 and sends it back to 0, so row a closes during the
    // drag and not at its release.
    const releaseB = drag('b', [180]);
    act(() => jest.advanceTimersByTime(300));
    expect(panelWidth('a')).toBe(0);
    releaseB();

    drag('a', [60])();
    expect(panelWidth('a')).toBeCloseTo(50);
    // Row a is open and remembered again, but mounting row c empties the shared slot. The drag on
    // row b then finds nothing to close, and row a stays open at 50.
    rerender(<View>{[row('a'), row('b'), row('c')]}</View>);
    drag('b', [180]);
    act(() => jest.advanceTimersByTime(300));
    expect(panelWidth('a')).toBeCloseTo(50);
    jest.useRealTimers();
  });
});

describe('CustomLoadinOverlay', () => {
  it('blocks taps on the covered screen while the flag is set', () => {
    Datamanager.shared().accentColor = '#0B7285';
    const onPress = jest.fn();
    const screenUnder = (
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={onPress}>
        <Text>Save</Text>
      </Pressable>
    );
    const { rerender } = render(<CustomLoadinOverlay isLoading>{screenUnder}</CustomLoadinOverlay>);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeBusy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Hidden from readers, the button is still rendered, so its text is found only with hidden
    // elements included. A press fired there climbs to the nearest handler that may take it and
    // would reach `onPress` if the overlay did not block touches.
    fireEvent.press(screen.getByText('Save', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<CustomLoadinOverlay isLoading={false}>{screenUnder}</CustomLoadinOverlay>);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Exactly one call: the press after the flag is cleared arrives, and the one made under the
    // overlay was dropped, not kept for later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomEmailAuthOption', () => {
  it('is as high as its key box and title: no height of its own', () => {
    render(<CustomEmailAuthOption onPress={() => undefined} title="Sign in with SSO" sizeOrg={size} />);
    const row = screen.getByRole('button', { name: 'Sign in with SSO' });
    expect(StyleSheet.flatten(row.props.style as ViewStyle)).not.toHaveProperty('minHeight');
  });
});

describe('ListSekeletonLoader', () => {
  it.each([true, false])('always shows 7 rows (separators: %s)', (separated) => {
    render(<ListSekeletonLoader row={<Text>row</Text>} separated={separated} />);
    expect(screen.getAllByTestId('skeleton-row', { includeHiddenElements: true })).toHaveLength(7);
  });
});

describe('ExpandableTextField', () => {
  it('is as many lines high as maxLines and scrolls; without it starts one line high and grows', () => {
    const { rerender } = render(
      <ExpandableTextField
        borderColor="#9aa5b1"
        hintText="Your note"
        textColor="#1f2933"
        value=""
        maxLines={5}
        sizeOrg={size}
      />,
    );
    const field = () => screen.getByLabelText('Your note');
    const line = Math.round(400 * 0.04 * 1.4);
    expect(field()).toHaveStyle({ height: 5 * line + 24, borderWidth: 0.8, borderRadius: 6 });
    expect(field().props.scrollEnabled).toBe(true);

    rerender(
      <ExpandableTextField borderColor="#9aa5b1" hintText="Your note" textColor="#1f2933" value="" sizeOrg={size} />,
    );
    expect(field()).toHaveStyle({ height: line + 24 });
    // Stands for the text having grown to three lines, 66 high. The field without `maxLines` takes
    // its height from this report and adds the same 24.
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 3 * line } } });
    expect(field()).toHaveStyle({ height: 3 * line + 24 });
  });

  it('on Android leaves the keyboard its suggestions, without asking for autocorrection', () => {
    render(
      <ExpandableTextField borderColor="#9aa5b1" hintText="Your note" textColor="#1f2933" value="" sizeOrg={size} />,
    );
    const field = screen.getByLabelText('Your note');
    // React Native's Android text input turns `autoCorrect={false}` into the no-suggestions flag; `true` would correct.
    expect(Platform.OS).toBe('android');
    // Undefined, not merely falsy: the property must not be passed as `false` either.
    expect(field.props.autoCorrect).toBeUndefined();
    expect(field.props.autoCapitalize).toBe('none');
  });
});
