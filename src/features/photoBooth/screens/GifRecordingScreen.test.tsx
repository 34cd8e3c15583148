/** The clip capture's steps around the camera: what a failed conversion, a lens switch and leaving early leave behind. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { setDevLogForTests } from '../../../core/api/devLog';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { CameraHandle, CameraPreviewProps, RecordedVideo } from '../../../platform/camera.types';
import { convertVideoToGif } from '../clips/convertVideoToGif';
import { GifConversionDialogue } from '../cells/GifConversionDialogue';
import { GifRecordingScreen } from './GifRecordingScreen';

/** The camera's side: each recording waits until the test ends it, as a device's does until it is stopped. */
const mockCamera = {
  facings: [] as string[],
  /** A direction whose camera does not open. */
  broken: null as string | null,
  /** A direction whose camera is still starting: it reports neither ready nor failed. */
  slow: null as string | null,
  recordings: 0,
  stopped: 0,
  finish: null as ((video: RecordedVideo) => void) | null,
};
/**
 * Named with the mock prefix because Jest lets a hoisted module factory refer only to outside
 * variables whose names start that way. It draws the direction as plain text, so a test can wait
 * for a particular camera by its label.
 */
const MockPreview = forwardRef<CameraHandle, CameraPreviewProps>(function FakePreview({ facing, onReady, onFailed }, ref) {
  useEffect(() => {
    // One entry for each opening. The screen hands over callbacks that stay the same between
    // renders, so the effect runs once per mount; callbacks that changed on every render would add
    // repeats here and break the exact list checked in the lens test.
    mockCamera.facings.push(facing);
    // Reporting nothing leaves the screen in its starting state for as long as the test lasts.
    if (facing === mockCamera.slow) return;
    if (facing === mockCamera.broken) onFailed?.();
    else onReady();
  }, [facing, onReady, onFailed]);
  // The screen reads this handle through its ref when Record is tapped and keeps it for the whole
  // capture, so stopping still reaches it after the page has gone.
  useImperativeHandle(ref, () => ({
    takePicture: () => Promise.reject(new Error('not used')),
    recordVideo: () => {
      mockCamera.recordings += 1;
      // Only the newest recording can be ended through the shared field: a second call overwrites
      // the first one's resolver. A test that needs the older one must keep it beforehand.
      return new Promise<RecordedVideo>((resolve) => (mockCamera.finish = resolve));
    },
    stopRecording: () => {
      // Counting is all it does; the recording stays open until finish is called, so the stop and
      // the handing over of the video can be checked as two separate steps.
      mockCamera.stopped += 1;
    },
  }));
  return <Text>{`camera ${facing}`}</Text>;
});
jest.mock('../../../platform/camera', () => ({
  listCameras: async () => [],
  // Read when the page draws, after this file defined it.
  get CameraPreview() {
    return MockPreview;
  },
}));
// The constants the screen takes from this module, the clip's length and its folder, stay real;
// only the conversion is replaced. That is why the tests still have to pass a true three seconds.
jest.mock('../clips/convertVideoToGif', () => ({
  ...jest.requireActual('../clips/convertVideoToGif'),
  convertVideoToGif: jest.fn(),
}));
const convert = convertVideoToGif as jest.MockedFunction<typeof convertVideoToGif>;

const BOTH = [{ facing: 'front' as const }, { facing: 'back' as const }];

let push: jest.SpyInstance;
beforeEach(() => {
  // The three-second wait, the one-second ticks and the clock move only when timers are advanced.
  // The check on the clip's name relies on this, as it reads the time again after the screen did.
  jest.useFakeTimers();
  // The fields are reset on the same object, since the fake camera holds on to it; the fresh array
  // keeps one test's openings out of the next.
  Object.assign(mockCamera, { facings: [], broken: null, slow: null, recordings: 0, stopped: 0, finish: null });
  // This drops the implementation as well as the calls, so each test that reaches a conversion
  // supplies its own result.
  convert.mockReset();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
});
afterEach(() => {
  push.mockRestore();
  // The log sink is shared by the whole module, so a line collector left by one test must not go
  // on receiving the lines of later ones.
  setDevLogForTests({ sink: () => {} });
  jest.useRealTimers();
});

