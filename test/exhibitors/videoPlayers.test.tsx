/** The video players and the Vimeo look-up, against the fake platform over HTTPS. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { PlatformVideoPlayer, startPositionFor } from '../../src/widgets/video/PlatformVideoPlayer';
import { CONTROLS_HIDE_AFTER_MS } from '../../src/widgets/video/VideoControls';
import { VideoPlayerHelper } from '../../src/widgets/video/VideoPlayerHelper';
import { YoutubeVideoPlayer } from '../../src/widgets/video/YoutubeVideoPlayer';
import type { YoutubePlayerProps } from '../../src/platform/youtubePlayer';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { players, viewProps } from '../jest/mocks/expoVideo';

/**
 * The mocked player pushes its props here on each render, so `at(-1)` gives the newest props and
 * earlier renders stay available for a look back.
 */
const shownPlayers: YoutubePlayerProps[] = [];
// Jest hoists this call above the imports. The component inside reads `shownPlayers` only when it
// renders, by which time the array exists.
jest.mock('../../src/platform/youtubePlayer', () => ({
  YoutubePlayer: (props: YoutubePlayerProps) => {
    shownPlayers.push(props);
    // The hoisted factory cannot lean on the file's own imports, so the component fetches `Text`
    // itself when it renders.
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    // Id and playing state go into one text, so a test can wait for both with a single
    // `findByText`.
    return <T>{`youtube ${props.videoId} playing=${String(props.playing)}`}</T>;
  },
}));
const openedOutside: string[] = [];
jest.mock('../../src/core/helpers/links', () => ({
  ...jest.requireActual('../../src/core/helpers/links'),
  openExternalUrl: async (url: string) => {
    openedOutside.push(url);
    return true;
  },
}));

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

// The arrays are emptied in place because the mocks hold references to these same objects; a new
// array would leave them writing to the old one. After this, `players[0]` is the first player made
// in the current test.
beforeEach(async () => {
  await signInSampleAttendee();
  players.length = 0;
  shownPlayers.length = 0;
  openedOutside.length = 0;
});

const vimeoReply = (response: unknown) => ({ response });
/**
 * Two sizes, so that a test can tell which one was picked: the look-up is expected to return the
 * 1280 address, not simply the first entry.
 */
const progressive = { request: { files: { progressive: [{ width: 640, url: 'https://cdn.example/640.mp4' }, { width: 1280, url: 'https://cdn.example/1280.mp4' }] } } };

describe('the Vimeo look-up', () => {
  it('sends the id, the hash key only when there is one, and the bearer token', async () => {
    fake.reply('GET', 'vimeo/get-vimeo-video-response', vimeoReply(progressive), { auth: true });
    await expect(VideoPlayerHelper.getVimeoVideoPlayableUrl(null, 'https://player.vimeo.com/video/76979871?h=ab12')).resolves.toBe(
      'https://cdn.example/1280.mp4',
    );
    // This address has no `h` parameter. The second expected query therefore lacks `hash_key`
    // altogether; sending it empty would fail the comparison.
    await VideoPlayerHelper.getVimeoVideoPlayableUrl(null, 'https://vimeo.com/76979871');
    const sent = fake.requestsTo('GET', 'vimeo/get-vimeo-video-response');
    expect(sent.map((r) => r.query)).toEqual([{ video_id: '76979871', hash_key: 'ab12' }, { video_id: '76979871' }]);
    expect(sent[0].headers['authorization']).toBe(`Bearer ${SAMPLE_TOKEN}`);
  });

  it('reports a live stream', async () => {
    fake.reply('GET', 'vimeo/get-vimeo-video-response', vimeoReply({ request: { files: { hls: { cdns: { fastly_live: { url: 'https://live.example/x.m3u8' } } } } } }));
    // Collecting the callback's values checks the number of calls too: `[true]` means it was told
    // once, not merely at least once.
    const live: boolean[] = [];
    await expect(
      VideoPlayerHelper.getVimeoVideoPlayableUrl(null, 'https://vimeo.com/76979871', { vimeoVideoType: (v) => live.push(v) }),
    ).resolves.toBe('https://live.example/x.m3u8');
    expect(live).toEqual([true]);
  });

  // Each row holds a function that receives the fake, because the table is built while the tests
  // are being declared, before `fake` is sure to be set. In all four cases the look-up must
  // resolve to an empty string and not reject, since `resolves` fails on a rejection.
  it.each<[string, (f: FakePlatform) => void]>([
    ['a refusal', (f) => f.fail('GET', 'vimeo/get-vimeo-video-response', { status: 500 })],
    ['a malformed reply', (f) => f.fail('GET', 'vimeo/get-vimeo-video-response', 'malformed')],
    ['a reply without the configuration', (f) => f.reply('GET', 'vimeo/get-vimeo-video-response', {})],
    ['a configuration without files', (f) => f.reply('GET', 'vimeo/get-vimeo-video-response', vimeoReply({ request: {} }))],
  ])('gives "" for %s', async (_case, arrange) => {
    arrange(fake);
    await expect(VideoPlayerHelper.getVimeoVideoPlayableUrl(null, 'https://vimeo.com/76979871')).resolves.toBe('');
  });

  it('asks nothing for an address without an id', async () => {
    // The empty result alone could also come from a failed request, so the request list is checked
    // as well.
    await expect(VideoPlayerHelper.getVimeoVideoPlayableUrl(null, 'https://vimeo.com/about')).resolves.toBe('');
    expect(fake.requestsTo('GET', 'vimeo/get-vimeo-video-response')).toEqual([]);
  });
});

