// Resolved per target: uploadFileSize.native.ts on Android, uploadFileSize.web.ts in the browser.
export { uploadFileSize } from './uploadFileSize.native';
