import { sendSignedIn } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, readMap, toWholeNumber, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { likeAfterTap, targetIds } from './imageGalleryRules';
import { ImageGallaryGroupNameModel, ImageGallaryModel } from './models/ImageGallaryModel';

const NO_ENVELOPE = 'Something went wrong. Please try again later..';

export interface GalleryPageOptions {
  currentGroupID?: string;
  pagination?: boolean;
}

/** What the gallery reaches outside itself; tests replace the alert. */
export interface ImageGalleryServices {
  send(method: 'GET' | 'POST', path: string, body: JsonMap): Promise<JsonMap>;
  showAlert(message: string): void;
}

export const defaultImageGalleryServices: ImageGalleryServices = {
  send: (method, path, body) => sendSignedIn(method, path, body, null),
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
};

/**
 * The event's image gallery: its groups (those the menu's target names), the
 * pictures of one group or of all in pages of ten, and likes. A reply that a
 * newer load overtook is dropped, so the grid never mixes two selections.
 * Not in the providers list: it loads with the gallery's screen.
 */
export class ImageGallaryProvider extends ChangeNotifier {
  isGroupsLoading = false;
  groups: ImageGallaryGroupNameModel[] = [];
  readonly pageSize = 10;

  services: ImageGalleryServices = defaultImageGalleryServices;
  /** The pictures of one selection (a group, or all), page by page; the reply comes back with each outcome. */
  readonly pictures = new PagedList<ImageGallaryModel, JsonMap>((page) => this.fetchPicturesPage(page), {
    onChange: () => this.notifyListeners(),
  });
  private readonly groupsLoad = new LatestRequest();
  /** The group the next pictures request asks for (null: all groups); read when the request is built. */
  private pictureGroup: string | null = null;

  /** The loader of a first page of pictures. */
  get isLoading(): boolean {
    return this.pictures.isFirstLoading;
  }

  /** The loader of a next page. */
  get isBottomLoading(): boolean {
    return this.pictures.isNextLoading;
  }

  get images(): ImageGallaryModel[] {
    return this.pictures.items;
  }

  /** The last page that arrived. */
  get page(): number {
    return Math.max(1, this.pictures.page - 1);
  }

  /** The selection's total, from the last reply. */
  get totalRecords(): number {
    return this.pictures.total;
  }

  replaceServices(changes: Partial<ImageGalleryServices>): void {
    this.services = { ...this.services, ...changes };
  }

  /** The shared alert with the message and one "OK" that only closes it. */
  showAlertMessage(_context: unknown, message: string): void {
    this.services.showAlert(message);
  }

  /** Loads the groups; with a target, only those it names, in the server's order. */
  async callGetAPIImageGallaryGroupName(_context: unknown, actionTarget: string): Promise<void> {
    const ticket = this.groupsLoad.begin();
    this.isGroupsLoading = true;
    this.notifyListeners();
    const reply = await this.services.send('GET', 'image-gallery/get-gallery-groups', {});
    if (!ticket.isLatest()) return;
    const wanted = targetIds(actionTarget);
    this.isGroupsLoading = false;
    this.notifyListeners();
    const success = reply['success'];
    if (success === true) {
      const list = readMap(reply, 'data')['groups'];
      if (wanted[0] !== '') {
        if (Array.isArray(list)) {
          this.groups = list
            .filter(isMap)
            .map(ImageGallaryGroupNameModel.fromJson)
            .filter((g) => wanted.includes(g.id));
        }
      } else {
        this.groups.push(...readList(reply['data'], 'groups').filter(isMap).map(ImageGallaryGroupNameModel.fromJson));
      }
      this.notifyListeners();
    } else if (success === false) {
      this.showAlertMessage(null, failureText(null, reply));
    } else {
      console.warn(NO_ENVELOPE);
    }
  }

  /**
   * Loads the first or the next page of one group's pictures ('' for all
   * groups). A first page drops a page still on its way; a next page is asked
   * only while the selection has more and nothing else loads.
   */
  async callGetAPIImageGallary(
    _context: unknown,
    { currentGroupID = '', pagination = false }: GalleryPageOptions = {},
  ): Promise<void> {
    if (pagination && !this.pictures.canLoadMore) return;
    this.pictureGroup = currentGroupID.trim() !== '' ? currentGroupID : null;
    const applied = await (pagination ? this.pictures.loadNext() : this.pictures.load());
    if (applied === undefined || applied.ok) return;
    const reply = applied.extra ?? {};
    if (reply['success'] === false) this.showAlertMessage(null, failureText(null, reply));
    else console.warn(NO_ENVELOPE);
  }

  private async fetchPicturesPage(page: number): Promise<PageOutcome<ImageGallaryModel, JsonMap>> {
    const path = apiPath('image-gallery/get-gallery-images', [
      ['page', page],
      ['limit', this.pageSize],
      ['group_id', this.pictureGroup],
    ]);
    const reply = await this.services.send('GET', path, {});
    if (reply['success'] !== true) return { ok: false, extra: reply };
    const data = readMap(reply, 'data');
    return {
      ok: true,
      rows: readList(data, 'images').map((entry) => ImageGallaryModel.fromJson(entry)),
      total: toWholeNumber(String(data['totalRecords'] ?? '').trim()) ?? 0,
      extra: reply,
    };
  }

  /** A next page exists and nothing is loading. */
  canLoadMore(): boolean {
    return this.pictures.canLoadMore;
  }

  /**
   * A tap on the heart of the picture at `index`: the tile shows the new
   * state at once and the request follows. A picture whose like is running,
   * or whose state is neither 0 nor 1, ignores it.
   */
  onActionLike(index: number): Promise<void> {
    const image = this.images[index];
    const next = image && !image.isLiking ? likeAfterTap(image) : null;
    if (!image || !next) return Promise.resolve();
    const before = { isLiked: image.isLiked, likesCount: image.likesCount };
    image.isLiked = next.isLiked;
    image.likesCount = next.likesCount;
    image.isLiking = true;
    this.notifyListeners();
    return this.postImageGalleryLikeUnlike(null, image.id, index, next.isLiked, before);
  }

  /**
   * Sends the like state the tile has already shown. A refusal or no reply
   * puts back the heart and the count the picture had before, and says so.
   */
  postImageGalleryLikeUnlike(
    _context: unknown,
    imageId: string,
    index: number,
    isLike: number,
    before?: { isLiked: number; likesCount: string },
  ): Promise<void> {
    const image = this.images[index]?.id === imageId ? this.images[index] : this.images.find((i) => i.id === imageId);
    return this.services
      .send('POST', 'image-gallery/image-like', { image_id: imageId, is_like: isLike })
      .then((reply) => {
        if (!image) return;
        image.isLiking = false;
        const refused = reply['success'] === false || Object.keys(reply).length === 0;
        if (refused && before) {
          image.isLiked = before.isLiked;
          image.likesCount = before.likesCount;
        }
        this.notifyListeners();
        // The user tapped the heart; a refusal is told even when the grid has moved on since.
        if (refused) {
          this.showAlertMessage(null, failureText(null, reply, getTranslated(null, 'failed_to_click', 'Failed to Click')));
        }
      });
  }

  /** Clears the pictures (the groups stay) and drops any page still on its way. */
  resetProvider(): Promise<void> {
    this.pictures.reset();
    return Promise.resolve();
  }

  /** A new opening of the gallery starts from no groups. */
  clearGroups(): void {
    this.groups = [];
  }

  logoutReset(): void {
    this.groupsLoad.reset();
    this.groups = [];
    this.isGroupsLoading = false;
    void this.resetProvider();
  }
}
