// Resolved per target: connectivity.native.ts on Android, connectivity.web.ts in the browser.
export { connectivity } from './connectivity.native';
export type { ConnectionKind, Connectivity } from './connectivity.types';
