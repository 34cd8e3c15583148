import { Animated, Easing } from 'react-native';

export const SLIDE_MENU_DURATION_MS = 200;

/** The open state of one sliding row: 0 closed, 1 fully open. */
export class SlideMenuController {
  readonly animated = new Animated.Value(0);
  private width = 0;
  /** How far the running drag had moved at its last update. */
  private dragMoved = 0;
  private dragEndedAt = -Infinity;
  private _value = 0;
  private running: Animated.CompositeAnimation | undefined;

  constructor() {
    this.animated.addListener(({ value }) => {
      this._value = value;
    });
  }

  get value(): number {
    return this._value;
  }

  /** The row's width, which a drag's movement is measured against. */
  setWidth(width: number): void {
    this.width = width;
  }

  beginDrag(): void {
    this.stop();
    this.dragMoved = 0;
  }

  /**
   * Follows a drag that has moved `dx` since it began (left is negative, and opens). Each update
   * moves the value by that update's own movement and stops at 0 or 1, so a finger that went past
   * an end starts moving the row again as soon as it turns back.
   */
  dragTo(dx: number): void {
    const step = dx - this.dragMoved;
    this.dragMoved = dx;
    if (this.width > 0) this.setValue(this._value - step / this.width);
  }

  /** The drag let go; the click a browser sends after it is not a tap on the row. */
  endDrag(): void {
    this.dragEndedAt = Date.now();
  }

  /** True just after a drag let go: the click that follows is the drag's end, not a tap. */
  justDragged(): boolean {
    return Date.now() - this.dragEndedAt < 300;
  }

  /** A tap on the row that no inner element took closes it, unless it is the end of a drag. */
  tap(): void {
    if (this.justDragged()) return;
    this.animateTo(0);
  }

  /** Sets the value at once (while a finger drags the row), kept between 0 and 1. */
  setValue(value: number): void {
    this.stop();
    this._value = Math.max(0, Math.min(1, value));
    this.animated.setValue(this._value);
  }

  /** Runs to 0 or 1 at the controller's pace: the whole way in 200 ms, a part of it in that part of the time. */
  animateTo(target: 0 | 1): void {
    this.stop();
    const duration = SLIDE_MENU_DURATION_MS * Math.abs(target - this._value);
    if (duration === 0) return;
    const running = Animated.timing(this.animated, { toValue: target, duration, easing: Easing.linear, useNativeDriver: false });
    this.running = running;
    running.start(({ finished }) => {
      if (finished) this._value = target;
      if (this.running === running) this.running = undefined;
    });
  }

  stop(): void {
    this.running?.stop();
    this.running = undefined;
  }

  dispose(): void {
    this.stop();
    this.animated.removeAllListeners();
  }
}

/**
 * Remembers the row that was last released after a drag, so that dragging
 * another row closes it. Creating or dropping any row forgets it.
 */
export class SlideMenuSharedInstance {
  private static instance: SlideMenuSharedInstance | undefined;

  controller: SlideMenuController | null = null;

  static shared(): SlideMenuSharedInstance {
    if (!SlideMenuSharedInstance.instance) SlideMenuSharedInstance.instance = new SlideMenuSharedInstance();
    return SlideMenuSharedInstance.instance;
  }
}

/** Where a released row goes, from its value and the release velocity (logical pixels per second, positive to the right). */
export function slideMenuReleaseTarget(value: number, velocity: number): 0 | 1 {
  if (velocity > 500) return 0;
  if (value >= 0.5 || velocity < -500) return 1;
  return 0;
}
