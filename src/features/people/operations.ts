import { providerOf } from '../../core/providers';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import { AttendeeProvider } from './AttendeeProvider';
import { ScanQrProvider } from './ScanQrProvider';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `ScanQrProvider.scanQr`: the contact request of a scanned badge. */
    scanContactQr(context: unknown, userId: string, notes: string): void;
    /** `AttendeeProvider.callApiToSendConnectionRequest`: asks another user to connect; the outcome is told in a message. */
    sendConnectionRequest(context: unknown, friendId: string, mySharingSetting: '1' | '0', size?: SizeOrg): Promise<void>;
  }
}

export const peopleOperations = {
  sendConnectionRequest: (context: unknown, friendId: string, mySharingSetting: '1' | '0', size?: SizeOrg) =>
    providerOf(AttendeeProvider).callApiToSendConnectionRequest(context, friendId, mySharingSetting, size),
  scanContactQr: (context: unknown, userId: string, notes: string) =>
    void providerOf(ScanQrProvider).scanQr(context, userId, notes),
};
