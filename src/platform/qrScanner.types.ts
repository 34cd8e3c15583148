/** The live scanner area of a full-screen scan page. */
export interface QrScannerViewProps {
  /** Called with the text of each code read; the page decides when it has enough. */
  onCode(text: string): void;
  /** Called once when the camera permission was refused; the view stays. */
  onPermissionRefused?(): void;
}
