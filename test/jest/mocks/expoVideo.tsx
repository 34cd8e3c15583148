/**
 * expo-video's player without the native module: a player object whose
 * status a test moves (`emitStatus`), and which records play and pause.
 */
import { createElement } from 'react';
import { View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (payload: any) => void;

export class FakeVideoPlayer {
  loop = false;
  muted = false;
  volume = 1;
  status = 'loading';
  playing = false;
  timeUpdateEventInterval = 0;
  /** Seconds; a test sets the length before it reports the video ready. */
  duration = 0;
  currentTime = 0;
  calls: string[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play(): void {
    this.playing = true;
    this.calls.push('play');
    this.emit('playingChange', { isPlaying: true });
  }

  replay(): void {
    this.currentTime = 0;
    this.calls.push('replay');
  }

  seekBy(seconds: number): void {
    this.currentTime += seconds;
  }

  pause(): void {
    this.playing = false;
    this.calls.push('pause');
    this.emit('playingChange', { isPlaying: false });
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  /** Reports an event of the player (`timeUpdate`, `playToEnd`, ...) to its listeners. */
  emit(event: string, payload: unknown = {}): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) l(payload);
  }

  emitStatus(status: string, error?: { message: string }): void {
    this.status = status;
    this.emit('statusChange', { status, error });
  }

  release(): void {}
}

/** Every player made, newest last. */
export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void): FakeVideoPlayer {
  // One player per mounted component, as the real hook keeps it.
  const React = jest.requireActual<typeof import('react')>('react');
  const [player] = React.useState(() => {
    const p = new FakeVideoPlayer(source);
    setup?.(p);
    players.push(p);
    return p;
  });
  return player;
}

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const p = new FakeVideoPlayer(source);
  players.push(p);
  return p;
}

/** The props of every video view drawn, newest last. */
export const viewProps: Record<string, unknown>[] = [];

export function VideoView(props: { player: FakeVideoPlayer; style?: unknown }) {
  viewProps.push(props);
  return createElement(View, { testID: 'video-view', style: props.style as never });
}
