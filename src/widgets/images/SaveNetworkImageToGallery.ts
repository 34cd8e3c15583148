import { getTranslated } from '../../core/i18n/AppLocalization';
import { safeFileNamePart } from '../../core/helpers/fileNames';
import { Datamanager } from '../../core/session/Datamanager';
import { saveNetworkFileToGallery } from '../../platform/mediaLibrary';
import { showCustomSnackBar } from '../dialogs/CustomAppSnackBar';

/** What an address must name, anywhere in it, to be saved; the last one it names gives the file's extension. */
export const GALLERY_FILE_KINDS = ['jpeg', 'png', 'jpg', 'gif', 'webp', 'tif', 'heic', 'pdf', 'doc', 'docx', 'xlx', 'csv'] as const;

/** The extension of a saved file: the last kind of the list that the lower-cased address contains; "" for none. */
export function galleryFileExtension(url: string): string {
  const lower = url.toLowerCase();
  let found = '';
  for (const kind of GALLERY_FILE_KINDS) if (lower.includes(kind)) found = kind;
  return found;
}

/**
 * The name of the downloaded copy: the event's title, "_doc_", a random
 * number with four decimals and the extension. The title is server text and
 * may hold anything: every character a file name cannot hold safely (path
 * separators, dots that could climb folders, control and reserved characters)
 * becomes "_", so the name never leaves the folder it is written to.
 */
export function galleryFileName(eventTitle: string, random: number, extension: string): string {
  const title = safeFileNamePart(eventTitle.replace(/\s/g, '_'), '_');
  const name = `${title}_doc_${random.toFixed(4)}${extension !== '' ? `.${extension}` : ''}`;
  return name.length > 200 ? name.slice(name.length - 200) : name;
}

export class GalleryPathError extends Error {}

/**
 * Saves the picture behind `url` into the device gallery (on the web: the
 * browser's downloads). Rejects for an empty address, an address that names
 * no picture or document kind, and a failed download.
 */
async function saveImage(url: string): Promise<boolean> {
  if (url === '') throw new GalleryPathError('Please provide valid file path.');
  const extension = galleryFileExtension(url);
  if (extension === '') throw new GalleryPathError('File on path is not an image.');
  const name = galleryFileName(Datamanager.shared().eventTitle, Math.random(), extension);
  if (name.includes('/') || name.includes('\\') || name.startsWith('.')) throw new GalleryPathError('Unsafe file name.');
  return saveNetworkFileToGallery(url, name);
}

/** Saves and says so; a failure is only logged, and the user sees nothing. */
async function saveToGallery(context: unknown, url: string): Promise<boolean> {
  let saved = false;
  try {
    saved = await saveImage(url);
  } catch (error) {
    console.warn('Saving a picture failed', error instanceof Error ? error.message : '');
  }
  if (saved) {
    showCustomSnackBar(
      'success',
      getTranslated(context, 'success', 'Success'),
      getTranslated(context, 'success_saved_to_your_phone', 'Successfully saved to your phone gallery.'),
    );
  }
  return saved;
}

export const SaveNetworkImageToGallery = { saveImage, saveToGallery };
