import type { ComponentType } from 'react';

/**
 * What the browser's stand-in (a field for the code's text) is drawn with:
 * the event's colours, the app's text font and its button. The page hands
 * them in; the Android scanner draws the camera's picture and needs none.
 */
export interface QrScannerLook {
  canvas: string;
  canvasContrast: string;
  accent: string;
  fontFamily: string | undefined;
  Button: ComponentType<{ title: string; color: string; height: number; onPress: (() => void) | null }>;
}

/** The live scanner area of a full-screen scan page. */
export interface QrScannerViewProps {
  /**
   * Called with the text of each code read, for as long as the view is shown
   * and not paused (the camera reports a code held in view many times a
   * second); the page decides when it has enough.
   */
  onCode(text: string): void;
  /** Called once when the camera permission was refused; the view stays. */
  onPermissionRefused?(): void;
  /** Called once the camera permission has been answered, granted or not (a device asks; the browser has none). */
  onPermissionSet?(granted: boolean): void;
  look: QrScannerLook;
  /**
   * While true no code is handed on; on a device the camera's picture stands
   * still too. A page that handles one code at a time pauses while it does.
   */
  paused?: boolean;
}
