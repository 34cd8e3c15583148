/*
 * The placement of a word cloud: each word is centred on successive points of
 * an Archimedean spiral until its rectangle meets no earlier word's. Pure
 * arithmetic over the words' measured sizes, so the drawing layer only
 * measures and moves.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** The box a layout may take; a bound may be Infinity. */
export interface BoxConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

export interface ArchimedeanSpiral {
  /** Radius at angle 0. */
  a: number;
  /** Radius growth per radian. */
  b: number;
  /** Radians added per iteration. */
  step: number;
  /** Start angle, radians. */
  rotation: number;
}

/** The word cloud's spiral: a full turn every 100 iterations. */
export const WORD_CLOUD_SPIRAL: ArchimedeanSpiral = { a: 10, b: 10, step: (2 * Math.PI) / 100, rotation: 0 };

/** The spread of the spiral along each axis, from the aspect of the available size. */
export function spiralRatios(available: Size): { ratioX: number; ratioY: number } {
  const aspect =
    Number.isFinite(available.width) && Number.isFinite(available.height) && available.height !== 0
      ? available.width / available.height
      : 1;
  return { ratioX: Math.max(aspect, 1), ratioY: Math.min(aspect, 1) };
}

/** The spiral point of an iteration. */
export function spiralPosition(iteration: number, spiral: ArchimedeanSpiral, ratioX: number, ratioY: number): Offset {
  const theta = iteration * spiral.step;
  const r = spiral.a + spiral.b * theta;
  const phi = theta + spiral.rotation;
  return { x: ratioX * r * Math.cos(phi), y: ratioY * r * Math.sin(phi) };
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Rectangles that only touch do not collide. */
export function rectsCollide(p: Rect, q: Rect): boolean {
  return !(p.right <= q.left || p.left >= q.right || p.bottom <= q.top || p.top >= q.bottom);
}

export interface ScatterResult {
  /** The top-left corner of each child, in the result's own box. */
  offsets: Offset[];
  size: Size;
  /** The children reach beyond `size`: the drawing clips them. */
  overflow: boolean;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** A measured size that can be placed; anything not finite and positive counts as 0. */
function finite(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Places children of the given sizes. The iteration count runs on across
 * children, so each continues along the spiral from where the previous one
 * was placed; every child is tested against all earlier ones, nearest first.
 */
export function scatterLayout(
  childSizes: readonly Size[],
  constraints: BoxConstraints,
  spiral: ArchimedeanSpiral = WORD_CLOUD_SPIRAL,
): ScatterResult {
  if (childSizes.length === 0) {
    return { offsets: [], size: { width: constraints.minWidth, height: constraints.minHeight }, overflow: false };
  }
  const { ratioX, ratioY } = spiralRatios({ width: constraints.maxWidth, height: constraints.maxHeight });
  const placed: Rect[] = [];
  // The bounding box starts as the empty rectangle at the origin.
  const box: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  let iteration = -1;
  for (const child of childSizes) {
    const width = finite(child.width);
    const height = finite(child.height);
    let rect: Rect;
    for (;;) {
      iteration++;
      const p = spiralPosition(iteration, spiral, ratioX, ratioY);
      rect = { left: p.x - width / 2, top: p.y - height / 2, right: p.x + width / 2, bottom: p.y + height / 2 };
      let collides = false;
      for (let j = placed.length - 1; j >= 0; j--) {
        if (rectsCollide(rect, placed[j])) {
          collides = true;
          break;
        }
      }
      if (!collides) break;
    }
    placed.push(rect);
    box.left = Math.min(box.left, rect.left);
    box.top = Math.min(box.top, rect.top);
    box.right = Math.max(box.right, rect.right);
    box.bottom = Math.max(box.bottom, rect.bottom);
  }
  const boxWidth = box.right - box.left;
  const boxHeight = box.bottom - box.top;
  const size = {
    width: clamp(boxWidth, constraints.minWidth, constraints.maxWidth),
    height: clamp(boxHeight, constraints.minHeight, constraints.maxHeight),
  };
  const dx = size.width / 2 - (box.left + box.right) / 2;
  const dy = size.height / 2 - (box.top + box.bottom) / 2;
  return {
    offsets: placed.map((r) => ({ x: r.left + dx, y: r.top + dy })),
    size,
    overflow: boxWidth > size.width || boxHeight > size.height,
  };
}

/** One word of a cloud and how it is drawn. */
export interface CloudWord {
  word: string;
  count: number;
  fontSize: number;
  fontWeight: number;
}

/** Font size 17 + 2 × count; weight 300 + 300 × count to the nearest hundred (halves up), between 100 and 900. */
export function cloudWordStyle(count: number): { fontSize: number; fontWeight: number } {
  const weight = Math.floor((300 + 300 * count) / 100 + 0.5) * 100;
  return { fontSize: 17 + 2 * count, fontWeight: clamp(weight, 100, 900) };
}

export function cloudWords(wordCounts: ReadonlyMap<string, number>): CloudWord[] {
  return [...wordCounts].map(([word, count]) => ({ word, count, ...cloudWordStyle(count) }));
}

/** Measures a word drawn in its style, wrapped at `maxWidth`. */
export type TextMeasure = (word: CloudWord, maxWidth: number) => Size;

/** The cloud's placement in the available width (the height is unbounded, as in a scrolling page). */
export function layoutWordCloud(
  words: readonly CloudWord[],
  measure: TextMeasure,
  availableWidth: number,
): ScatterResult {
  const sizes = words.map((w) => measure(w, availableWidth));
  return scatterLayout(sizes, { minWidth: 0, maxWidth: availableWidth, minHeight: 0, maxHeight: Infinity });
}
