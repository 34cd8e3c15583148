import { Linking } from 'react-native';

import { GallerySaveError, type GalleryPermission } from './mediaLibrary.types';

export * from './mediaLibrary.types';

// Android: the picture is downloaded into the cache folder, added to the gallery, and the copy removed.

/** The libraries are loaded on the first save, so that start-up does not pay for them. */
function libraries(): { fs: typeof import('expo-file-system'); media: typeof import('expo-media-library') } {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, on purpose */
  return { fs: require('expo-file-system'), media: require('expo-media-library') };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export async function saveNetworkFileToGallery(url: string, fileName: string): Promise<boolean> {
  const { fs, media } = libraries();
  const { granted } = await media.requestPermissionsAsync(true);
  if (!granted) throw new GallerySaveError('Permission to save to the gallery was refused');
  const target = new fs.File(fs.Paths.cache, fileName);
  // The name is made safe by the caller; a path that still leaves the cache folder is refused.
  if (fileName.includes('/') || !target.uri.startsWith(fs.Paths.cache.uri)) throw new GallerySaveError('Unsafe file name');
  if (target.exists) target.delete();
  // A status of 400 or above rejects with the status in its message; no file is left.
  const file = await fs.File.downloadFileAsync(url, target);
  try {
    await media.Asset.create(file.uri);
    return true;
  } finally {
    try {
      file.delete();
    } catch {
      // The cache folder is the system's to empty.
    }
  }
}

/**
 * The picture stays in the documents folder beside the gallery's copy; a
 * name that would put it anywhere else is refused before anything is written.
 */
export async function savePngToGallery(bytes: Uint8Array, fileName: string): Promise<boolean> {
  const { fs, media } = libraries();
  const folder = fs.Paths.document;
  const target = new fs.File(folder, fileName);
  const inside = target.uri.startsWith(folder.uri.endsWith('/') ? folder.uri : `${folder.uri}/`);
  if (fileName.includes('/') || fileName.includes('\\') || !inside) throw new GallerySaveError('Unsafe file name');
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  const asset = await media.Asset.create(target.uri);
  return typeof asset?.id === 'string' && asset.id !== '';
}

/** The gallery permission as it stands, without asking the user. */
export async function galleryPermissionStatus(): Promise<GalleryPermission> {
  const { media } = libraries();
  const answer = await media.getPermissionsAsync(true);
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (!answer.canAskAgain) return 'blocked';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** Asks the user through the system dialogue; true when the gallery may be written now. */
export async function requestGalleryPermission(): Promise<boolean> {
  const { media } = libraries();
  return (await media.requestPermissionsAsync(true)).granted;
}

/** The app's page in the system settings, where a refused permission can be given. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
