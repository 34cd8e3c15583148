/** The kind of connection the device reports; only "none" means no connection. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface Connectivity {
  /** Asks the system once for the current connection. Never fails. */
  checkConnectivity(): Promise<ConnectionKind>;
}
