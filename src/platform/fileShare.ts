// Resolved per target: fileShare.native.ts on Android, fileShare.web.ts in the browser.
export { sharePngFile } from './fileShare.native';
