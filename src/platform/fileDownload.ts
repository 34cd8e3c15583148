// Resolved per target: fileDownload.native.ts on Android, fileDownload.web.ts in the browser.
export { downloadToDownloadFolder } from './fileDownload.native';
export * from './fileDownload.types';
