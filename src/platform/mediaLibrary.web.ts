import { GallerySaveError, type GalleryPermission } from './mediaLibrary.types';

export * from './mediaLibrary.types';

/*
 * A browser has no picture gallery to write to: the picture is downloaded
 * under the same file name into the browser's download folder instead, which
 * is the nearest a web page can get.
 */

export async function saveNetworkFileToGallery(url: string, fileName: string): Promise<boolean> {
  const response = await fetch(url);
  if (response.status > 399) throw new GallerySaveError(String(response.status));
  return downloadBlob(await response.blob(), fileName);
}

export async function savePngToGallery(bytes: Uint8Array, fileName: string): Promise<boolean> {
  return downloadBlob(new Blob([bytes as BlobPart], { type: 'image/png' }), fileName);
}

/** Hands a file to the browser's downloads under `fileName`. */
export function downloadBlob(blob: Blob, fileName: string): boolean {
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // Released after the click has handed the file to the browser.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

/** A page may always hand the browser a download: there is no permission to ask for. */
export async function galleryPermissionStatus(): Promise<GalleryPermission> {
  return 'granted';
}

export async function requestGalleryPermission(): Promise<boolean> {
  return true;
}

/** A browser has no settings page of the app to open. */
export async function openAppSettings(): Promise<void> {}
