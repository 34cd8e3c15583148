// Resolved per target: pictureFiles.native.ts on Android, pictureFiles.web.ts in the browser.
export { encodeJpeg, readPictureBytes } from './pictureFiles.native';