/** Taps Record and lets the three seconds pass; the camera then hands over its video. */
async function recordThreeSeconds() {
  // Taken as a baseline because stops add up within a test: after a lens switch has already
  // stopped one recording, the count here goes from 1 to 2.
  const stopped = mockCamera.stopped;
  fireEvent.press(screen.getByRole('button', { name: 'Record' }));
  expect(screen.getByTestId('gif-progress')).toBeTruthy();
  // A tap during the recording starts nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Recording' }));
  // The asynchronous act also runs the promise steps that follow the timer, so the screen has got
  // as far as stopping the camera by the next line.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(mockCamera.stopped).toBe(stopped + 1);
  await act(async () => mockCamera.finish?.({ uri: 'file:///cache/Camera/video.mp4' }));
}

it('opens the editor with the clip when it was written; a failed conversion closes the veil and stays ready', async () => {
  let release: (path: string | null) => void = () => {};
  // Holding the conversion open keeps the veil on screen long enough to be checked; the test then
  // decides its outcome, first null and then a path.
  convert.mockImplementation(() => new Promise((resolve) => (release = resolve)));
  render(<GifRecordingScreen cameras={BOTH} />);
  expect(await screen.findByText('camera front')).toBeTruthy();

  await recordThreeSeconds();
  expect(mockCamera.recordings).toBe(1);
  expect(screen.queryByTestId('gif-progress')).toBeNull();
  expect(screen.getByText('Processing...')).toBeTruthy();
  expect(convert.mock.calls[0]![0]).toBe('file:///cache/Camera/video.mp4');
  // Named by the moment the recording ended, in milliseconds since the epoch.
  expect(convert.mock.calls[0]![1]).toBe(`clips/${Date.now()}.gif`);
  await act(async () => release(null));
  expect(screen.queryByText('Processing...')).toBeNull();
  expect(push).not.toHaveBeenCalled();

  // A second round on the same page shows that the failed one cleared its busy flags: while either
  // were still set, the tap on Record would return without recording.
  await recordThreeSeconds();
  await act(async () => release('file:///documents/clips/1714558830123.gif'));
  expect(screen.queryByText('Processing...')).toBeNull();
  // One call over both rounds, so the failed conversion added none.
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0]![1]).toMatchObject({
    title: 'GIF',
    filePath: 'file:///documents/clips/1714558830123.gif',
    isPhoto: false,
  });
  expect(screen.getByRole('button', { name: 'Record' })).toBeTruthy();
});

it.each([
  ['during the recording', false],
  ['during the conversion', true],
])('leaving %s drops the clip', async (_case, converting) => {
  // Stays a function that does nothing in the recording case, where the conversion is never
  // started and so never replaces it.
  let release: (path: string | null) => void = () => {};
  convert.mockImplementation(() => new Promise((resolve) => (release = resolve)));
  const page = render(<GifRecordingScreen cameras={BOTH} />);
  await screen.findByText('camera front');
  fireEvent.press(screen.getByRole('button', { name: 'Record' }));
  if (converting) {
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await act(async () => mockCamera.finish?.({ uri: 'file:///cache/Camera/video.mp4' }));
    expect(convert).toHaveBeenCalledTimes(1);
  }
  page.unmount();
  // Unmounting clears the progress ticks but not the capture's own wait. Letting that run out
  // takes the capture on to the point where it finds the page gone.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  // During the conversion case this resolves a promise that is already settled, which has no
  // effect; during the recording case it is the first video handed over.
  await act(async () => mockCamera.finish?.({ uri: 'file:///cache/Camera/video.mp4' }));
  await act(async () => release('file:///documents/clips/1714558830123.gif'));
  expect(push).not.toHaveBeenCalled();
});

