import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The camera of one scanner page, as code outside the page reaches it: pause,
 * resume and whether the page is still there. The page owns it and disposes of
 * it when it goes; after that every call is a no-op, so a late answer cannot
 * reach a camera that no longer exists.
 */
export class QrScannerController {
  private pausedNow = false;
  private disposedNow = false;
  private readonly listeners = new Set<() => void>();

  get paused(): boolean {
    return this.pausedNow;
  }

  /** True once the page that owned the camera has gone. */
  get disposed(): boolean {
    return this.disposedNow;
  }

  pauseCamera(): void {
    this.setPaused(true);
  }

  resumeCamera(): void {
    this.setPaused(false);
  }

  dispose(): void {
    this.disposedNow = true;
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    if (this.disposedNow) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setPaused(paused: boolean): void {
    if (this.disposedNow || this.pausedNow === paused) return;
    this.pausedNow = paused;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A controller made with the calling page and disposed when it unmounts, with its pause state for the scanner view. */
export function useQrScannerController(): { controller: QrScannerController; paused: boolean } {
  const [controller] = useState(() => new QrScannerController());
  useEffect(() => () => controller.dispose(), [controller]);
  const paused = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.paused,
    () => controller.paused,
  );
  return { controller, paused };
}
