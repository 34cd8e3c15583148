import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { Datamanager } from '../../core/session/Datamanager';

export const ADD_TO_SWAG_BAG_PATH = 'booth/add-to-briefcase';
export const REMOVE_FROM_SWAG_BAG_PATH = 'booth/remove-from-briefcase';

/** State of this module for the whole life of the app; it grows as the module is built. */
export class SwagbagProvider extends ChangeNotifier {
  private async post(context: unknown, path: string, boothId: string, docId: string): Promise<boolean> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(
      path,
      { docid: docId, boothid: boothId },
      { Authorization: `Bearer ${token}` },
    ).callPostAPI(context);
    return reply.success === true;
  }

  /** Puts a booth's document or video into the user's swag bag; true when the platform took it. */
  addToSwagBag(boothId: string, context: unknown, docId: string): Promise<boolean> {
    return this.post(context, ADD_TO_SWAG_BAG_PATH, boothId, docId);
  }

  /** Takes a booth's document or video out of the user's swag bag; true when the platform took it. */
  removeFromSwagBag(boothId: string, context: unknown, docId: string): Promise<boolean> {
    return this.post(context, REMOVE_FROM_SWAG_BAG_PATH, boothId, docId);
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.notifyListeners();
  }
}
