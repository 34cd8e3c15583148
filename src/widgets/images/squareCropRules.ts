/** Where a picture is drawn inside its box, fitted whole: its top-left corner, drawn size and drawn units per pixel. */
export interface FittedPicture {
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
}

/** The crop frame in drawn units, relative to the box; its width to its height is the crop's fixed ratio. */
export interface CropFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The smallest the user may shrink the frame's shorter side to, in drawn units. */
export const MIN_CROP_SIDE = 40;

export function fitPicture(pictureWidth: number, pictureHeight: number, boxWidth: number, boxHeight: number): FittedPicture {
  const scale = Math.min(boxWidth / pictureWidth, boxHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { x: (boxWidth - width) / 2, y: (boxHeight - height) / 2, width, height, scale };
}

/** The widest frame of the ratio (width / height) that fits in the picture. */
function widestWidth(p: FittedPicture, ratio: number): number {
  return Math.min(p.width, p.height * ratio);
}

/** At first, the largest frame of the ratio in the middle of the picture (for a square, the largest square). */
export function initialFrame(p: FittedPicture, ratio = 1): CropFrame {
  const width = widestWidth(p, ratio);
  const height = width / ratio;
  return { x: p.x + (p.width - width) / 2, y: p.y + (p.height - height) / 2, width, height };
}

function clampInto(frame: CropFrame, p: FittedPicture): CropFrame {
  const width = Math.min(frame.width, p.width);
  const height = Math.min(frame.height, p.height);
  const x = Math.min(Math.max(frame.x, p.x), p.x + p.width - width);
  const y = Math.min(Math.max(frame.y, p.y), p.y + p.height - height);
  return { x, y, width, height };
}

/** A drag moves the frame, never past the picture's edges. */
export function moveFrame(frame: CropFrame, dx: number, dy: number, p: FittedPicture): CropFrame {
  return clampInto({ ...frame, x: frame.x + dx, y: frame.y + dy }, p);
}

/** A pinch grows or shrinks the frame about its centre, keeping its ratio, within the picture. */
export function resizeFrame(frame: CropFrame, factor: number, p: FittedPicture): CropFrame {
  const ratio = frame.width / frame.height;
  const limit = widestWidth(p, ratio);
  const smallest = Math.min(limit, MIN_CROP_SIDE * Math.max(1, ratio));
  const width = Math.min(limit, Math.max(smallest, frame.width * factor));
  const height = width / ratio;
  const cx = frame.x + frame.width / 2;
  const cy = frame.y + frame.height / 2;
  return clampInto({ x: cx - width / 2, y: cy - height / 2, width, height }, p);
}

/** The frame in the picture's own pixels, whole numbers inside the picture. */
export function cropInPixels(frame: CropFrame, p: FittedPicture, pictureWidth: number, pictureHeight: number) {
  const width = Math.max(1, Math.min(Math.round(frame.width / p.scale), pictureWidth));
  const height = Math.max(1, Math.min(Math.round(frame.height / p.scale), pictureHeight));
  const originX = Math.min(Math.max(0, Math.round((frame.x - p.x) / p.scale)), pictureWidth - width);
  const originY = Math.min(Math.max(0, Math.round((frame.y - p.y) / p.scale)), pictureHeight - height);
  return { originX, originY, width, height };
}
