// Resolved per target: fileShare.native.ts on Android, fileShare.web.ts in the browser.
export { sharePngFile, shareFileWithText, shareText } from './fileShare.native';
export type { SharedPicture, ShareOutcome, ShareTextOptions } from './fileShare.types';
