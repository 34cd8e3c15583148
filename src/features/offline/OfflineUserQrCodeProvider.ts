import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { LatestRequest } from '../../core/LatestRequest';
import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import { sessionGeneration } from '../../core/session/sessionEvents';
import { documentFiles } from '../../platform/documentFiles';
import { OfflineUserQrCodeObject } from './models/OfflineUserQrCodeObject';
import { OfflineDatabaseManager } from './OfflineDatabaseManager';
import { qrCodeFile } from './offlineSaveRules';
import { offlineCall, pathToKeep, replyData, saveMediaFile, type StartedSave } from './offlineSaveServices';

/** The user's QR badge for offline use: saved by the daily save, shown by the offline QR page. */
export class OfflineUserQrCodeProvider extends ChangeNotifier {
  isLoading = false;
  qrCode = new OfflineUserQrCodeObject();
  private readonly badgeRead = new LatestRequest();

  /**
   * Asks for the badge and returns once the request is on its way; the
   * picture and the row follow when the reply comes. A reply without
   * `success` true or without a `data` object writes nothing, so an earlier
   * badge stays.
   */
  async saveUserQrCodeFromApi(appId: string, userId: string, context: unknown): Promise<StartedSave> {
    // A logout while the badge comes has forgotten the user: what arrives after it is not kept.
    const session = sessionGeneration();
    const signIn = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const reply = offlineCall('GET', 'user/generate-qrcode', context);
    const answered = reply.then(
      (map) => replyData(map) !== null,
      () => false,
    );
    const written = reply.then(async (map) => {
      const data = replyData(map);
      if (!data || sessionGeneration() !== session) return;
      const badge = OfflineUserQrCodeObject.withJsonApi(data, Datamanager.shared().appId, signIn.userId);
      const downloaded = await this.saveUserQrCodeImage(badge.qrCodeImage, appId, userId);
      if (sessionGeneration() !== session) {
        if (downloaded !== '') await documentFiles.remove(downloaded);
        return;
      }
      badge.qrCodeImage = await pathToKeep(downloaded, downloaded === '' ? await this.storedPicture(badge) : '');
      await OfflineDatabaseManager.db.addUserQrToDatabase(badge);
    });
    return { answered, written };
  }

  /** Downloads the badge's picture: its path, or "" on any failure. */
  saveUserQrCodeImage(url: string, appId: string, userId: string): Promise<string> {
    return saveMediaFile(url, qrCodeFile(appId, userId));
  }

  /** The picture of the stored badge of the same user in the same event (a badge of another event reads as none). */
  private async storedPicture(badge: OfflineUserQrCodeObject): Promise<string> {
    return (await OfflineDatabaseManager.db.getUserQrFromDatabase(badge.eventId, badge.userId)).qrCodeImage;
  }

  /** Reads the saved badge of the copy's event and user: the saved row, or a badge of empty texts. */
  async fetchUserQrCodeData(): Promise<void> {
    const ticket = this.badgeRead.begin();
    this.qrCode = new OfflineUserQrCodeObject();
    this.isLoading = true;
    this.notifyListeners();
    let badge = new OfflineUserQrCodeObject();
    try {
      const appId = await getFromPreference(PrefKeys.selectedAppId);
      const userId = await getFromPreference(PrefKeys.selectedUserId);
      badge = await OfflineDatabaseManager.db.getUserQrFromDatabase(appId, userId);
    } catch (error) {
      console.warn('The offline badge could not be read', error instanceof Error ? error.message : '');
    }
    if (!ticket.isLatest()) return;
    this.qrCode = badge;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The QR page reads the database again at every opening; a read still running lands nowhere. */
  logoutReset(): void {
    this.badgeRead.reset();
    this.isLoading = false;
    this.qrCode = new OfflineUserQrCodeObject();
    this.notifyListeners();
  }
}

/**
 * At logout the offline copy forgets the user it was saved for: the badge row
 * (picture, e-mail, name), its picture file, the user's save times and the
 * sessions' schedule marks go; the event's part of the copy (header, groups, sessions, speakers) stays for the
 * next sign-in. A badge and an e-mail left on a shared device would be
 * personal data kept after the logout.
 */
export async function forgetOfflineUser(userId: string): Promise<void> {
  if (userId.trim() === '') return;
  const pictures = await OfflineDatabaseManager.db.deleteUserFromDatabase(userId);
  for (const path of pictures) {
    if (!(await documentFiles.remove(path))) console.warn('Logout: a saved badge picture could not be deleted');
  }
}
