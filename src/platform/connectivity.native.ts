import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './connectivity.types';

type NetInfoModule = { fetch(): Promise<NetInfoState> };

let netInfo: NetInfoModule | null | undefined;

/**
 * NetInfo is loaded on the first check: its import fails where the native
 * module is missing (a unit test, a development client without it), and the
 * app must still send its requests then.
 */
function loadNetInfo(): NetInfoModule | null {
  if (netInfo !== undefined) return netInfo;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, see above
    const mod = require('@react-native-community/netinfo') as { default?: NetInfoModule } & NetInfoModule;
    netInfo = mod.default ?? mod;
  } catch (error) {
    console.warn('Connectivity checks are unavailable:', error instanceof Error ? error.message.split('\n')[0] : '');
    netInfo = null;
  }
  return netInfo;
}

export function kindOfState(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.type === 'none' || state.isConnected === false) return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'vpn':
      return 'vpn';
    case 'bluetooth':
      return 'bluetooth';
    default:
      // "unknown" (not determined yet), wimax, other: not a reason to hold a request back
      return 'other';
  }
}

export const connectivity: Connectivity = {
  async checkConnectivity() {
    const module = loadNetInfo();
    if (!module) return 'other';
    try {
      return kindOfState(await module.fetch());
    } catch {
      return 'other';
    }
  },
};
