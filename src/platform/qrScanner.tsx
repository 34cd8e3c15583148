// Resolved per target: qrScanner.native.tsx on Android, qrScanner.web.tsx in the browser. This file is
// .tsx like them: the bundler tries every name of one extension before the next extension.
export { QrScannerView, scannerShowsCamera } from './qrScanner.native';
export type { QrScannerLook, QrScannerViewProps } from './qrScanner.types';
