// Resolved per target: qrScanner.native.tsx on Android, qrScanner.web.tsx in the browser.
export { QrScannerView } from './qrScanner.native';
export type { QrScannerViewProps } from './qrScanner.types';