it('leaving during the recording stops its progress timer', async () => {
  const page = render(<GifRecordingScreen cameras={BOTH} />);
  await screen.findByText('camera front');
  // Spied on only once the camera is open, so that the first interval found below is the one
  // started by the tap.
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  fireEvent.press(screen.getByRole('button', { name: 'Record' }));
  // The bar's one-second ticks; the recording's own length is a plain wait.
  const ticks = started.mock.results.find((r) => r.type === 'return')?.value;
  expect(ticks).toBeDefined();
  // Starting the progress clears any earlier timer first; forgetting that call leaves only what
  // unmounting does.
  stopped.mockClear();
  page.unmount();
  expect(stopped).toHaveBeenCalledWith(ticks);
  started.mockRestore();
  stopped.mockRestore();
});

it.each([
  ['both directions', BOTH, ['front', 'back', 'front']],
  ['only the camera facing the user', [{ facing: 'front' as const }], ['front']],
])('the lens switch with %s', async (_case, cameras, opened) => {
  render(<GifRecordingScreen cameras={cameras} />);
  await screen.findByText('camera front');
  const lens = () => screen.queryByRole('button', { name: 'Switch camera' });
  for (const facing of opened.slice(1)) {
    fireEvent.press(lens()!);
    await screen.findByText(`camera ${facing}`);
  }
  // With a single direction there is nothing to switch to, so the bar must hold no button at all.
  expect(lens() === null).toBe(opened.length === 1);
  expect(mockCamera.facings).toEqual(opened);
});

it('a lens switch during the recording ends that capture as failed and opens the other camera, ready to record', async () => {
  const lines: string[] = [];
  setDevLogForTests({ sink: (line) => lines.push(line), debug: true });
  convert.mockResolvedValue('file:///documents/clips/1714558830123.gif');
  render(<GifRecordingScreen cameras={BOTH} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Record' }));
  // Kept aside because the recording made later in this test replaces the shared resolver.
  const releasedCamera = mockCamera.finish;
  fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
  expect(await screen.findByText('camera back')).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Record' })).toBeTruthy();
  expect(screen.queryByTestId('gif-progress')).toBeNull();
  expect(mockCamera.stopped).toBe(1);
  expect(lines).toEqual(['The clip could not be made: The camera was switched during the recording']);
  // What the released camera hands over late makes no clip.
  await act(async () => {
    // The abandoned capture's wait still fires here, but its race was already lost to the switch,
    // so nothing follows from it.
    jest.advanceTimersByTime(3000);
  });
  await act(async () => releasedCamera?.({ uri: 'file:///cache/Camera/front.mp4' }));
  expect(convert).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();

  await recordThreeSeconds();
  expect(mockCamera.recordings).toBe(2);
  // The late front.mp4 is absent: only the second recording's video reached the conversion.
  expect(convert.mock.calls.map((call) => call[0])).toEqual(['file:///cache/Camera/video.mp4']);
  expect(push).toHaveBeenCalledTimes(1);
});

it('says so when the camera does not open, and the lens switch tries the other one', async () => {
  mockCamera.broken = 'front';
  render(<GifRecordingScreen cameras={BOTH} />);
  expect(await screen.findByText('The camera could not be opened.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Record' })).toBeNull();
  // Switching puts the state back to starting and mounts a new preview for the other direction,
  // which clears the failure note.
  fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
  expect(await screen.findByRole('button', { name: 'Record' })).toBeTruthy();
  expect(screen.queryByText('The camera could not be opened.')).toBeNull();
});

