/*
 * Turns calls about stewards into list loads and service requests, and writes the results to two
 * shared objects: the host, which holds flags and rows and notifies its listeners, and the lists,
 * which do the paging. A load first records its context, shown list and zone on the lists, then
 * starts. A save closes the form it began on, then swaps the edited row or reloads the zone. A
 * swipe takes the row out before the service is asked, and calls its undo if the service does not
 * report success.
 */
import type { UploadFile } from '../../core/api/ApiCallMultiPart';
import { deleteDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { pageOnTop, popIfOnTop } from '../../core/navigation/pageOnTop';
import { showToast } from '../../widgets/decoration/showToast';
import { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import type { StewardsModel } from './models/StewardsModel';
import { ZoneModel } from './models/ZoneModel';
import { addFile, createSteward, deleteSteward } from './recordAttemptService';
import { tell, type AlertHost, type RecordAttemptLists } from './recordAttemptLists';

/** The provider's state the stewards read and write. */
interface StewardsHost extends AlertHost {
  isButtonLoading: boolean;
  selectedZone: FilterSelectionObject | null;
  readonly stewards: StewardsModel[];
  readonly zoneFilters: FilterSelectionObject[];
  notifyListeners(): void;
  callAPIFetchSteward(
    context: unknown,
    pagination: boolean,
    options?: { zoneId?: string; fromNotificationScreen?: boolean },
  ): Promise<void>;
  callAPIDeleteSteward(context: unknown, steward: StewardsModel, undo?: () => boolean): Promise<void>;
}

/** The adjudicator's stewards: the list by zone, the marks of the notification form, a steward's save and deletion. */
export class AdjudicatorStewards {
  /** A form's save or avatar upload is on its way (under `isLoading`). */
  formLoading = false;

  constructor(
    private readonly book: StewardsHost,
    private readonly lists: RecordAttemptLists,
  ) {}

  async callAPIFetchSteward(
    context: unknown,
    pagination: boolean,
    zoneId: string,
    fromNotificationScreen: boolean,
  ): Promise<void> {
    const lists = this.lists;
    lists.context = context;
    lists.shown = lists.stewardsList;
    // A further page continues the load before it, so `zoneId` and `fromNotificationScreen` are
    // not read on this path; the filter stays as the last full load set it.
    if (pagination) {
      await lists.stewardsList.loadNext();
      return;
    }
    lists.stewardsZone = zoneId;
    lists.stewardsFor = fromNotificationScreen ? 'notification' : 'list';
    await lists.stewardsList.load();
  }

  async refreshStewards(context: unknown, zoneId: string): Promise<void> {
    const lists = this.lists;
    lists.context = context;
    lists.shown = lists.stewardsList;
    // `stewardsFor` is left alone: a refresh after a load for the notification form still runs as
    // 'notification'.
    lists.stewardsZone = zoneId;
    await lists.stewardsList.refresh();
  }

  async callAPICreateSteward(
    context: unknown,
    steward: StewardsModel,
    isEdit: boolean,
    isFromZone: boolean,
  ): Promise<boolean> {
    const book = this.book;
    // At this point `steward.zone` holds an id. The matching title is kept in `selectedZone`,
    // because an edited row needs both once the reply is back.
    const zone = book.zoneFilters.find((z) => z.id === steward.zone);
    if (zone) book.selectedZone = new FilterSelectionObject(zone.id, zone.title, false);
    this.setSaveLoader(isFromZone, true);
    // Taken before the request, so the page to close is the one that was on top when the save
    // began, not whichever is there when the reply comes.
    const form = pageOnTop();
    const reply = await createSteward(context, steward, { isEdit });
    this.setSaveLoader(isFromZone, false);
    if (reply.outcome === 'failure') tell(book, context, reply.message);
    // An outcome that is neither success nor failure ends here too, with false and no message; the
    // form stays open in both cases.
    if (reply.outcome !== 'success') return false;
    popIfOnTop(form);
    if (isEdit) {
      if (reply.value !== null) this.replaceEditedRow(reply.value);
    } else if (!isFromZone) {
      // The form is gone: the reload belongs to no screen of its own.
      void book.callAPIFetchSteward(null, false, { zoneId: steward.zone });
    }
    return true;
  }

  private replaceEditedRow(saved: StewardsModel): void {
    const book = this.book;
    const at = book.stewards.findIndex((s) => s.id === saved.id);
    // A steward no longer among the loaded rows is not added.
    if (at < 0) return;
    // The request carried the zone's id, while the row keeps its title in `zone` and both in
    // `zoneModel`. The picked zone serves one save and is then cleared, so it cannot label a later
    // one.
    if (book.selectedZone) {
      saved.zone = book.selectedZone.title;
      saved.zoneModel = new ZoneModel(book.selectedZone.id, book.selectedZone.title);
      book.selectedZone = null;
    }
    book.stewards[at] = saved;
    book.notifyListeners();
  }

  /**
   * A save started from a zone shows on the host's button flag, others on `formLoading`. Both
   * calls of a save must pass the same `isFromZone`, or the flag that was raised stays up.
   */
  private setSaveLoader(isFromZone: boolean, on: boolean): void {
    if (isFromZone) this.book.isButtonLoading = on;
    else this.formLoading = on;
    this.book.notifyListeners();
  }

  deleteStewardOnSwipe(steward: StewardsModel, context: unknown): void {
    const t = (key: string, english: string) => getTranslated(context, key, english);
    deleteDialogue(
      t('are_you_sure_you_want_to_delete_this', 'Are you sure you want to delete this'),
      () => {
        // Matches the row object itself, not its id. If the list no longer holds that object,
        // nothing is removed and no request goes out.
        const { removed, undo } = this.lists.stewardsList.removeWhere((s) => s === steward);
        if (removed.length > 0) void this.book.callAPIDeleteSteward(context, steward, undo);
      },
      context,
      t('delete_steward', 'Delete steward'),
      { mainButtonTitle: t('delete', 'Delete') },
    );
  }

  async callAPIDeleteSteward(context: unknown, steward: StewardsModel, undo: () => boolean): Promise<void> {
    const reply = await deleteSteward(context, steward.id);
    if (reply.outcome === 'success') return;
    // The row left the list before the request, so success needs no more work. Any other outcome
    // undoes the removal first and then shows the message.
    undo();
    tell(this.book, context, reply.message);
  }

  async updateAvatar(context: unknown, imageFile: UploadFile): Promise<string | null> {
    this.formLoading = true;
    this.book.notifyListeners();
    const reply = await addFile(context, imageFile);
    this.formLoading = false;
    this.book.notifyListeners();
    // Judged by the value, not the outcome: without one there is no picture to use. The service's
    // own message comes first, and the translated text stands in when it is null.
    if (reply.value === null) {
      showToast(context, reply.message ?? getTranslated(context, 'failed_to_upload_avatar', 'The picture could not be uploaded.'));
    }
    return reply.value;
  }
}
