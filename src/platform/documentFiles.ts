// Resolved per target: documentFiles.native.ts on Android, documentFiles.web.ts in the browser.
export { documentFiles } from './documentFiles.native';
export type { DocumentFiles } from './documentFiles.types';
