import { providerOf } from '../../core/providers';
import { ScanQrProvider } from './ScanQrProvider';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `ScanQrProvider.scanQr`: the contact request of a scanned badge. */
    scanContactQr(context: unknown, userId: string, notes: string): void;
  }
}

export const peopleOperations = {
  scanContactQr: (context: unknown, userId: string, notes: string) =>
    void providerOf(ScanQrProvider).scanQr(context, userId, notes),
};
