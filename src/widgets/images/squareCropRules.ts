/** Where a picture is drawn inside its box, fitted whole: its top-left corner, drawn size and drawn units per pixel. */
export interface FittedPicture {
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
}

/** The crop square in drawn units, relative to the box. */
export interface CropSquare {
  x: number;
  y: number;
  side: number;
}

/** The smallest square the user may shrink it to, in drawn units. */
export const MIN_CROP_SIDE = 40;

export function fitPicture(pictureWidth: number, pictureHeight: number, boxWidth: number, boxHeight: number): FittedPicture {
  const scale = Math.min(boxWidth / pictureWidth, boxHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { x: (boxWidth - width) / 2, y: (boxHeight - height) / 2, width, height, scale };
}

/** At first, the largest square in the middle of the picture. */
export function initialSquare(p: FittedPicture): CropSquare {
  const side = Math.min(p.width, p.height);
  return { x: p.x + (p.width - side) / 2, y: p.y + (p.height - side) / 2, side };
}

function clampInto(square: CropSquare, p: FittedPicture): CropSquare {
  const side = Math.min(square.side, p.width, p.height);
  const x = Math.min(Math.max(square.x, p.x), p.x + p.width - side);
  const y = Math.min(Math.max(square.y, p.y), p.y + p.height - side);
  return { x, y, side };
}

/** A drag moves the square, never past the picture's edges. */
export function moveSquare(square: CropSquare, dx: number, dy: number, p: FittedPicture): CropSquare {
  return clampInto({ ...square, x: square.x + dx, y: square.y + dy }, p);
}

/** A pinch grows or shrinks the square about its centre, within the picture. */
export function resizeSquare(square: CropSquare, factor: number, p: FittedPicture): CropSquare {
  const limit = Math.min(p.width, p.height);
  const side = Math.min(limit, Math.max(Math.min(MIN_CROP_SIDE, limit), square.side * factor));
  const cx = square.x + square.side / 2;
  const cy = square.y + square.side / 2;
  return clampInto({ x: cx - side / 2, y: cy - side / 2, side }, p);
}

/** The square in the picture's own pixels, whole numbers inside the picture. */
export function cropInPixels(square: CropSquare, p: FittedPicture, pictureWidth: number, pictureHeight: number) {
  const side = Math.max(1, Math.min(Math.round(square.side / p.scale), pictureWidth, pictureHeight));
  const originX = Math.min(Math.max(0, Math.round((square.x - p.x) / p.scale)), pictureWidth - side);
  const originY = Math.min(Math.max(0, Math.round((square.y - p.y) / p.scale)), pictureHeight - side);
  return { originX, originY, width: side, height: side };
}
