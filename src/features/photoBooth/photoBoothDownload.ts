import { getTranslated } from '../../core/i18n/AppLocalization';
import { downloadNamePart } from './photoBoothRules';

/**
 * Saves a picture of the wall into the device's Download folder through the
 * app's download dialogue, under the time token and the picture's name as a
 * plain base name. The dialogue's code loads with the first download, so it
 * stays out of the wall's chunk.
 */
export function downloadPhoto(url: string, pictureName: string): void {
  void import('../agenda/download/DownloadCeritficate').then(({ DownloadCeritficate }) =>
    DownloadCeritficate.downloadFile(
      null,
      downloadNamePart(pictureName),
      getTranslated(null, 'your_photo_saved_successfylly', 'Your photo is successfully saved.'),
      getTranslated(null, 'pleae_wait_your_download_is_in_progresss', 'Please wait! your download is in progress.'),
      url,
    ),
  );
}
