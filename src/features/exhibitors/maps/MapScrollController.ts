import { Easing } from 'react-native';

import { drawn, mapUnits } from './mapRecords';

/** What a controller needs of a scroll view. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * One direction of a map's scrolling. A scroll view has no animation with a
 * duration and a curve of its own, so a move is a frame loop that scrolls
 * without animation on every frame.
 */
export class MapScrollController {
  private view: ScrollTarget | null = null;
  private frame: number | null = null;
  /** The offset the view reported last. */
  offset = 0;
  private content = Infinity;
  private viewport = 0;

  constructor(readonly axis: 'x' | 'y') {}

  attach(view: ScrollTarget | null): void {
    this.view = view;
    if (view === null) this.stop();
  }

  onScroll(offset: number): void {
    this.offset = offset;
  }

  /** The content's length changes with the zoom, the viewport's with the layout. */
  setContent(length: number): void {
    this.content = length;
  }

  setViewport(length: number): void {
    this.viewport = length;
  }

  /** How far the view can scroll; unbounded until the content has been measured. */
  get maxOffset(): number {
    return Math.max(0, this.content - this.viewport);
  }

  /** Moves to `target` (stopping at the end) over `durationMs`, slow at first and faster towards the end. */
  animateTo(target: number, durationMs = 1000): void {
    this.stop();
    const view = this.view;
    if (!view) return;
    const to = Math.max(0, Math.min(target, this.maxOffset));
    const from = this.offset;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      const at = from + (to - from) * Easing.ease(t);
      view.scrollTo({ [this.axis]: at, animated: false });
      this.offset = at;
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

/** Scrolls a map both ways so that the map position (x, y as texts) comes to the visible map's top-left. */
export function scrollMapTo(
  horizontal: MapScrollController,
  vertical: MapScrollController,
  x: string,
  y: string,
  zoomLevel: number,
): void {
  horizontal.animateTo(drawn(mapUnits(x), zoomLevel));
  vertical.animateTo(drawn(mapUnits(y), zoomLevel));
}