describe('where a video starts', () => {
  // The start counts only without controls and only when it lies strictly inside the video: 120 of
  // 600 gives 120, while 120 of 120 and 120 of 90 fall back to 0. With controls the same 120 of
  // 600 gives 0.
  it.each<[number, number, boolean, number]>([
    [120, 600, true, 0],
    [120, 600, false, 120],
    [120, 120, false, 0],
    [120, 90, false, 0],
    [0, 600, false, 0],
  ])('start %d of %d s, controls %s: %d', (startAt, length, controls, expected) => {
    expect(startPositionFor(startAt, length, controls)).toBe(expected);
  });
});

/** The size of the icon inside the named button. */
function iconSizeIn(name: string): number | undefined {
  // An icon is recognised by having both a text `name` and a numeric `size`. If none is found the
  // result is undefined, so a comparison with 24 fails with a readable message instead of
  // throwing.
  const icons = screen.getByRole('button', { name }).findAll((node) => typeof node.props.name === 'string' && typeof node.props.size === 'number');
  return icons[0]?.props.size;
}

/**
 * The home page must be on screen before `page` runs, since pushing needs a mounted navigator.
 * `act` lets the updates caused by the push settle before the test goes on.
 */
async function openPage(page: () => void): Promise<void> {
  render(<AppHarness />);
  await screen.findByText('Home page');
  await act(async () => page());
}

