import { sendSignedIn } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { showSendEmailDialogue } from '../../widgets/dialogs/SendEmailDialogue';
import { Documents } from './models/Documents';
import { DOCUMENT_DOCTYPE, SwagBagObject, VIDEO_DOCTYPE } from './models/SwagBagObject';
import { Videos } from './models/Videos';

export const ADD_TO_SWAG_BAG_PATH = 'booth/add-to-briefcase';
export const REMOVE_FROM_SWAG_BAG_PATH = 'booth/remove-from-briefcase';
export const SWAG_BAG_PATH = 'booth/user-swag-bag-docs';
export const SEND_SWAG_BAG_PATH = 'booth/send-swag-bag-docs-email';

/** The platform's answer to an add or a removal: whether it took it, and its reply (for the refusal's text). */
export interface SwagBagAnswer {
  ok: boolean;
  reply: JsonMap;
}

/** The ids that "Send" sends: every selected item of the whole bag, in list order. */
export function selectedDocIds(items: readonly SwagBagObject[]): string[] {
  return items.filter((item) => item.isSelected).map((item) => item.docId);
}

/** Items whose lower-cased title contains the (already lower-cased) search text. */
export function searchSwagBag(items: readonly SwagBagObject[], text: string): SwagBagObject[] {
  return items.filter((item) => item.title.toLowerCase().includes(text));
}

/** The user's swag bag: its two tabs, the sending page's list and selection, and the send. */
export class SwagbagProvider extends ChangeNotifier {
  isLoading = false;
  videos: Videos[] = [];
  documents: Documents[] = [];
  shownItems: SwagBagObject[] = [];
  allItems: SwagBagObject[] = [];
  isVideosEmpty = false;
  isDocumentsEmpty = false;
  isAllSelected = false;
  selectedCount = 0;
  isSending = false;
  private readonly load = new LatestRequest();

  private async post(context: unknown, path: string, boothId: string, docId: string): Promise<SwagBagAnswer> {
    const reply = await sendSignedIn('POST', path, { docid: docId, boothid: boothId }, context);
    return { ok: reply.success === true, reply };
  }

  /** Puts a booth's document or video into the user's swag bag. */
  addToSwagBag(boothId: string, context: unknown, docId: string): Promise<SwagBagAnswer> {
    return this.post(context, ADD_TO_SWAG_BAG_PATH, boothId, docId);
  }

  /** Takes a booth's document or video out of the user's swag bag (and off the sending page's list). */
  removeFromSwagBag(boothId: string, context: unknown, docId: string): Promise<SwagBagAnswer> {
    this.shownItems = this.shownItems.filter((item) => item.docId !== docId);
    this.allItems = this.allItems.filter((item) => item.docId !== docId);
    return this.post(context, REMOVE_FROM_SWAG_BAG_PATH, boothId, docId);
  }

  resetSwabBag(): void {
    this.videos = [];
    this.documents = [];
    this.shownItems = [];
    this.allItems = [];
    this.isVideosEmpty = false;
    this.isDocumentsEmpty = false;
    this.isAllSelected = false;
    this.selectedCount = 0;
  }

