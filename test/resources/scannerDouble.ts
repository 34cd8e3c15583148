/**
 * The camera is a device service: tests of scanner pages replace the scanner
 * view by this one, which keeps its props so a test can read codes into it:
 *   jest.mock('../../src/platform/qrScanner', () => jest.requireActual('./scannerDouble').scannerModule);
 */
import type { QrScannerViewProps } from '../../src/platform/qrScanner';

export const mockScanner: { props: QrScannerViewProps | null } = { props: null };

export const scannerModule = {
  scannerShowsCamera: true,
  QrScannerView: (props: QrScannerViewProps) => {
    mockScanner.props = props;
    return null;
  },
};
