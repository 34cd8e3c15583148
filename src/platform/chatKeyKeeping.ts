// Resolved per target: chatKeyKeeping.native.ts on Android, chatKeyKeeping.web.ts in the browser.
export { chatKeyOnDevice } from './chatKeyKeeping.native';
