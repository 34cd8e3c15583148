import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';

import { formatSeconds } from '../../core/helpers/dates';
import type { PlaybackActions, PlaybackState } from '../../platform/videoPlayer';

/** How long the layer stays after the last input while the video plays. */
export const CONTROLS_HIDE_AFTER_MS = 3000;
/** One step of the position slider, by screen reader or arrow key. */
const SEEK_STEP_SECONDS = 10;
/** The layer's veil: black at 54 %. */
const VEIL = 'rgba(0, 0, 0, 0.54)';

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/** A progress bar in colours of its own: the played part with a handle at its end, the part loaded ahead, and the rest. */
export interface ProgressColours {
  played: string;
  handle: string;
  buffered: string;
  track: string;
}

/**
 * The compact controls over a playing video: a central play button and a
 * bar with play or pause, the position and full screen (live streams show
 * "LIVE" in place of the position). A tap on the video shows or hides it;
 * while the video plays it hides itself after a while without input, but
 * never while the keyboard focus is inside it. Without `progressColours`
 * the progress bar is a plain white line on a faint one.
 */
export function VideoControls({
  state,
  actions,
  progressColours,
}: {
  state: PlaybackState;
  actions: PlaybackActions;
  progressColours?: ProgressColours;
}) {
  const [shown, setShown] = useState(true);
  const [focusInside, setFocusInside] = useState(false);
  // Bumped by every input, so that the hiding timer starts over.
  const [lastInput, setLastInput] = useState(0);
  const touched = () => {
    setShown(true);
    setLastInput((n) => n + 1);
  };

  useEffect(() => {
    if (!shown || !state.playing || focusInside) return;
    const timer = setTimeout(() => setShown(false), CONTROLS_HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [shown, state.playing, focusInside, lastInput]);

  const focus = {
    onFocus: () => {
      setFocusInside(true);
      touched();
    },
    onBlur: () => {
      setFocusInside(false);
      touched();
    },
  };
  const toggle = () => {
    touched();
    if (state.playing) actions.pause();
    else actions.play();
  };
  const playLabel = state.playing ? 'Pause' : state.ended ? 'Replay' : 'Play';
  const playIcon = state.playing ? 'pause' : state.ended ? 'replay' : 'play-arrow';

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => (shown ? setShown(false) : touched())}
        testID="video-surface"
        accessible={false}
        focusable={false}
        {...(Platform.OS === 'web' ? { tabIndex: -1 } : {})}
      />
      {/* Hidden, the layer takes no touches but its controls stay reachable: focusing one shows it. */}
      <View style={[StyleSheet.absoluteFill, { opacity: shown ? 1 : 0 }]} pointerEvents={shown ? 'box-none' : 'none'} testID="video-controls">
        {/* The browser's box-none gives touches back to the children: hidden, every part refuses them. */}
        <View style={styles.center} pointerEvents={shown ? 'box-none' : 'none'}>
          <IconControl label={playLabel} icon={playIcon} size={44} style={styles.centerButton} onPress={toggle} {...focus} />
        </View>
        <View style={styles.bar} pointerEvents={shown ? 'auto' : 'none'}>
          <IconControl label={playLabel} icon={playIcon} size={24} style={styles.barButton} onPress={toggle} {...focus} />
          {state.live ? (
            <View style={styles.live}>
              <View style={styles.liveDot} />
              <Text style={styles.liveText}>LIVE</Text>
            </View>
          ) : (
            <>
              <Text style={styles.time}>{formatSeconds(state.position)}</Text>
              <PositionSlider state={state} actions={actions} onInput={touched} focus={focus} colours={progressColours} />
              <Text style={styles.time}>{formatSeconds(Math.max(0, state.length - state.position))}</Text>
            </>
          )}
          <IconControl
            label={state.fullscreen ? 'Exit full screen' : 'Full screen'}
            icon={state.fullscreen ? 'fullscreen-exit' : 'fullscreen'}
            size={24}
            style={styles.barButton}
            onPress={() => {
              touched();
              actions.toggleFullscreen();
            }}
            {...focus}
          />
        </View>
      </View>
    </View>
  );
}

interface IconControlProps {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  style: object;
  onPress: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

function IconControl({ label, icon, size, style, ...handlers }: IconControlProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={style} {...handlers}>
      <MaterialIcons name={icon} size={size} color="#ffffff" />
    </Pressable>
  );
}

interface PositionSliderProps {
  state: PlaybackState;
  actions: PlaybackActions;
  onInput: () => void;
  focus: { onFocus: () => void; onBlur: () => void };
  colours?: ProgressColours;
}

function PositionSlider({ state, actions, onInput, focus, colours }: PositionSliderProps) {
  const [width, setWidth] = useState(0);
  const share = (seconds: number) => (state.length > 0 ? Math.min(1, Math.max(0, seconds / state.length)) : 0);
  const fraction = share(state.position);
  const played = `${fraction * 100}%` as const;
  const step = (by: number) => {
    onInput();
    if (state.length > 0) actions.seekTo(Math.min(state.length, Math.max(0, state.position + by)));
  };
  const onKeyDown = (event: KeyEvent) => {
    const by = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? 1 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -1 : 0;
    if (by === 0) return;
    event.preventDefault();
    step(by * SEEK_STEP_SECONDS);
  };
  return (
    <Pressable
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onPress={(e) => {
        onInput();
        if (width > 0 && state.length > 0) actions.seekTo((Math.min(width, Math.max(0, e.nativeEvent.locationX)) / width) * state.length);
      }}
      accessibilityRole="adjustable"
      accessibilityLabel="Position"
      aria-valuemin={0}
      aria-valuemax={Math.floor(state.length)}
      aria-valuenow={Math.floor(state.position)}
      aria-valuetext={`${formatSeconds(state.position)} of ${formatSeconds(state.length)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e: AccessibilityActionEvent) => step(e.nativeEvent.actionName === 'increment' ? SEEK_STEP_SECONDS : -SEEK_STEP_SECONDS)}
      {...focus}
      {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : {})}
    >
      {colours ? (
        <View>
          <View style={[styles.colouredTrack, { backgroundColor: colours.track }]} testID="video-progress-track">
            <View
              style={[styles.colouredPart, { width: `${share(state.buffered) * 100}%`, backgroundColor: colours.buffered }]}
              testID="video-progress-buffered"
            />
            <View style={[styles.colouredPart, { width: played, backgroundColor: colours.played }]} testID="video-progress-played" />
          </View>
          <View style={[styles.handle, { left: played, backgroundColor: colours.handle }]} testID="video-progress-handle" />
        </View>
      ) : (
        <View style={styles.track}>
          <View style={[styles.played, { width: played }]} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centerButton: { width: 72, height: 72, borderRadius: 36, backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    height: 44,
    borderRadius: 10,
    backgroundColor: VEIL,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#ffffff', fontSize: 12, fontVariant: ['tabular-nums'], marginHorizontal: 6 },
  slider: { flex: 1, height: 44, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.35)', overflow: 'hidden' },
  played: { height: 4, backgroundColor: '#ffffff' },
  colouredTrack: { height: 4, borderRadius: 2, overflow: 'hidden' },
  colouredPart: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  handle: { position: 'absolute', top: -4, width: 12, height: 12, marginLeft: -6, borderRadius: 6 },
  live: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff3b30', marginRight: 6 },
  liveText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});
