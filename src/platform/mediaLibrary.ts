// Resolved per target: mediaLibrary.native.ts on Android, mediaLibrary.web.ts in the browser.
export {
  galleryPermissionStatus,
  openAppSettings,
  requestGalleryPermission,
  saveNetworkFileToGallery,
  savePngToGallery,
} from './mediaLibrary.native';
export * from './mediaLibrary.types';
