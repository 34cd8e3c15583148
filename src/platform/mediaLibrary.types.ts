/** Why saving a picture to the gallery failed. */
export class GallerySaveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GallerySaveError';
  }
}

/**
 * Saves the file behind `url` under `fileName` (a safe name, no folders) into
 * the device's picture gallery; resolves to the gallery's yes or no, and
 * rejects when the download fails (with the HTTP status as its message).
 */
export type SaveNetworkFileToGallery = (url: string, fileName: string) => Promise<boolean>;

/**
 * The permission to write to the gallery as the system states it: "blocked"
 * when it was refused for good (only the system settings can give it now).
 */
export type GalleryPermission = 'granted' | 'limited' | 'blocked' | 'denied' | 'undetermined';

/**
 * Writes PNG bytes under `fileName` (a safe name, no folders) into the app's
 * documents folder and adds them to the gallery as a new picture; resolves
 * true only when the gallery confirms the picture, and rejects when the name
 * would leave the documents folder or the permission is missing.
 */
export type SavePngToGallery = (bytes: Uint8Array, fileName: string) => Promise<boolean>;
