import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { deleteDialogue, showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { SlideMenuSharedInstance } from '../../widgets/layout/SlideMenuSharedInstance';
import { boothRepFormError } from './boothRepRules';
import { BoothRepObject } from './models/BoothRepObject';

export const BOOTH_REPS_PATH = 'sphinx/perform-exhibitors-search';
export const ADD_UPDATE_BOOTH_REP_PATH = 'booth/add-update-booth-admin';
export const DELETE_BOOTH_REP_PATH = 'booth/delete-booth-admin';

const t = (context: unknown, key: string, english: string) => getTranslated(context, key, english);

async function bearer(): Promise<Record<string, string>> {
  const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
  return { Authorization: `Bearer ${token}` };
}

const messageOr = (reply: JsonMap, fallback: string) => (typeof reply['message'] === 'string' ? reply['message'] : fallback);

/** The exhibiting team's accounts of the signed-in administrator's booth, for the whole life of the app. */
export class BoothRepProvider extends ChangeNotifier {
  isLoading = false;
  isLoadingBottom = false;
  isDeleting = false;
  isSaving = false;
  page = 1;
  limit = 10;
  totalRecords = 0;
  boothReps: BoothRepObject[] = [];
  isEmpty = false;
  private readonly pageLoad = new LatestRequest();

  loader(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  loaderBottom(): void {
    this.isLoadingBottom = true;
    this.notifyListeners();
  }

  bothLoaderFalse(): void {
    this.isLoading = false;
    this.isLoadingBottom = false;
    this.notifyListeners();
  }

  checkEmptyState(): void {
    this.isEmpty = this.boothReps.length === 0;
    this.notifyListeners();
  }

  showAlertMessage(context: unknown, text: string): void {
    showAlert(context, text, { btnDoneText: t(context, 'ok', 'OK') });
  }

  /** Loads the next page; resolves once its reply has been handled. */
  async callAPIGetBoothRepAccounts(context: unknown): Promise<void> {
    this.isEmpty = false;
    if (this.boothReps.length > 0) this.loaderBottom();
    else this.loader();
    const ticket = this.pageLoad.begin();
    const page = this.page;
    const path = apiPath(BOOTH_REPS_PATH, [
      ['limit', this.limit],
      ['page', page],
      ['sort', 'desc'],
    ]);
    const reply = await new ApiManager(path, {}, await bearer()).callGetAPI(context);
    if (!ticket.isLatest()) return;
    this.bothLoaderFalse();
    const success = reply['success'];
    if (success === true && Array.isArray(reply['users'])) {
      this.page = page + 1;
      this.totalRecords = toInt(reply['totalRecords'], this.totalRecords);
      for (const user of reply['users']) this.boothReps.push(BoothRepObject.withJson(user));
      this.checkEmptyState();
    } else if (success === false) {
      this.showAlertMessage(context, messageOr(reply, t(context, 'failed_to_fetch_booth_admin', 'Failed to fetch booth admin list...')));
    }
  }

  /**
   * Creates the account; resolves true when the service stored it. The success
   * dialog's button runs `onDone` (the form closes there).
   */
  addBoothRep(context: unknown, account: BoothRepObject, onDone?: () => void): Promise<boolean> {
    return this.save(context, account, null, onDone);
  }

  editBoothRep(context: unknown, index: number, account: BoothRepObject, onDone?: () => void): Promise<boolean> {
    return this.save(context, account, index, onDone);
  }

  private async save(context: unknown, account: BoothRepObject, index: number | null, onDone?: () => void): Promise<boolean> {
    const complaint = boothRepFormError(account);
    if (complaint !== null) {
      this.showAlertMessage(context, complaint);
      return false;
    }
    const editing = index !== null;
    this.isSaving = true;
    this.notifyListeners();
    const body: JsonMap = {
      booth_id: account.booth_id,
      app_id: Datamanager.shared().appId,
      is_booth_admin: account.is_booth_admin,
      first_name: account.first_name,
      last_name: account.last_name,
      email: account.username,
    };
    if (editing) body['rep_id'] = account.id;
    const reply = await new ApiManager(ADD_UPDATE_BOOTH_REP_PATH, body, await bearer()).callPostAPI(context);
    this.isSaving = false;
    this.notifyListeners();
    const success = reply['success'];
    if (success === true) {
      if (reply['user'] !== undefined && reply['user'] !== null) {
        const stored = BoothRepObject.withJson(reply['user']);
        if (editing && index < this.boothReps.length) this.boothReps[index] = stored;
        else if (!editing) this.boothReps.unshift(stored);
        this.checkEmptyState();
      }
      successDialogue(
        editing
          ? t(context, 'booth_admin_account_updated_successfully', 'Booth admin account updated successfully.')
          : t(context, 'booth_admin_account_created_successfully', 'Booth admin account created successfully.'),
        context,
        t(context, 'success', 'Success'),
        { barrierDissmissle: false, ...(onDone ? { onTapClose: onDone } : {}) },
      );
      return true;
    }
    if (success === false) {
      this.showAlertMessage(
        context,
        messageOr(
          reply,
          editing
            ? t(context, 'failed_to_update_booth_admin_account', 'Failed to update booth admin account..')
            : t(context, 'failed_to add_booth_admin_account', 'Failed to add booth admin account..'),
        ),
      );
    }
    return false;
  }

  /** Asks for confirmation, then removes the account. Resolves once the confirmation is answered and any request handled. */
  deleteBoothRep(context: unknown, index: number, account: BoothRepObject): Promise<void> {
    return new Promise((resolve) => {
      deleteDialogue(
        t(context, 'are_you_sure_you_want_to_remove_this_account', 'Are you sure you want to remove this account?'),
        () => void this.confirmDelete(context, index, account).finally(resolve),
        context,
        t(context, 'remove_account', 'Remove Account!'),
      );
    });
  }

  private async confirmDelete(context: unknown, index: number, account: BoothRepObject): Promise<void> {
    SlideMenuSharedInstance.shared().controller?.animateTo(0);
    this.isDeleting = true;
    this.notifyListeners();
    const reply = await new ApiManager(
      DELETE_BOOTH_REP_PATH,
      { booth_id: account.booth_id, app_id: Datamanager.shared().appId, rep_id: account.id },
      await bearer(),
    ).callPostAPI(context);
    this.isDeleting = false;
    this.notifyListeners();
    const success = reply['success'];
    if (success === true) {
      // The index was taken when the row was built; the account itself decides when they differ.
      const at = this.boothReps[index] === account ? index : this.boothReps.indexOf(account);
      if (at >= 0) this.boothReps.splice(at, 1);
      this.checkEmptyState();
      successDialogue(
        t(context, 'booth_admin_account_deleted_successfully', 'Booth admin account deleted successfully.'),
        context,
        t(context, 'success', 'Success'),
      );
    } else if (success === false) {
      this.showAlertMessage(
        context,
        messageOr(reply, t(context, 'failed_to_delete_booth_admin_account', 'Failed to delete booth admin account')),
      );
    }
  }

  resetProvider(): void {
    this.pageLoad.reset();
    this.isLoading = false;
    this.isLoadingBottom = false;
    this.page = 1;
    this.totalRecords = 0;
    this.boothReps = [];
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.pageLoad.reset();
    this.isLoading = false;
    this.isLoadingBottom = false;
    this.isDeleting = false;
    this.isSaving = false;
    this.page = 1;
    this.limit = 10;
    this.totalRecords = 0;
    this.boothReps = [];
    this.isEmpty = false;
  }
}
