import { ApiManager } from '../../core/api/ApiManager';
import { devLog } from '../../core/api/devLog';
import { downloadMedia } from '../../core/api/mediaDownload';
import { photoBoothSettings } from '../../core/config/photoBoothSettings';
import type { AppIds } from '../../core/db/AppIds';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import type { JsonMap } from '../../core/json';
import { popIfOnTop } from '../../core/navigation/pageOnTop';
import { Datamanager } from '../../core/session/Datamanager';
import { documentFiles } from '../../platform/documentFiles';
import { sharePngFile, type SharedPicture } from '../../platform/fileShare';
import { encodeJpeg, readPictureBytes } from '../../platform/pictureFiles';
import { showToast } from '../../widgets/decoration/showToast';

/** Which of the two outside services a request goes to. */
export type PhotoBoothService = 'image' | 'upload';

/** What the photo booth reaches outside itself; tests replace parts of it. */
export interface PhotoBoothServices {
  /** A POST with a JSON body to a path of one service, without the event's token; an empty map for any failure. */
  post(service: PhotoBoothService, path: string, body: JsonMap): Promise<JsonMap>;
  signInRow(): Promise<AppIds>;
  showToast(message: string): void;
  readFile(path: string): Promise<Uint8Array>;
  encodeJpeg(path: string, quality: number): Promise<Uint8Array>;
  /** Replaces the content of a file of the app's documents folder; false when there is no such file. */
  rewriteFile(path: string, bytes: Uint8Array): Promise<boolean>;
  /** A picture's bytes by a plain GET; null unless the answer was 200. */
  fetchPicture(url: string): Promise<Uint8Array | null>;
  share(bytes: Uint8Array, fileName: string, picture: SharedPicture): Promise<void>;
  /** Closes the page with this key while it is on top. */
  closePage(key: string | undefined): void;
  log(line: string): void;
}

function serviceBase(service: PhotoBoothService): string {
  const s = photoBoothSettings();
  return service === 'image' ? s.photoBoothImageServiceUrl : s.photoBoothUploadServiceUrl;
}

export const defaultPhotoBoothServices: PhotoBoothServices = {
  post: (service, path, body) => new ApiManager(`${serviceBase(service)}/${path}`, body, {}, { includeBaseUrl: false }).callPostAPI(null),
  signInRow: () => DatabaseManager.db.getInfoAppID(Datamanager.shared().appId),
  showToast: (message) => showToast(null, message),
  readFile: readPictureBytes,
  encodeJpeg,
  rewriteFile: (path, bytes) => documentFiles.rewrite(path, bytes),
  fetchPicture: (url) => downloadMedia(url),
  share: sharePngFile,
  closePage: (key) => popIfOnTop(key),
  log: devLog,
};
