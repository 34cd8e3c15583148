import { deleteDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { galleryPermissionStatus, openAppSettings, requestGalleryPermission } from '../../../platform/mediaLibrary';
import { SaveNetworkImageToGallery } from '../../../widgets/images/SaveNetworkImageToGallery';

/** The pause between a permission just given and the save, so that the system dialogue has gone. */
export const SAVE_AFTER_GRANT_MS = 500;

/**
 * Saves a file the page offered for download into the gallery (the browser's
 * downloads on the web build). `setDownloading` shows and hides the page's
 * "Downloading..." card around the permission check and the first save.
 */
export async function saveToPhotos(
  context: unknown,
  url: string,
  setDownloading: (downloading: boolean) => void,
): Promise<void> {
  setDownloading(true);
  try {
    let status: Awaited<ReturnType<typeof galleryPermissionStatus>>;
    try {
      status = await galleryPermissionStatus();
    } catch (error) {
      console.warn('The gallery permission could not be read', error instanceof Error ? error.message : '');
      return;
    }
    console.log(`permission status :: ${status}`);
    if (status === 'granted' || status === 'limited') {
      await SaveNetworkImageToGallery.saveToGallery(context, url);
    } else if (status === 'blocked') {
      deleteDialogue(
        getTranslated(
          context,
          'enable_gallery_permissions_from_app_settings_to_save_image',
          'Please enable Gallery/Photos permissions from app settings to save image.',
        ),
        () => void openAppSettings().catch(() => undefined),
        context,
        getTranslated(context, 'enable_permissions', 'Enable permissions'),
        { mainButtonTitle: getTranslated(context, 'settings', 'Settings') },
      );
    } else if (await requestGalleryPermission().catch(() => false)) {
      setTimeout(() => void SaveNetworkImageToGallery.saveToGallery(context, url), SAVE_AFTER_GRANT_MS);
    }
  } finally {
    setDownloading(false);
  }
}