  /** Loads the whole bag afresh (one page of up to 1000 items); a newer load drops this one's reply. */
  async fetchSwagBag(context: unknown): Promise<void> {
    const ticket = this.load.begin();
    this.resetSwabBag();
    this.isLoading = true;
    this.notifyListeners();
    const reply = await sendSignedIn(
      'GET',
      apiPath(SWAG_BAG_PATH, [
        ['limit', 1000],
        ['page', 1],
      ]),
      {},
      context,
    );
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      this.showAlert(
        context,
        failureText(
          context,
          reply,
          `${getTranslated(context, 'failed_to_get_resources', 'Failed to fetch resources')}...`,
        ),
      );
      return;
    }
    const data = reply.data;
    const docs = isMap(data) && Array.isArray(data.docs) ? data.docs : [];
    const items: SwagBagObject[] = [];
    for (const entry of docs) {
      if (!isMap(entry)) continue;
      const item = SwagBagObject.withJson(entry);
      if (item.doctypeId === DOCUMENT_DOCTYPE) {
        const doc = Documents.withJson(entry);
        doc.isInBriefcase = true;
        this.documents.push(doc);
      } else if (item.doctypeId === VIDEO_DOCTYPE) {
        const video = Videos.withJson(entry);
        video.isInBriefcase = true;
        this.videos.push(video);
      }
      items.push(item);
    }
    this.shownItems = items;
    this.allItems = items;
    this.checkDocsEmptyState();
    this.checkVideoEmptyState();
  }

  /**
   * Takes a confirmed removal's row out of its tab at once, the last one showing the empty state;
   * the returned function puts it back where it stood, for a removal the platform refused.
   */
  takeOutOfTab(tab: 'videos' | 'documents', record: Documents | Videos): () => void {
    const list: (Documents | Videos)[] = tab === 'videos' ? this.videos : this.documents;
    const check = () => (tab === 'videos' ? this.checkVideoEmptyState() : this.checkDocsEmptyState());
    const at = list.indexOf(record);
    if (at < 0) return () => {};
    list.splice(at, 1);
    check();
    return () => {
      list.splice(Math.min(at, list.length), 0, record);
      check();
    };
  }

  checkDocsEmptyState(): void {
    this.isDocumentsEmpty = this.documents.length === 0;
    this.notifyListeners();
  }

  checkVideoEmptyState(): void {
    this.isVideosEmpty = this.videos.length === 0;
    this.notifyListeners();
  }

  selectUnSelectAllDocs(value: boolean): void {
    this.isAllSelected = value;
    for (const item of this.shownItems) item.isSelected = value;
    for (const item of this.allItems) item.isSelected = value;
    this.selectedCount = value ? this.allItems.length : 0;
    this.notifyListeners();
  }

  /** A row's tap: flips its item, then counts it. */
  toggleItem(item: SwagBagObject): void {
    item.isSelected = !item.isSelected;
    this.checkIfAllSelected(item.isSelected);
  }

  /** Counts one row's tap (the row has flipped its item already). */
  checkIfAllSelected(newValue: boolean): void {
    this.selectedCount += newValue ? 1 : -1;
    this.isAllSelected = this.selectedCount === this.allItems.length;
    this.notifyListeners();
  }

  /** `text` is lower-cased by the caller and not trimmed; an empty text shows every item again. */
  filterSwagBagDocs(text: string): void {
    this.shownItems = [...this.allItems];
    this.filter(text);
  }

  filter(text: string): void {
    this.shownItems = searchSwagBag(this.shownItems, text);
    this.notifyListeners();
  }

  /** "Email": refuses an empty selection, else asks for the addresses and sends. */
  sendEmailBtnAction(context: unknown): void {
    if (selectedDocIds(this.allItems).length === 0) {
      this.showAlert(
        context,
        getTranslated(
          context,
          'not_document_selected_to_share',
          'No document is selected. Please select documents you want to share.',
        ),
      );
      return;
    }
    // A tap beside the dialogue would lose the addresses typed so far.
    showSendEmailDialogue(
      (emails) => void this.sendEmailOfDocs(context, emails),
      { text: '' },
      { barrierDismissible: false },
    );
  }

  /** Sends every selected item of the bag (not only those the search shows) to the typed addresses. */
  async sendEmailOfDocs(context: unknown, emails: string): Promise<void> {
    const ids = selectedDocIds(this.allItems);
    if (ids.length === 0) return;
    this.isSending = true;
    this.notifyListeners();
    const reply = await sendSignedIn('POST', SEND_SWAG_BAG_PATH, { doc_ids: ids.join(','), emails }, context);
    this.isSending = false;
    this.notifyListeners();
    if (reply.success === true) {
      successDialogue(
        getTranslated(
          context,
          'items_sent_to_email',
          'Your selected items have been successfully sent to respective emails.',
        ),
        context,
        getTranslated(context, 'success', 'Success'),
      );
    } else if (reply.success === false) {
      this.showAlert(
        context,
        failureText(
          context,
          reply,
          getTranslated(context, 'failed_to_send_documents', 'Failed to send documents to respective emails.'),
        ),
      );
    }
  }

  /** The standard alert with one "OK" (not translated) that only closes it. */
  showAlert(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: 'OK' });
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.load.reset();
    this.isLoading = false;
    this.resetSwabBag();
  }
}
