/*
 * Runs videoFrames against a mocked device whose state sits in mockDevice. A still's address
 * carries its time, the mocked resize turns that time into a grey, and real JPEG encoding lets the
 * pixels that come back prove order and size.
 */
import { encode } from 'jpeg-js';

import { videoFrames } from './videoFrames.native';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names start with "mock".
 */
const mockEncodeJpeg = encode;

// The device's part: stills of a video 2.45 s long, and a resize that gives a JPEG of the asked size in one grey per still.
const mockDevice = { lengthMs: 2450, resized: [] as { width: number; height: number }[], stillSize: 320 };
jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: async (_uri: string, { time }: { time: number }) => {
    // With 2450 ms the still at 2400 is the last to succeed and 2500 throws, hence 25 frames.
    if (time > mockDevice.lengthMs) throw new Error('past the end');
    return { uri: `file:///cache/still-${time}.jpg`, width: 640, height: 480 };
  },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      let size = { width: 640, height: 480 };
      return {
        resize(to: { width: number; height: number }) {
          mockDevice.resized.push(to);
          // The result takes stillSize, not the asked size, so a case can provoke a mismatch.
          size = { width: mockDevice.stillSize, height: mockDevice.stillSize };
        },
        renderAsync: async () => ({
          saveAsync: async () => {
            // 1000 ms gives grey 50 and 2400 ms gives 120, within a byte's range.
            const grey = Number(/still-(\d+)/.exec(uri)![1]) / 20;
            const data = Buffer.alloc(size.width * size.height * 4, grey);
            return { uri: 'file:///cache/frame.jpg', base64: mockEncodeJpeg({ data, width: size.width, height: size.height }, 100).data.toString('base64') };
          },
        }),
      };
    },
  },
}));

beforeEach(() => {
  Object.assign(mockDevice, { lengthMs: 2450, resized: [], stillSize: 320 });
});

it('takes a still every 100 ms, stretched to the asked square, until the video ends', async () => {
  const frames = await videoFrames('file:///cache/video.mp4', { size: 320, everyMs: 100, durationMs: 3000 });
  expect(frames).toHaveLength(25);
  expect(frames.every((f) => f.length === 320 * 320 * 4)).toBe(true);
  expect(mockDevice.resized.every((r) => r.width === 320 && r.height === 320)).toBe(true);
  // The stills in their order: each one's grey is its time.
  expect([frames[0]![0], frames[10]![0], frames[24]![0]].map((v) => Math.round(v! / 5) * 5)).toEqual([0, 50, 120]);
});

it.each([
  ['the first still fails', () => (mockDevice.lengthMs = -1), 'past the end'],
  ['a still is not of the asked size', () => (mockDevice.stillSize = 160), 'A frame is not of the asked size'],
])('fails when %s', async (_case, arrange, message) => {
  // A length of -1 makes even the still at 0 ms throw, so there is no frame to return.
  arrange();
  await expect(videoFrames('file:///cache/video.mp4', { size: 320, everyMs: 100, durationMs: 3000 })).rejects.toThrow(message);
});