it('shows only the centred indicator until the camera is ready, also after a lens switch', async () => {
  mockCamera.slow = 'back';
  render(<GifRecordingScreen cameras={BOTH} />);
  expect(await screen.findByRole('button', { name: 'Record' })).toBeVisible();
  expect(screen.getByText('camera front')).toBeVisible();
  expect(screen.queryByTestId('gif-camera-starting')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
  // The camera view stays drawn (it opens only then), but nothing of the column shows yet.
  const starting = await screen.findByText('camera back', { includeHiddenElements: true });
  // The column is mounted at zero opacity while the camera starts, which counts as not visible.
  expect(starting).not.toBeVisible();
  expect(screen.getByTestId('gif-camera-starting')).toBeVisible();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Record' })).toBeNull();
});

it('clips the camera to a plain box as wide as it is 1 to 0.7 high', async () => {
  render(<GifRecordingScreen cameras={BOTH} />);
  await screen.findByRole('button', { name: 'Record' });
  const box = StyleSheet.flatten(screen.getByTestId('gif-preview-box').props.style);
  expect(box.height).toBeCloseTo(box.width * 0.7);
  expect(box.overflow).toBe('hidden');
  expect(box.borderRadius ?? 0).toBe(0);
});

it('lays the camera box across the whole upper area, held to the area on a phone on its side, with the bar straight under it', async () => {
  render(<GifRecordingScreen cameras={BOTH} />);
  await screen.findByRole('button', { name: 'Record' });
  const box = () => StyleSheet.flatten(screen.getByTestId('gif-preview-box').props.style);
  const layOut = (width: number, height: number) =>
    act(() => fireEvent(screen.getByTestId('gif-upper-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
  // Width decides here: the height would allow (600 - 4) / 0.7, about 851, so the box takes the
  // full 390.
  layOut(390, 600);
  expect(box().width).toBe(390);
  // Height decides here: (284 - 4) / 0.7 = 400, which makes the box 280 high and leaves exactly 4
  // for the bar. A gap between them would no longer fit.
  layOut(800, 284);
  expect(box().width).toBeCloseTo(400);
  expect(StyleSheet.flatten(screen.getByTestId('gif-upper-area').props.style).gap ?? 0).toBe(0);
});

it('switches the lens from the bar with the camera-switch icon at the icons’ own size', async () => {
  render(<GifRecordingScreen cameras={BOTH} />);
  const lens = await screen.findByRole('button', { name: 'Switch camera' });
  expect(lens.findByType(MaterialIcons).props).toMatchObject({ name: 'cameraswitch', size: 24 });
  // The camera's code arrives after the bar: the test ends once it has opened.
  await screen.findByRole('button', { name: 'Record' });
});

it('shows the recording on the kit’s square linear bar as wide as the box: a third each second, never full', async () => {
  render(<GifRecordingScreen cameras={BOTH} />);
  await screen.findByRole('button', { name: 'Record' });
  const boxWidth = StyleSheet.flatten(screen.getByTestId('gif-preview-box').props.style).width;
  fireEvent.press(screen.getByRole('button', { name: 'Record' }));
  const bar = () => screen.UNSAFE_getByType(ProgressBar);
  expect(bar().props.progress).toBe(0);
  expect(StyleSheet.flatten(screen.getByTestId('gif-progress').props.style)).toMatchObject({ width: boxWidth, height: 4 });
  expect(bar().props.style).toBeUndefined();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(bar().props.progress).toBeCloseTo(1 / 3);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The highest value the bar reaches: the third tick sets it back to 0 instead of 1.
  expect(bar().props.progress).toBeCloseTo(2 / 3);
});

it('says "Processing..." in bold over the conversion, its indicator and texts at their own sizes', () => {
  render(<GifConversionDialogue size={{ width: 400, height: 800 }} />);
  const heading = StyleSheet.flatten(screen.getByText('Processing...').props.style);
  expect(heading.fontWeight).toBe('700');
  expect(heading.fontSize).toBeUndefined();
  const note = StyleSheet.flatten(screen.getByText(/^Please be patient, as we're currently converting your video into a GIF\./).props.style);
  expect([note.fontSize, note.fontWeight]).toEqual([undefined, undefined]);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBeUndefined();
  // Indicator, heading and message follow one another without gaps laid between them.
  const card = StyleSheet.flatten(screen.getByTestId('gif-conversion-card').props.style);
  expect([card.gap, card.rowGap]).toEqual([undefined, undefined]);
});
