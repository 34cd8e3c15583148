import { ApiCallMultiPart, CustomMultipartObject, type UploadFile } from '../../core/api/ApiCallMultiPart';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { isMap, type JsonMap } from '../../core/json';

/** What the menu picture reaches outside its provider; tests replace some of it. */
export interface ProfilePictureServices {
  /** First name, last name and picture address of the event's sign-in row. */
  signInNames(appId: string): Promise<{ firstName: string; lastName: string; userImage: string }>;
  token(appId: string): Promise<string>;
  /** The multipart upload; rejects on a transport failure, answers {} without a connection. */
  upload(file: UploadFile, token: string): Promise<JsonMap>;
  saveUserImage(url: string, appId: string): Promise<void>;
}

export const defaultProfilePictureServices: ProfilePictureServices = {
  async signInNames(appId) {
    const row = await DatabaseManager.db.getInfoAppID(appId);
    return { firstName: row.fName, lastName: row.lName, userImage: row.userImg };
  },
  async token(appId) {
    const token = await DatabaseManager.db.getTokenOfAppID(appId);
    return token === '-1' ? '' : token;
  },
  upload: (file, token) =>
    new ApiCallMultiPart('user/update-profile-image', {}, { Authorization: `Bearer ${token}` }).callMultipartPostAPI([
      new CustomMultipartObject(file, 'image'),
    ]),
  saveUserImage: (url, appId) => DatabaseManager.db.updateValueofUserImage(url, appId),
};

/** The new picture's address of a successful reply, or null. */
export function uploadedPictureUrl(reply: JsonMap): string | null {
  if (reply['success'] !== true) return null;
  const data = reply['data'];
  return isMap(data) && typeof data['url'] === 'string' ? data['url'] : null;
}
