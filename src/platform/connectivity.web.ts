import type { Connectivity } from './connectivity.types';

/**
 * A browser only says whether it is on line, not over what; "other" stands
 * for every kind of connection.
 */
export const connectivity: Connectivity = {
  async checkConnectivity() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return 'other';
  },
};
