/** What a captured view is handed over by: the ref of the view on screen. */
export type CaptureTarget = { current: unknown };

/** How a capture is drawn: pixels per layout unit, and the view's layout size when the ratio is given. */
export interface CaptureOptions {
  pixelRatio: number;
  width: number;
  height: number;
}
