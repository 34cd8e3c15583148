/*
 * Runs the conversion from video to clip with only the frame reader mocked, so encoding, writing
 * and reading back go through the real code. Each conversion test queues one answer of the reader,
 * converts, and then looks at the returned path and at the file behind it. The camera choice is
 * tested apart from that, on plain lists of facings.
 */
import { readGif } from '../../../../test/fake-platform/gif';
import { documentFiles } from '../../../platform/documentFiles';
import { videoFrames } from '../../../platform/videoFrames';
import { openingFacing, otherFacing } from './cameraChoice';
import { CLIP_FOLDER, convertVideoToGif } from './convertVideoToGif';
import { CLIP_SIZE } from './gifEncode';

// The video's frames are the device's part; the clip's encoding and file are real.
jest.mock('../../../platform/videoFrames', () => ({ videoFrames: jest.fn() }));
const frames = videoFrames as jest.MockedFunction<typeof videoFrames>;

/** A frame of one grey, lighter with each frame. */
const grey = (n: number, size = CLIP_SIZE) => new Uint8Array(size * size * 4).fill(40 + n * 6);

describe('convertVideoToGif', () => {
  // The full path of a relative one: the documents folder's address, read off a file written there.
  let folder = '';
  beforeAll(async () => {
    // The write resolves to the full path, so cutting the probe's name off its end leaves the
    // folder with its closing slash.
    folder = (await documentFiles.write('probe', new Uint8Array([1]))).replace(/probe$/, '');
  });

  it('turns the video into a 320×320 clip of its frames, 100 ms each, in the clips folder', async () => {
    // The greys run from 40 to 214 (40 + 29 × 6), so no frame's value wraps past 255 and all 30
    // differ.
    frames.mockResolvedValueOnce(Array.from({ length: 30 }, (_, i) => grey(i)));
    const path = await convertVideoToGif('file:///cache/video.mp4', `${CLIP_FOLDER}/1714558830123.gif`);
    // 3000 ms at one frame per 100 ms is where the 30 frames come from.
    expect(frames).toHaveBeenLastCalledWith('file:///cache/video.mp4', { size: 320, everyMs: 100, durationMs: 3000 });
    expect(path).toBe(`${folder}clips/1714558830123.gif`);
    const gif = readGif((await documentFiles.read(path!))!);
    expect([gif?.width, gif?.height, gif?.frames.length]).toEqual([320, 320, 30]);
    expect(gif?.frames.every((f) => f.delay === 100)).toBe(true);
  });

  // The first case fails in the reader, the other two in the encoder's checks: an empty list, and
  // 160 × 160 × 4 bytes where 320 × 320 × 4 are needed.
  it.each([
    ['the video cannot be read', () => frames.mockRejectedValueOnce(new Error('unreadable'))],
    ['the video gives no frame', () => frames.mockResolvedValueOnce([])],
    ['a frame is not square at the clip size', () => frames.mockResolvedValueOnce([grey(0), grey(1, 160)])],
  ])('gives no clip and writes no file when %s', async (_case, arrange) => {
    // The answer is queued inside the test, so its own conversion uses it up.
    arrange();
    // A random name keeps a file left by another test from deciding the check below.
    const name = `${CLIP_FOLDER}/failed-${Math.random().toString(36).slice(2)}.gif`;
    expect(await convertVideoToGif('file:///cache/video.mp4', name)).toBeNull();
    // The write comes after the encoding, so a failure in the frames leaves nothing on disk.
    expect(await documentFiles.exists(folder + name)).toBe(false);
  });
});

describe('the camera a clip uses', () => {
  // An external camera or an empty list still opens 'front', and null means there is no camera to
  // switch to.
  it.each([
    ['both directions', ['back', 'front'], 'front', 'back'],
    ['only one facing away', ['back'], 'back', null],
    ['only a webcam', ['external'], 'front', null],
    ['no list', [], 'front', null],
  ] as const)('%s: opens %s, switches to %s', (_case, facings, opening, switched) => {
    const cameras = facings.map((facing) => ({ facing }));
    // The facing that opens is also the input of the switch, as a pair in use would be.
    const first = openingFacing(cameras);
    expect([first, otherFacing(cameras, first)]).toEqual([opening, switched]);
  });

  it('switches back to the camera facing the user', () => {
    expect(otherFacing([{ facing: 'front' }, { facing: 'back' }], 'back')).toBe('front');
  });
});
