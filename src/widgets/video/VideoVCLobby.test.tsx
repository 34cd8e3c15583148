/*
 * Checks which address a header video plays and how the header behaves while it loads, comes into
 * view, fails or has its sound switched. The component runs against a recorded fake player and a
 * visibility flag set by hand. It picks its source from the shared session once, on mounting, so
 * the configuration must be in place before the render. Status events and visibility changes are
 * fed in afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Datamanager } from '../../core/session/Datamanager';
import { firebaseServices } from '../../platform/firebase';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { loadIconFonts } from '../testing/iconFonts';
import { headerVideoSource } from './headerVideoSource';
import { VideoVCLobby } from './VideoVCLobby';

// The test double that Jest puts in place of expo-video records the players.
import { players } from '../../../test/jest/mocks/expoVideo';

type FakePlayer = {
  loop: boolean;
  muted: boolean;
  volume: number;
  playing: boolean;
  source: unknown;
  emitStatus(status: string, error?: { message: string }): void;
};

/**
 * The name has to begin with mock: Jest lifts the jest.mock call above the imports and lets its
 * factory refer to outer variables with that prefix. The set holds one redraw function per mounted
 * hook.
 */
const mockVisibility = { fully: false, listeners: new Set<() => void>() };
jest.mock('../../platform/visibility', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    useFullyVisible: () => {
      // The count itself is unused; raising it makes React render again, and the hook then reads
      // the flag afresh.
      const [, redraw] = React.useReducer((n: number) => n + 1, 0);
      React.useEffect(() => {
        mockVisibility.listeners.add(redraw);
        return () => void mockVisibility.listeners.delete(redraw);
      }, []);
      return mockVisibility.fully;
    },
  };
});

/**
 * The flag changes before the redraws, as they read it, and act lets the resulting renders and
 * effects finish before the next assertion.
 */
function setVisible(value: boolean): void {
  mockVisibility.fully = value;
  act(() => mockVisibility.listeners.forEach((l) => l()));
}

const MEDIA = 'https://media.example/ev/';

function config(changes: Partial<EventConfigObject>): EventConfigObject {
  return Object.assign(new EventConfigObject(), changes);
}

describe('the source a header video plays', () => {
  const conf = config({
    mobileAppEventThumbnail: 'uploads/lobby.mp4',
    auditoriumBg: 'https://cdn.example/audi.mp4',
    mobileAppPosterBg: 'uploads/posters.mp4',
    scavengerHuntEventImage: '',
  });
  // A row gives the kind, local path, address, expected source and whether that is a local file. A
  // local path wins over a given address, which wins over the configured one; the media base goes
  // before a relative configured address.
  it.each([
    ['a relative lobby video from the media base', 'lobbyVideo', '', '', `${MEDIA}uploads/lobby.mp4`, false],
    ['an absolute "https" address unchanged', 'audiVideo', '', '', 'https://cdn.example/audi.mp4', false],
    ['the poster hall of its own key', 'posterVideo', '', '', `${MEDIA}uploads/posters.mp4`, false],
    ['nothing for an empty key', 'huntVideo', '', '', '', false],
    ['nothing for an unknown kind', 'boothVideo', '', '', '', false],
    [
      'a given address, never prefixed',
      'lobbyVideo',
      '',
      'http://plain.example/v.mp4',
      'http://plain.example/v.mp4',
      false,
    ],
    [
      'a local file before anything',
      'lobbyVideo',
      '/data/offline/lobby.mp4',
      'https://x.example/v.mp4',
      '/data/offline/lobby.mp4',
      true,
    ],
    ['a blank path and address count as none', 'lobbyVideo', '  ', ' ', `${MEDIA}uploads/lobby.mp4`, false],
  ])('%s', (_name, kind, localPath, url, source, isLocalFile) => {
    expect(headerVideoSource(kind, localPath, url, conf, MEDIA)).toEqual({ source, isLocalFile });
  });

  it('without a configuration there is nothing to play', () => {
    expect(headerVideoSource('lobbyVideo', '', '', null, MEDIA)).toEqual({ source: '', isLocalFile: false });
  });
});

describe('VideoVCLobby', () => {
  beforeAll(() => loadIconFonts());
  let crashReports: jest.SpyInstance;
  beforeEach(() => {
    // Reports end in this spy instead of the real service, and the failure test reads its calls.
    crashReports = jest.spyOn(firebaseServices, 'recordError').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    Datamanager.resetForTests();
    const dm = Datamanager.shared();
    dm.mediaBaseUrl = MEDIA;
    dm.eventConfig = config({ mobileAppEventThumbnail: 'uploads/lobby.mp4' });
    // Emptied in place, because the test double and these tests share the one array.
    players.length = 0;
    mockVisibility.fully = false;
  });

  // The newest player, or undefined when none was made, as for an event without a video.
  function lastPlayer(): FakePlayer {
    return players[players.length - 1] as unknown as FakePlayer;
  }

  it('loops muted, plays only while fully shown, and turns its sound on and off', () => {
    render(<VideoVCLobby kind="lobbyVideo" />);
    const player = lastPlayer();
    expect(player.source).toEqual({ uri: `${MEDIA}uploads/lobby.mp4` });
    expect([player.loop, player.muted, player.volume]).toEqual([true, true, 0]);
    expect(screen.getByTestId('header-video-spinner')).toBeTruthy();

    // Being ready is not enough: playing also needs the whole area in view, and the flag starts as
    // false.
    act(() => player.emitStatus('readyToPlay'));
    expect(screen.queryByTestId('header-video-spinner')).toBeNull();
    expect(player.playing).toBe(false);

    setVisible(true);
    expect(player.playing).toBe(true);
    setVisible(false);
    expect(player.playing).toBe(false);
    setVisible(true);
    expect(player.playing).toBe(true);

    // The label names what a press will do, so it reads Unmute while the sound is off.
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect([player.muted, player.volume]).toEqual([false, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    expect([player.muted, player.volume]).toEqual([true, 0]);
  });

  it.each([
    ['a video that cannot be played', 'uploads/lobby.mp4'],
    ['an event without a video', ''],
  ])('%s keeps its spinner, and its sound button works', (_name, media) => {
    // Replaced before the render, since a later change would not reach the mounted component's
    // source.
    Datamanager.shared().eventConfig = config({ mobileAppEventThumbnail: media });
    render(<VideoVCLobby kind="lobbyVideo" />);
    if (media !== '') act(() => lastPlayer().emitStatus('error', { message: 'unsupported' }));
    expect(screen.getByTestId('header-video-spinner')).toBeTruthy();
    // The failure goes to crash reporting as an uncaught error; an event without a video has none.
    expect(crashReports.mock.calls.map(([error, kind]) => [(error as Error).message, kind])).toEqual(
      media === '' ? [] : [['The header video cannot be played: unsupported', 'uncaught']],
    );
    // The button is drawn whether or not there is a source and its state belongs to the component,
    // so it works without a player.
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(screen.getByRole('button', { name: 'Mute' })).toBeTruthy();
  });
});
