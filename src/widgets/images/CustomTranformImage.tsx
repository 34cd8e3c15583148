import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { hiddenFromReaders, imageA11y } from '../a11y';
import { THEME_TEXT } from '../loaders/themeText';

export interface Offset {
  x: number;
  y: number;
}

/** A sticker's report: the pointer position, its key, rotation (radians), scale and settled translation. */
export type StickerReport = (position: Offset, key: string, rotation: number, scale: number, translation: Offset) => void;

/**
 * The scale after a pinch: the scale at the start times the pinch's, never
 * above 1; below 0.2 it drops to 0.1.
 */
export function stickerScale(startScale: number, gestureScale: number): number {
  const s = startScale * gestureScale;
  if (s > 1) return 1;
  if (s < 0.2) return 0.1;
  return s;
}

const ZERO: Offset = { x: 0, y: 0 };

/**
 * The transform of one sticker across gestures: a gesture moves it by the
 * travel of the fingers' centre, turns it by the gesture's rotation and
 * scales it by the pinch; its end settles the travel.
 */
export class StickerTransform {
  settled: Offset = ZERO;
  running: Offset = ZERO;
  scale = 0.5;
  rotation = 0;
  lastPointer: Offset = ZERO;
  lastEnd: Offset = ZERO;
  /** A move, pinch or turn has started since the last end; a touch that stays a tap starts none. */
  moving = false;
  private scaleStart = 0.5;
  private rotationStart = 0;
  private gestureScale = 1;
  private gestureRotation = 0;

  begin(): void {
    this.scaleStart = this.scale;
    this.gestureScale = 1;
    this.gestureRotation = 0;
  }

  /** A move has passed its threshold. */
  started(): void {
    this.moving = true;
  }

  /** A pinch began (again, when fingers are placed anew): it scales from the scale reached so far. */
  pinchStarted(): void {
    this.moving = true;
    this.scaleStart = this.scale;
    this.gestureScale = 1;
  }

  /** A turn began (again, when fingers are placed anew): it turns from the rotation reached so far. */
  turnStarted(): void {
    this.moving = true;
    this.rotationStart = this.rotation;
    this.gestureRotation = 0;
  }

  /** Any of the three parts of a gesture changed; `travel` is how far the fingers' centre has gone since the start. */
  update(change: { travel?: Offset; scale?: number; rotation?: number }): void {
    if (change.travel) this.running = change.travel;
    if (change.scale !== undefined) this.gestureScale = change.scale;
    if (change.rotation !== undefined) this.gestureRotation = change.rotation;
    this.rotation = this.rotationStart + this.gestureRotation;
    this.scale = stickerScale(this.scaleStart, this.gestureScale);
  }

  pointerAt(position: Offset): void {
    this.lastPointer = position;
  }

  end(): void {
    this.moving = false;
    this.settled = { x: this.settled.x + this.running.x, y: this.settled.y + this.running.y };
    this.rotationStart = this.rotation;
    this.running = ZERO;
    this.lastEnd = this.settled;
  }

  get translation(): Offset {
    return { x: this.settled.x + this.running.x, y: this.settled.y + this.running.y };
  }
}

export interface CustomTranformImageProps {
  url: string;
  /** Stable per sticker: the reports carry it back. */
  identityKey: string;
  onMove?: StickerReport;
  onGestureEnd?: StickerReport;
  onTap?: () => void;
  onDoubleTap?: () => void;
}

/** A sticker picture moved, scaled and turned with the fingers. */
export function CustomTranformImage({ url, identityKey, onMove, onGestureEnd, onTap, onDoubleTap }: CustomTranformImageProps) {
  const [transform] = useState(() => new StickerTransform());
  const [shown, setShown] = useState({ x: 0, y: 0, scale: 0.5, rotation: 0 });
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The picture's own size once known; until then a box that holds the placeholder.
  const [natural, setNatural] = useState({ width: 200, height: 200 });
  const redraw = () => setShown({ ...transform.translation, scale: transform.scale, rotation: transform.rotation });

  // The travel is the handler's own, of the fingers' centre: it does not jump when a finger lands or
  // lifts. Android follows only the leading finger unless told to average them.
  const pan = Gesture.Pan()
    .withTestId('sticker-pan')
    .averageTouches(true)
    .runOnJS(true)
    .onBegin(() => transform.begin())
    .onStart(() => transform.started())
    // Every finger's own movement is reported, from the first, whether or not a gesture has started.
    .onTouchesMove((e) => {
      for (const touch of e.changedTouches) {
        const position = { x: touch.absoluteX, y: touch.absoluteY };
        transform.pointerAt(position);
        onMove?.(position, identityKey, transform.rotation, transform.scale, transform.settled);
      }
    })
    .onUpdate((e) => {
      transform.update({ travel: { x: e.translationX, y: e.translationY } });
      redraw();
    })
    .onFinalize(() => {
      if (!transform.moving) return;
      transform.end();
      redraw();
      onGestureEnd?.(transform.lastPointer, identityKey, transform.rotation, transform.scale, transform.lastEnd);
    });
  const pinch = Gesture.Pinch()
    .withTestId('sticker-pinch')
    .runOnJS(true)
    .onStart(() => transform.pinchStarted())
    .onUpdate((e) => {
      transform.update({ scale: e.scale });
      redraw();
    });
  const rotate = Gesture.Rotation()
    .withTestId('sticker-turn')
    .runOnJS(true)
    .onStart(() => transform.turnStarted())
    .onUpdate((e) => {
      transform.update({ rotation: e.rotation });
      redraw();
    });
  const taps = Gesture.Exclusive(
    Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => onDoubleTap?.()),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd(() => onTap?.()),
  );

  return (
    <GestureDetector gesture={Gesture.Race(Gesture.Simultaneous(pan, pinch, rotate), taps)}>
      <View
        style={[
          styles.centre,
          { transform: [{ translateX: shown.x }, { translateY: shown.y }, { rotate: `${shown.rotation}rad` }, { scale: shown.scale }] },
        ]}
        testID={`sticker-${identityKey}`}
      >
        {state === 'failed' ? (
          // A plain error icon: its own size, in the theme's icon colour.
          <MaterialIcons name="error" size={24} color={THEME_TEXT} testID="sticker-failed-mark" {...hiddenFromReaders} />
        ) : (
          <View style={state === 'loading' ? styles.loading : null}>
            <Image
              source={{ uri: url }}
              style={natural}
              contentFit="contain"
              {...imageA11y()}
              onLoad={(e) => {
                const { width, height } = e.source;
                if (width > 0 && height > 0) setNatural({ width, height });
                setState('shown');
              }}
              onError={() => setState('failed')}
            />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  loading: { backgroundColor: '#EEEEEE' },
});
