// Resolved per target: documentCache.native.ts on Android, documentCache.web.ts in the browser.
export { openDocumentFolder } from './documentCache.native';
export type { DocumentDownload, DocumentDownloadProgress, DocumentFolder } from './documentCache.types';
