/*
 * Runs each reported state through kindOfState and hands the resulting kind to isConnectedKind, so
 * a row checks both steps together.
 */
import { isConnectedKind } from '../core/api/connectivityChecker';
import { kindOfState } from './connectivity.native';

// What the device reports, and whether requests may go: only "none" holds them back.
it.each([
  [{ type: 'wifi', isConnected: true }, 'wifi', true],
  [{ type: 'cellular', isConnected: true }, 'mobile', true],
  [{ type: 'ethernet', isConnected: true }, 'ethernet', true],
  [{ type: 'vpn', isConnected: true }, 'vpn', true],
  [{ type: 'unknown', isConnected: null }, 'other', true],
  [{ type: 'none', isConnected: false }, 'none', false],
  [{ type: 'wifi', isConnected: false }, 'none', false],
] as const)('%j is "%s"', (state, kind, connected) => {
  // The flag is compared with false before the type is looked at: wifi with false gives "none",
  // while unknown with null passes on to "other".
  const k = kindOfState(state as Parameters<typeof kindOfState>[0]);
  expect(k).toBe(kind);
  expect(isConnectedKind(k)).toBe(connected);
});