describe('the platform player page', () => {
  it('seeks to the start without controls and plays', async () => {
    await openPage(() =>
      NavigationService.push(PlatformVideoPlayer, { videoUrl: 'https://m.example/talk.mp4', duration: 120, showControls: false }),
    );
    // The length has to be set before the ready event, because the start is judged against it: 120
    // lies within 600.7, so the player jumps there. The jump is an assignment to `currentTime`,
    // which is why `calls` holds only `play`.
    players[0].duration = 600.7;
    await act(async () => players[0].emitStatus('readyToPlay'));
    expect(players[0].currentTime).toBe(120);
    expect(players[0].calls).toEqual(['play']);
    expect(iconSizeIn('Close')).toBe(24);
  });

  async function openPlaying(props: Record<string, unknown> = {}) {
    // The shared set-up does not empty `viewProps`, so it is done here; otherwise `at(-1)` could
    // read the view of an earlier test.
    viewProps.length = 0;
    await openPage(() => NavigationService.push(PlatformVideoPlayer, { videoUrl: 'https://m.example/talk.mp4', ...props }));
    players[0].duration = 200;
    await act(async () => players[0].emitStatus('readyToPlay'));
    return players[0];
  }
  // A hidden layer stays mounted and only loses its opacity. Looking for its presence would prove
  // nothing, and its buttons can still be found while it is hidden.
  const layerShown = () => StyleSheet.flatten(screen.getByTestId('video-controls').props.style).opacity === 1;

  it.each([
    [true, ['Pause', 'Pause', 'Position', 'Full screen']],
    [false, []],
  ])('with controls %s, the platform\'s own controls stay off and the layer offers: %j', async (showControls, labels) => {
    await openPlaying({ showControls });
    expect(viewProps.at(-1)).toMatchObject({ nativeControls: false });
    // The close button belongs to the page and appears with or without controls, so it is filtered
    // out. The order of the remaining labels matters to the comparison.
    expect(screen.queryAllByRole(/button|adjustable/).map((b) => b.props.accessibilityLabel).filter((l) => l !== 'Close')).toEqual(labels);
    // Android's own full-screen page keeps to play, progress and full screen.
    if (showControls) expect(viewProps.at(-1)).toMatchObject({ buttonOptions: { showSettings: false, showSubtitles: false } });
  });

  it('plays and pauses from its buttons, replays a finished video, and seeks by its slider', async () => {
    const player = await openPlaying();
    // Index 1 pauses and index 0 resumes, so both of the two play/pause buttons are exercised. The
    // first `play` in the expected calls comes from opening the page.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pause' })[1]);
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    expect(player.calls).toEqual(['play', 'pause', 'play']);

    player.currentTime = 65;
    await act(async () => player.emit('timeUpdate', { currentTime: 65 }));
    const slider = screen.getByRole('adjustable', { name: 'Position' });
    // At 65 of 200 seconds the spoken text is 00:01:05 of 00:03:20, and the visible text shows the
    // 135 seconds left as 00:02:15. One increment then moves on by 10 seconds, to 75.
    expect(slider.props.accessibilityValue).toEqual({ min: 0, max: 200, now: 65, text: '00:01:05 of 00:03:20' });
    expect(screen.getByText('00:02:15')).toBeTruthy();
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(player.currentTime).toBe(75);

    // The mock does not advance by itself, so the finished state is set by hand before the event
    // that announces it.
    player.currentTime = 200;
    player.playing = false;
    await act(async () => player.emit('playToEnd'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Replay' })[0]);
    expect(player.calls.slice(-2)).toEqual(['replay', 'play']);
  });

  it('hides after a while of playing without input, but not while the focus is inside; a tap shows it again', async () => {
    // These three stay real so that promises and network callbacks can still settle. With them
    // faked, the awaits inside `openPlaying` could wait for a clock that nobody advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openPlaying();
      expect(layerShown()).toBe(true);
      act(() => jest.advanceTimersByTime(CONTROLS_HIDE_AFTER_MS));
      expect(layerShown()).toBe(false);
      fireEvent.press(screen.getByTestId('video-surface'));
      expect(layerShown()).toBe(true);
      // The tap works as a toggle: the first one showed the layer, this one hides it without any
      // time passing.
      fireEvent.press(screen.getByTestId('video-surface'));
      expect(layerShown()).toBe(false);

      // Focus reaching a hidden control shows the layer, and it stays while the focus is there.
      const fullScreen = screen.getByRole('button', { name: 'Full screen' });
      fireEvent(fullScreen, 'focus');
      // Three full periods pass, so a hide that was merely postponed by the focus would show up
      // here.
      act(() => jest.advanceTimersByTime(CONTROLS_HIDE_AFTER_MS * 3));
      expect(layerShown()).toBe(true);
      fireEvent(fullScreen, 'blur');
      act(() => jest.advanceTimersByTime(CONTROLS_HIDE_AFTER_MS));
      expect(layerShown()).toBe(false);

      // Paused, it stays.
      fireEvent.press(screen.getByTestId('video-surface'));
      fireEvent.press(screen.getAllByRole('button', { name: 'Pause' })[0]);
      act(() => jest.advanceTimersByTime(CONTROLS_HIDE_AFTER_MS * 3));
      expect(layerShown()).toBe(true);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('turns to landscape in full screen and names the way back', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
    await openPlaying();
    // The test calls the view's own callback, as the platform would on entering full screen. The
    // newest props are read again for the exit, because the page has rendered since.
    await act(async () => (viewProps.at(-1)!.onFullscreenEnter as () => void)());
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
    await act(async () => (viewProps.at(-1)!.onFullscreenExit as () => void)());
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy();
    lock.mockRestore();
  });

  it('shows a live stream as LIVE, without a position', async () => {
    fake.reply('GET', 'vimeo/get-vimeo-video-response', vimeoReply({ request: { files: { hls: { cdns: { fastly_live: { url: 'https://live.example/x.m3u8' } } } } } }));
    await openPage(() => NavigationService.push(PlatformVideoPlayer, { videoUrl: 'https://vimeo.com/76979871', isVimeo: true }));
    // The address comes from a request, so the view appears later than the page; `players[0]`
    // exists only after this wait.
    await screen.findByTestId('video-view');
    await act(async () => players[0].emitStatus('readyToPlay'));
    // The stream's type is given explicitly, whereas an ordinary file is passed with its address
    // alone.
    expect(players[0].source).toEqual({ uri: 'https://live.example/x.m3u8', contentType: 'hls' });
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Pause' })).toHaveLength(2);
  });

  it('keeps the playing video clear of the bottom inset only', async () => {
    await openPlaying();
    const body = screen.getByTestId('video-controls').parent;
    let keeper = body;
    // Climbs from the controls to the nearest ancestor that has `edges`, the one that decides the
    // insets around the video.
    while (keeper && keeper.props.edges === undefined) keeper = keeper.parent;
    const edges = keeper?.props.edges as unknown;
    // `edges` may be a list or an object of modes, so both are brought to a list: `{ top: 'off',
    // bottom: 'additive' }` becomes `['bottom']`. If no ancestor has the prop the list is empty
    // and the expectation fails.
    const kept = Array.isArray(edges) ? edges : Object.keys((edges ?? {}) as object).filter((e) => (edges as Record<string, string>)[e] !== 'off');
    expect(kept).toEqual(['bottom']);
  });

  it('says "Sorry" when the file cannot be opened, and gives portrait back on leaving', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
    await openPage(() => NavigationService.push(PlatformVideoPlayer, { videoUrl: 'https://m.example/missing.mp4' }));
    // The spy starts only after the page is open, so the exact comparison of its calls covers just
    // what the error causes.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => players[0].emitStatus('error', { message: 'not found' }));
    // The player's reason goes to the developer's console only.
    expect(warn.mock.calls).toEqual([['The video cannot be played', 'not found']]);
    warn.mockRestore();
    // Bold white over plain white, at the page's text size.
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(look('Sorry')).toMatchObject({ color: '#ffffff', fontWeight: '700' });
    expect(look('This video does not exist.')).toMatchObject({ color: '#ffffff' });
    expect([look('Sorry').fontSize, look('This video does not exist.').fontSize]).toEqual([undefined, undefined]);
    // The one text straight over the other, with no room of their own between or beside them.
    expect([look('Sorry').marginBottom, look('This video does not exist.').marginTop]).toEqual([undefined, undefined]);
    expect(StyleSheet.flatten(screen.getByTestId('video-error').props.style).paddingHorizontal).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Waiting for the home page ensures that the player page has been left before the last
    // orientation lock is examined.
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    lock.mockRestore();
  });

  it('says "Sorry" for a Vimeo video the platform cannot resolve, and plays one it can', async () => {
    // Fails once only, so that the reply arranged further down can serve the second page.
    fake.fail('GET', 'vimeo/get-vimeo-video-response', { status: 404 }, { times: 1 });
    await openPage(() => NavigationService.push(PlatformVideoPlayer, { videoUrl: 'https://vimeo.com/76979871', isVimeo: true }));
    expect(await screen.findByText('This video does not exist.')).toBeTruthy();
    // Without a playable address no player may be created at all. This also makes the later list
    // of exactly one source belong to the second page.
    expect(players).toEqual([]);

    fake.reply('GET', 'vimeo/get-vimeo-video-response', vimeoReply(progressive));
    await act(async () => NavigationService.push(PlatformVideoPlayer, { videoUrl: 'https://vimeo.com/76979871', isVimeo: true }));
    await screen.findByTestId('video-view');
    expect(players.map((p) => p.source)).toEqual([{ uri: 'https://cdn.example/1280.mp4' }]);
  });
});

describe('the YouTube page', () => {
  it('plays the id from the address, offers its own full screen without controls, and pauses before it closes', async () => {
    await openPage(() =>
      NavigationService.push(YoutubeVideoPlayer, { videoUrl: 'https://youtu.be/dQw4w9WgXcQ', duration: 42, showControls: false }),
    );
    expect(await screen.findByText('youtube dQw4w9WgXcQ playing=true')).toBeTruthy();
    expect(shownPlayers.at(-1)).toMatchObject({ startAt: 42, showControls: false });
    // Without controls the page offers its own full-screen button.
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
    expect(shownPlayers.at(-1)?.fullscreen).toBe(true);

    // Its icons, the close cross and the full-screen mark, at the icon's ordinary size.
    for (const name of ['Close', 'Exit full screen']) expect([name, iconSizeIn(name)]).toEqual([name, 24]);
    // Full screen at the lower right, the close button at the upper left, whatever the reading direction.
    const fullScreenPlace = StyleSheet.flatten(screen.getByRole('button', { name: 'Exit full screen' }).props.style);
    expect([fullScreenPlace.right, fullScreenPlace.bottom, fullScreenPlace.end]).toEqual([20, 40, undefined]);
    const closePlace = StyleSheet.flatten(screen.getByTestId('youtube-close-area').props.style);
    expect([closePlace.left, closePlace.top, closePlace.start]).toEqual([0, 0, undefined]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // All recorded renders are searched, since the paused one need not be the last before the page
    // goes away.
    expect(shownPlayers.some((p) => !p.playing)).toBe(true);
    expect(await screen.findByText('Home page')).toBeTruthy();
  });

  it('hands an address without an id to the browser and closes', async () => {
    await openPage(() => NavigationService.push(YoutubeVideoPlayer, { videoUrl: 'https://www.youtube.com/channel/UC1' }));
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(openedOutside).toEqual(['https://www.youtube.com/channel/UC1']);
    // The page must step aside before it ever renders a player, so not even a short-lived one is
    // accepted.
    expect(shownPlayers).toEqual([]);
  });
});
