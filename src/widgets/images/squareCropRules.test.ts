/*
 * Checks the crop geometry without a screen: one picture is fitted once, and frames made from it
 * are resized, moved and turned into pixels, for a square and for the picture's own ratio.
 */
import { cropInPixels, fitPicture, initialFrame, MIN_CROP_SIDE, moveFrame, resizeFrame } from './squareCropRules';

// A portrait selfie of 480×640 fitted into a box of 400×400: drawn 300×400 from x = 50.
const PICTURE = { width: 480, height: 640 };
/**
 * The scale is the smaller of 400 / 480 and 400 / 640, so 0.625.
 */
const fitted = fitPicture(PICTURE.width, PICTURE.height, 400, 400);

describe('the crop frame', () => {
  // The square starts 50 units down, which is 50 / 0.625 = 80 pixels.
  it.each([
    ['a square', 1, { x: 50, y: 50, width: 300, height: 300 }, { originX: 0, originY: 80, width: 480, height: 480 }],
    ["the picture's own ratio", 480 / 640, { x: 50, y: 0, width: 300, height: 400 }, { originX: 0, originY: 0, width: 480, height: 640 }],
  ])('%s: the first frame is the largest one in the middle, and crops to its pixels', (_case, ratio, frame, pixels) => {
    const first = initialFrame(fitted, ratio);
    expect(first).toEqual(frame);
    expect(cropInPixels(first, fitted, PICTURE.width, PICTURE.height)).toEqual(pixels);
  });

  it.each([
    ['a square', 1],
    ["the picture's own ratio", 0.75],
  ])('%s: pinches and drags keep the ratio, inside the picture', (_case, ratio) => {
    let frame = resizeFrame(initialFrame(fitted, ratio), 0.5, fitted);
    expect(frame.width / frame.height).toBeCloseTo(ratio);
    expect(frame.width).toBeCloseTo(150);
    // A drag far beyond the edges stops at them: x is held at 50 + 300 - 150 = 200, so the right
    // side is 350.
    frame = moveFrame(frame, 1000, -1000, fitted);
    expect([frame.x + frame.width, frame.y]).toEqual([350, 0]);
    // Never larger than the picture, never smaller than the least side.
    expect(resizeFrame(frame, 10, fitted).width).toBeCloseTo(300);
    const tiny = resizeFrame(frame, 0.01, fitted);
    expect(Math.min(tiny.width, tiny.height)).toBeCloseTo(MIN_CROP_SIDE);
    expect(tiny.width / tiny.height).toBeCloseTo(ratio);
    const crop = cropInPixels(frame, fitted, PICTURE.width, PICTURE.height);
    expect(crop.width / crop.height).toBeCloseTo(ratio, 1);
    // (200 - 50) / 0.625 = 240, plus a width of 240, reaches the picture's last pixel column.
    expect(crop.originX + crop.width).toBe(PICTURE.width);
  });
});
