// Resolved per target: documentFiles.native.ts on Android, documentFiles.web.ts in the browser.
export { openDocumentFolder } from './documentFiles.native';
export type { DocumentDownload, DocumentDownloadProgress, DocumentFolder } from './documentFiles.types';
