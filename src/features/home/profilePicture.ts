import { ApiCallMultiPart, CustomMultipartObject, type UploadFile } from '../../core/api/ApiCallMultiPart';
import { eventAuthorization } from '../../core/api/eventRequest';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { isMap, type JsonMap } from '../../core/json';

/** What the menu picture reaches outside its provider; tests replace some of it. */
export interface ProfilePictureServices {
  /** First name, last name and picture address of the event's sign-in row. */
  signInNames(appId: string): Promise<{ firstName: string; lastName: string; userImage: string }>;
  /**
   * The multipart upload, signed in; rejects on a transport failure, answers {}
   * without a connection or when the token cannot be read.
   */
  upload(file: UploadFile): Promise<JsonMap>;
  saveUserImage(url: string, appId: string): Promise<void>;
}

export const defaultProfilePictureServices: ProfilePictureServices = {
  async signInNames(appId) {
    const row = await DatabaseManager.db.getInfoAppID(appId);
    return { firstName: row.fName, lastName: row.lName, userImage: row.userImg };
  },
  async upload(file) {
    const authorization = await eventAuthorization();
    if (!authorization) return {};
    return new ApiCallMultiPart('user/update-profile-image', {}, authorization).callMultipartPostAPI([
      new CustomMultipartObject(file, 'image'),
    ]);
  },
  saveUserImage: (url, appId) => DatabaseManager.db.updateValueofUserImage(url, appId),
};

/** The new picture's address of a successful reply, or null. */
export function uploadedPictureUrl(reply: JsonMap): string | null {
  if (reply['success'] !== true) return null;
  const data = reply['data'];
  return isMap(data) && typeof data['url'] === 'string' ? data['url'] : null;
}
