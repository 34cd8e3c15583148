// Resolved per target: firebase.native.ts on Android, firebase.web.ts in the browser.
export { firebaseServices } from './firebase.native';
