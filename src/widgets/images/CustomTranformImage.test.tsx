/*
 * Renders the sticker, feeds it load events and gestures, and checks the transform it draws or the
 * arguments it reports. Load results go in through the picture's own props and gestures through
 * handlers found by test id; the pan's callbacks are called directly where the library's helper
 * cannot produce the event. Gestures fired in one test act on the same StickerTransform, kept in
 * the component's state, so their order matters.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import {
  State,
  type GestureStateChangeEvent,
  type GestureStateManager,
  type GestureTouchEvent,
  type PanGesture,
  type PanGestureHandlerEventPayload,
  type PinchGesture,
  type RotationGesture,
} from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CustomTranformImage } from './CustomTranformImage';

describe('a placed sticker', () => {
  it('shows its picture at the picture’s own size, the whole drawn at half scale', () => {
    const screen = render(<CustomTranformImage url="https://img.example/sticker.png" identityKey="s1" />);
    const picture = screen.UNSAFE_getByType(Image);
    act(() => picture.props.onLoad({ source: { url: 'https://img.example/sticker.png', width: 320, height: 120 } }));
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect([style.width, style.height]).toEqual([320, 120]);
    const transform = StyleSheet.flatten(screen.getByTestId('sticker-s1').props.style).transform as Record<
      string,
      unknown
    >[];
    // The layout keeps 320 by 120; the starting scale of 0.5 draws it at 160 by 60.
    expect(transform).toContainEqual({ scale: 0.5 });
  });

  it('that cannot be loaded shows the error icon at its own size, in the theme’s icon colour', () => {
    const screen = render(<CustomTranformImage url="https://img.example/missing.png" identityKey="s2" />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    // The icon is given the props that hide it from screen readers, so the query has to include
    // hidden elements.
    const mark = screen.getByTestId('sticker-failed-mark', { includeHiddenElements: true });
    expect(mark).toHaveStyle({ fontSize: 24, color: 'rgba(0, 0, 0, 0.87)' });
  });
});

describe('moving a sticker', () => {
  it('follows the centre of the fingers: a second finger landing does not move it, and it travels half of that finger’s way', () => {
    const moved = jest.fn();
    const screen = render(
      <CustomTranformImage url="https://img.example/sticker.png" identityKey="s3" onMove={moved} />,
    );
    const pan = getByGestureTestId('sticker-pan');
    // What the handler reports: the position is the fingers' centre; the travel is re-based when a finger lands.
    act(() =>
      fireGestureHandler<PanGesture>(pan, [
        { state: State.BEGAN, absoluteX: 100, absoluteY: 100, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, absoluteX: 100, absoluteY: 100, translationX: 0, translationY: 0 },
        { absoluteX: 150, absoluteY: 100, translationX: 0, translationY: 0, numberOfPointers: 2 },
        { absoluteX: 160, absoluteY: 100, translationX: 10, translationY: 0, numberOfPointers: 2 },
        { state: State.END, absoluteX: 160, absoluteY: 100, translationX: 10, translationY: 0 },
      ]),
    );
    const transform = StyleSheet.flatten(screen.getByTestId('sticker-s3').props.style).transform as Record<
      string,
      unknown
    >[];
    // The position goes from 100 to 160, but 50 of that is the centre jumping as the second finger
    // lands, with the travel still 0. Only the last 10 counts. The end adds it to the settled
    // offset and clears the running one; without the clearing the sticker would be drawn at 20.
    expect(transform.slice(0, 2)).toEqual([{ translateX: 10 }, { translateY: 0 }]);
    // On Android the handler's travel follows the leading finger unless it is asked to average them.
    expect((pan as PanGesture).config.avgTouches).toBe(true);
  });

  it('reports an end only after a gesture: a touch that stays a tap reports none, a pinch alone reports one', () => {
    const ended = jest.fn();
    render(<CustomTranformImage url="https://img.example/sticker.png" identityKey="s4" onGestureEnd={ended} />);
    const pan = getByGestureTestId('sticker-pan') as PanGesture;
    // The test helper always activates a gesture, so a pan that begins and fails is driven through its own callbacks.
    const touchWithoutPan = () => {
      const touch = { state: State.FAILED } as GestureStateChangeEvent<PanGestureHandlerEventPayload>;
      pan.handlers.onBegin?.(touch);
      // The false says the pan did not succeed. The component decides by its own moving flag
      // instead, which is unset for a plain touch, so it returns before reporting.
      pan.handlers.onFinalize?.(touch, false);
    };
    act(touchWithoutPan);
    expect(ended).not.toHaveBeenCalled();
    act(() => fireGestureHandler<PinchGesture>(getByGestureTestId('sticker-pinch'), [{ scale: 1 }, { scale: 0.6 }]));
    // The pinch has no end callback: it sets the moving flag, and the pan's finalize that follows
    // sends the one report and clears the flag.
    act(touchWithoutPan);
    expect(ended).toHaveBeenCalledTimes(1);
    // The scale is 0.5 * 0.6 = 0.3. The pointer is still at zero because no touch movement was fed
    // in.
    expect(ended).toHaveBeenCalledWith({ x: 0, y: 0 }, 's4', 0, 0.3, { x: 0, y: 0 });
  });

  it('goes on from where a pinch or turn left it when the fingers are placed again', () => {
    const screen = render(<CustomTranformImage url="https://img.example/sticker.png" identityKey="s5" />);
    const pinch = getByGestureTestId('sticker-pinch');
    const turn = getByGestureTestId('sticker-turn');
    act(() => fireGestureHandler<PinchGesture>(pinch, [{ scale: 1 }, { scale: 0.6 }]));
    act(() => fireGestureHandler<RotationGesture>(turn, [{ rotation: 0 }, { rotation: 0.2 }]));
    act(() => fireGestureHandler<PinchGesture>(pinch, [{ scale: 1 }, { scale: 1.5 }]));
    act(() => fireGestureHandler<RotationGesture>(turn, [{ rotation: 0 }, { rotation: 0.1 }]));
    const transform = StyleSheet.flatten(screen.getByTestId('sticker-s5').props.style).transform as Record<
      string,
      unknown
    >[];
    // The second pinch starts from 0.3 and reaches 0.45; from the initial 0.5 it would reach 0.75.
    // The expected values repeat the component's arithmetic in its own order, because the
    // comparison is exact and 0.2 + 0.1 is not quite 0.3 in floating point.
    expect(transform.slice(2)).toEqual([{ rotate: `${0.2 + 0.1}rad` }, { scale: 0.5 * 0.6 * 1.5 }]);
  });

  it('reports every finger movement at that finger’s own place, before any gesture starts', () => {
    const moved = jest.fn();
    render(<CustomTranformImage url="https://img.example/sticker.png" identityKey="s6" onMove={moved} />);
    const pan = getByGestureTestId('sticker-pan') as PanGesture;
    const finger = (id: number, absoluteX: number, absoluteY: number) => ({ id, x: 0, y: 0, absoluteX, absoluteY });
    // Touch reports are not carried by the test helper: the pan's own callback is driven.
    act(() =>
      pan.handlers.onTouchesMove?.(
        {
          changedTouches: [finger(1, 30, 40), finger(2, 90, 40)],
          allTouches: [],
          numberOfTouches: 2,
        } as unknown as GestureTouchEvent,
        {} as GestureStateManager,
      ),
    );
    // Comparing the whole call list checks order and count too: one report for each changed touch.
    expect(moved.mock.calls).toEqual([
      [{ x: 30, y: 40 }, 's6', 0, 0.5, { x: 0, y: 0 }],
      [{ x: 90, y: 40 }, 's6', 0, 0.5, { x: 0, y: 0 }],
    ]);
  });
});
