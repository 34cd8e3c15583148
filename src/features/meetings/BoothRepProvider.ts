/*
 * Keeps the paged list of booth administrator accounts and sends the requests that add, edit and
 * delete them. Pages are read through PagedList, which calls fetchPage with nothing but a page
 * number, so the caller's context travels in loadContext, set just before each load. After a
 * successful save or delete the loaded rows are changed in place and not read again. A reply whose
 * success is exactly false brings an alert, while one without a clear success value ends without a
 * message.
 */
import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { deleteDialogue, showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { toInt, type JsonMap } from '../../core/json';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { Datamanager } from '../../core/session/Datamanager';
import { SlideMenuSharedInstance } from '../../widgets/layout/SlideMenuSharedInstance';
import { boothRepFormError } from './boothRepRules';
import { BoothRepObject } from './models/BoothRepObject';

export const BOOTH_REPS_PATH = 'sphinx/perform-exhibitors-search';
export const ADD_UPDATE_BOOTH_REP_PATH = 'booth/add-update-booth-admin';
export const DELETE_BOOTH_REP_PATH = 'booth/delete-booth-admin';

const t = (context: unknown, key: string, english: string) => getTranslated(context, key, english);

/** The exhibiting team's accounts of the signed-in administrator's booth, for the whole life of the app. */
export class BoothRepProvider extends ChangeNotifier {
  isDeleting = false;
  isSaving = false;
  limit = 10;
  /**
   * Not the same as having no rows: it goes back to false when a load starts and is set only by
   * checkEmptyState, so a list still being read does not pass for an empty one.
   */
  isEmpty = false;

  /** The accounts, ten a page; a fresh start of the screen drops a page still on its way. */
  readonly list = new PagedList<BoothRepObject, JsonMap>((page) => this.fetchPage(page), {
    onChange: () => this.notifyListeners(),
  });

  private loadContext: unknown = null;

  /** The first page is loading (full-list placeholder). */
  get isLoading(): boolean {
    return this.list.isFirstLoading;
  }

  /** A further page is loading (loader under the list). */
  get isLoadingBottom(): boolean {
    return this.list.isNextLoading;
  }

  /** The next page to ask for, from 1. */
  get page(): number {
    return this.list.page;
  }

  /** The number of accounts on the server, from the last page read. */
  get totalRecords(): number {
    return this.list.total;
  }

  /**
   * Has to be the list's own array and not a copy, because save and confirmDelete change the rows
   * through it.
   */
  get boothReps(): BoothRepObject[] {
    return this.list.items;
  }

  checkEmptyState(): void {
    this.isEmpty = this.boothReps.length === 0;
    this.notifyListeners();
  }

  showAlertMessage(context: unknown, text: string): void {
    showAlert(context, text, { btnDoneText: t(context, 'ok', 'OK') });
  }

  private async fetchPage(page: number): Promise<PageOutcome<BoothRepObject, JsonMap>> {
    const path = apiPath(BOOTH_REPS_PATH, [
      ['limit', this.limit],
      ['page', page],
      ['sort', 'desc'],
    ]);
    const reply = await signedInGet(path, this.loadContext);
    // A reply marked successful but lacking a users array counts as failed too. The whole reply
    // goes along as extra, from which the caller takes the failure text.
    if (reply['success'] !== true || !Array.isArray(reply['users'])) return { ok: false, extra: reply };
    return {
      ok: true,
      rows: reply['users'].map((user) => BoothRepObject.withJson(user)),
      total: toInt(reply['totalRecords'], this.list.total),
      extra: reply,
    };
  }

  /** Loads the next page (the first while none is loaded); resolves once its reply has been handled. */
  async callAPIGetBoothRepAccounts(context: unknown): Promise<void> {
    this.isEmpty = false;
    this.loadContext = context;
    // The rows decide which load runs: with 10 rows loaded the next page is asked for, and with
    // none, also after the last loaded row was deleted, the list starts again.
    const outcome = await (this.boothReps.length > 0 ? this.list.loadNext() : this.list.load());
    if (!outcome) return;
    if (outcome.ok) this.checkEmptyState();
    else if (outcome.extra?.['success'] === false) {
      // Reached only when the service said no; other failed outcomes show nothing and leave
      // isEmpty false.
      this.showAlertMessage(
        context,
        failureText(
          context,
          outcome.extra,
          t(context, 'failed_to_fetch_booth_admin', 'Failed to fetch booth admin list...'),
        ),
      );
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

  /**
   * Shared by adding and editing: a null index means a new account, a number the row being edited.
   */
  private async save(
    context: unknown,
    account: BoothRepObject,
    index: number | null,
    onDone?: () => void,
  ): Promise<boolean> {
    // Checked before isSaving is raised, so an incomplete form sends nothing and never shows the
    // saving state.
    const complaint = boothRepFormError(account);
    if (complaint !== null) {
      this.showAlertMessage(context, complaint);
      return false;
    }
    // Compared with null because index 0 is a valid row and would fail a plain truth test.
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
    // Both cases post to the same path; only an edit carries the id of an existing account.
    if (editing) body['rep_id'] = account.id;
    const reply = await signedInPost(ADD_UPDATE_BOOTH_REP_PATH, body, context);
    this.isSaving = false;
    this.notifyListeners();
    const success = reply['success'];
    if (success === true) {
      // The row shown afterwards is built from the account the service returned, not from the
      // form. Without one in the reply the list stays as it is, yet the save still counts as
      // successful.
      if (reply['user'] !== undefined && reply['user'] !== null) {
        const stored = BoothRepObject.withJson(reply['user']);
        // The list may have become shorter while the request ran. Writing to index 7 of a list of
        // 3 would leave holes in the array, so such an edit skips the row.
        if (editing && index < this.boothReps.length) this.boothReps[index] = stored;
        else if (!editing) this.boothReps.unshift(stored);
        // Also notifies the listeners, which the direct change to the array does not do by itself.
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
      // Does not wait for the dialog: the caller gets true while it may still be open, and onDone
      // is what marks the tap on its button.
      return true;
    }
    if (success === false) {
      this.showAlertMessage(
        context,
        failureText(
          context,
          reply,
          editing
            ? t(context, 'failed_to_update_booth_admin_account', 'Failed to update booth admin account..')
            : t(context, 'failed_to add_booth_admin_account', 'Failed to add booth admin account..'),
        ),
      );
    }
    // Reached after a refusal and also, without any alert, after a reply that has no boolean
    // success.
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
    // Does nothing when no controller is registered.
    SlideMenuSharedInstance.shared().controller?.animateTo(0);
    this.isDeleting = true;
    this.notifyListeners();
    const reply = await signedInPost(
      DELETE_BOOTH_REP_PATH,
      { booth_id: account.booth_id, app_id: Datamanager.shared().appId, rep_id: account.id },
      context,
    );
    this.isDeleting = false;
    this.notifyListeners();
    const success = reply['success'];
    if (success === true) {
      // The index was taken when the row was built; the account itself decides when they differ.
      const at = this.boothReps[index] === account ? index : this.boothReps.indexOf(account);
      // indexOf gives -1 when the account has left the list meanwhile, and splice(-1, 1) would
      // then remove the last row. When an earlier row has gone, say A from A, B, C, the account C
      // taken at index 2 is found at 1 and removed there.
      if (at >= 0) this.boothReps.splice(at, 1);
      // Deleting the last loaded row turns isEmpty on here, and the same call notifies the
      // listeners of the removal.
      this.checkEmptyState();
      successDialogue(
        t(context, 'booth_admin_account_deleted_successfully', 'Booth admin account deleted successfully.'),
        context,
        t(context, 'success', 'Success'),
      );
    } else if (success === false) {
      this.showAlertMessage(
        context,
        failureText(
          context,
          reply,
          t(context, 'failed_to_delete_booth_admin_account', 'Failed to delete booth admin account'),
        ),
      );
    }
  }

  /**
   * Resets the paged list only; limit and the saving, deleting and empty flags keep their values,
   * unlike in logoutReset.
   */
  resetProvider(): void {
    this.list.reset();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.list.reset({ quiet: true });
    this.isDeleting = false;
    this.isSaving = false;
    this.limit = 10;
    this.isEmpty = false;
  }
}
