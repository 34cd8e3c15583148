// Resolved per target: secureStorage.native.ts on Android, secureStorage.web.ts in the browser.
export { secureStorage } from './secureStorage.native';
