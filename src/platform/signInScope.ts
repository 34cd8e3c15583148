// Resolved per target: signInScope.native.ts on Android, signInScope.web.ts in the browser.
export { signInPerPage } from './signInScope.native';
