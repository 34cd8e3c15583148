/** An overlay as it is shown: `closed` settles when the user is done with it; `close` takes it away early. */
export interface ShownOverlay {
  closed: Promise<unknown>;
  close?: () => void;
}

/** One place in the order of a sequence: shown there, or passed over. */
export interface OverlaySlot {
  /**
   * Opens the overlay once every earlier place has closed or been passed, and settles when it has
   * closed. Answers false, opening nothing, when the sequence ended first.
   */
  show(open: () => ShownOverlay): Promise<boolean>;
  /** Nothing to show here: the later places need not wait for this one. */
  pass(): void;
}

/**
 * Overlays that a screen opens on its own at start (guides, questions, pages pushed over it) come
 * one at a time, in the order their places were taken, however their own loads and waits finish:
 * a place is taken when the step that may show something starts, and kept until it has shown
 * (and closed) or passed. `end` (the screen has left) opens nothing more and takes away the one shown.
 */
export class OverlaySequence {
  private tail: Promise<void> = Promise.resolve();
  private ended = false;
  private current: ShownOverlay | null = null;

  take(): OverlaySlot {
    let release!: () => void;
    const done = new Promise<void>((resolve) => {
      release = resolve;
    });
    const before = this.tail;
    // Later places wait for every earlier one, also where this one is released before its turn.
    this.tail = before.then(() => done);
    let used = false;
    return {
      show: async (open) => {
        if (used) return false;
        used = true;
        try {
          await before;
          if (this.ended) return false;
          const shown = open();
          this.current = shown;
          try {
            await shown.closed;
          } finally {
            if (this.current === shown) this.current = null;
          }
          return true;
        } finally {
          release();
        }
      },
      pass: () => {
        if (used) return;
        used = true;
        release();
      },
    };
  }

  /** True once `end` was called. */
  get hasEnded(): boolean {
    return this.ended;
  }

  end(): void {
    this.ended = true;
    const shown = this.current;
    this.current = null;
    shown?.close?.();
  }
}
