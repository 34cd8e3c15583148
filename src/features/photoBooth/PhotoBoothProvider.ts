import { ChangeNotifier } from '../../core/ChangeNotifier';
import { UPLOAD_MAX_BYTES } from '../../core/api/ApiCallMultiPart';
import { uploadTooLargeText } from '../../core/api/replyText';
import { bytesToBase64 } from '../../core/helpers/base64';
import { convertDateTimetotimeStamp } from '../../core/helpers/dates';
import { generateUniqueId } from '../../core/helpers/text';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { readMap, toWholeNumber, type JsonMap } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { Datamanager } from '../../core/session/Datamanager';
import {
  PhotoBoothImageModel,
  type PhotoBoothExcludedImageModel,
  type StickerObect,
} from './models/PhotoBoothImageModel';
import { defaultPhotoBoothServices, type PhotoBoothServices } from './photoBoothServices';
import {
  isAnimatedPicture,
  likesAfterToggle,
  listingBody,
  mayDeletePhotos,
  mergeCatalogue,
  needsJpegReencoding,
  readCatalogueItems,
  readExcludedItems,
  removeExcluded,
  shareFileName,
  UPLOAD_CONFIRMATION,
} from './photoBoothRules';

const MB = 1_048_576;

/** Nothing came back: the client's answer to every failure (the services have no envelope). */
function isEmptyReply(reply: JsonMap): boolean {
  return Object.keys(reply).length === 0;
}

export interface ListingOptions {
  isPagination?: boolean;
  isRefresh?: boolean;
  sortImages?: boolean;
}

export interface UploadOptions {
  isGif?: boolean;
  /** Called after a confirmed upload (a clip's capture page closes itself with it). */
  onSuccess?: () => void;
  /** The editor's page, closed after a confirmed upload while it is on top. */
  pageKey?: string;
}

/**
 * The photo booth's state: the wall of pictures with its likes, the upload of
 * a new picture, and the catalogue of frames and stickers with the editor's
 * choices. It talks to two outside services (see photoBoothServices.ts). Not
 * in the providers list: it loads with the module's screens.
 */
export class PhotoBoothProvider extends ChangeNotifier {
  isUploading = false;
  /** The viewer's loader: a deletion, or the picture fetched for sharing. */
  isDeleting = false;
  frameReplyCount = 0;
  stickerReplyCount = 0;
  readonly pageSize = 10;
  userType = '';
  selectedFrameIndex = -1;
  customFrames: PhotoBoothImageModel[] = [];
  defaultFrames: PhotoBoothImageModel[] = [];
  excludedFrames: PhotoBoothExcludedImageModel[] = [];
  photoFrames: PhotoBoothImageModel[] = [];
  stickersOnPicture: StickerObect[] = [];
  photoStickers: PhotoBoothImageModel[] = [];
  defaultStickers: PhotoBoothImageModel[] = [];
  customStickers: PhotoBoothImageModel[] = [];
  excludedStickers: PhotoBoothExcludedImageModel[] = [];
  firstName = '';
  lastName = '';
  email = '';
  sortByLikes = false;

  services: PhotoBoothServices = defaultPhotoBoothServices;
  /** The wall's pages; the signed-in user's id comes back with each page, for the hearts. */
  readonly wall = new PagedList<PhotoBoothImageModel, string>((page) => this.fetchWallPage(page), {
    onChange: () => this.notifyListeners(),
  });
  /** The order the wall's next request asks for; read when the request is built. */
  private listingByLikes = false;
  /** One generation for the six catalogue requests of one opening. */
  private readonly catalogue = new LatestRequest();
  private catalogueTicket: RequestTicket = this.catalogue.begin();

  replaceServices(changes: Partial<PhotoBoothServices>): void {
    this.services = { ...this.services, ...changes };
  }

  // The wall.

  /** The full-screen loader of a first page. */
  get isLoading(): boolean {
    return this.wall.isFirstLoading;
  }

  /** The bottom loader of a next page. */
  get isPaginationLoading(): boolean {
    return this.wall.isNextLoading;
  }

  /** The pictures of the pages that arrived, in reply order. */
  get images(): PhotoBoothImageModel[] {
    return this.wall.items;
  }

  /** The last page that arrived. */
  get page(): number {
    return Math.max(1, this.wall.page - 1);
  }

  /** The total the service reported last. */
  get totalCount(): number {
    return this.wall.total;
  }

  /**
   * Loads one page of the wall: the first page (the grid empties under the
   * loader), a pull to refresh (the grid stays until the new first page is
   * here) or the next page. A refresh or a new first page drops whatever was
   * on its way; a next page is asked only while nothing else loads.
   */
  async fetchPhotoBoothImages(
    _context: unknown,
    { isPagination = false, isRefresh = false, sortImages = false }: ListingOptions = {},
  ): Promise<void> {
    if (isPagination && !this.wall.canLoadMore) return;
    this.listingByLikes = sortImages;
    const applied = await (isPagination ? this.wall.loadNext() : isRefresh ? this.wall.refresh() : this.wall.load());
    if (applied === undefined) return;
    const userId = (applied.extra ?? '').trim();
    for (const image of this.images) if (userId !== '' && image.userIds.includes(userId)) image.isLiked = true;
    this.notifyListeners();
  }

  /**
   * One page from the image service. Without "pagging" the total stays what
   * it was, so a wall whose service never says one asks for no second page.
   */
  private async fetchWallPage(page: number): Promise<PageOutcome<PhotoBoothImageModel, string>> {
    const body = listingBody(Datamanager.shared().appId, page, this.listingByLikes);
    const row = await this.services.signInRow();
    const reply = await this.services.post('image', 'get-images-with-likes', body);
    const entries = reply.urlsForPage;
    const paging = reply.pagging;
    const hasPaging = paging !== null && typeof paging === 'object' && !Array.isArray(paging);
    // A reply that says its total without a list of pictures still answered: it adds none and sets the total.
    if (!Array.isArray(entries) && !hasPaging) return { ok: false, extra: row.userId };
    const total = hasPaging ? (toWholeNumber(String(readMap(reply, 'pagging').total_count ?? '').trim()) ?? 0) : this.wall.total;
    const rows = Array.isArray(entries) ? entries.map((entry) => PhotoBoothImageModel.withInfo(entry)) : [];
    return { ok: true, rows, total, extra: row.userId };
  }

  /** "New" or "Popular": either loads the wall again from its first page, also when it is the order shown. */
  chooseOrder(popular: boolean): Promise<void> {
    this.sortByLikes = popular;
    return this.fetchPhotoBoothImages(null, { sortImages: popular });
  }

  /** The editor's loader, on while a picture is readied and sent. */
  setUploading(uploading: boolean): void {
    this.isUploading = uploading;
    this.notifyListeners();
  }

  /** A next page is wanted: fewer pictures than the total, and no load running (a refresh neither). */
  canLoadMore(): boolean {
    return this.wall.canLoadMore;
  }

  /** Flips the like of the picture at `index` at once; a failed request puts it back. */
  async doLikeUnlike(_context: unknown, index: number): Promise<void> {
    const image = this.images[index];
    if (!image || image.isLiking) return;
    const wasLiked = image.isLiked;
    const likesBefore = image.likes;
    image.isLiking = true;
    image.likes = likesAfterToggle(likesBefore, wasLiked);
    image.isLiked = !wasLiked;
    this.notifyListeners();
    const row = await this.services.signInRow();
    const reply = await this.services.post('upload', 'like-unlike', {
      status: wasLiked ? 'false' : 'true',
      like_state: wasLiked ? 'unlike' : 'like',
      image_name: image.name,
      app_id: Datamanager.shared().appId,
      user_id: row.userId,
    });
    image.isLiking = false;
    if (isEmptyReply(reply)) {
      image.likes = likesBefore;
      image.isLiked = wasLiked;
      if (this.images.includes(image)) this.services.showToast(getTranslated(null, 'photo_like_failed', 'The like could not be saved.'));
    }
    this.notifyListeners();
  }

  /**
   * Deletes a picture of the wall; only administrators and event owners may,
   * which is checked here again, before anything is sent. A failed request
   * keeps the picture and the viewer. Resolves with whether it was deleted.
   */
  async deletePhotosApi(_context: unknown, imageName: string, index: number, { pageKey }: { pageKey?: string } = {}): Promise<boolean> {
    const shown = this.images[index];
    const target = shown?.name === imageName ? shown : this.images.find((i) => i.name === imageName);
    this.isDeleting = true;
    this.notifyListeners();
    const row = await this.services.signInRow();
    if (!mayDeletePhotos(row.userType)) {
      this.isDeleting = false;
      this.notifyListeners();
      return false;
    }
    const reply = await this.services.post('image', 'delete-thumb-image', { app_id: Datamanager.shared().appId, image_name: imageName });
    if (isEmptyReply(reply)) {
      this.isDeleting = false;
      this.notifyListeners();
      this.services.showToast(getTranslated(null, 'photo_delete_failed', 'The photo could not be deleted. Please try again.'));
      return false;
    }
    const at = target ? this.images.indexOf(target) : -1;
    if (at >= 0) this.images.splice(at, 1);
    this.notifyListeners();
    this.services.closePage(pageKey);
    this.isDeleting = false;
    this.notifyListeners();
    return true;
  }

  /** Fetches the full picture and hands it to the share sheet; only a whole answer is shared. */
  async sharePicture(address: string, name: string, thumbnailUrl: string): Promise<void> {
    const animated = isAnimatedPicture(thumbnailUrl);
    this.isDeleting = true;
    this.notifyListeners();
    const bytes = await this.services.fetchPicture(address);
    this.isDeleting = false;
    this.notifyListeners();
    if (!bytes || bytes.length === 0) {
      this.services.showToast(getTranslated(null, 'photo_share_failed', 'The photo could not be loaded for sharing.'));
      return;
    }
    const token = convertDateTimetotimeStamp(new Date())?.toString() ?? String(Date.now());
    try {
      // Only passed on to the share sheet, so it is written where the system may clear it.
      await this.services.share(bytes, shareFileName(token, animated), {
        mimeType: animated ? 'image/gif' : 'image/jpeg',
        subject: name,
        folder: 'temporary',
      });
    } catch (error) {
      this.services.log(`exception: ${String(error)}`);
    }
  }

  // A new picture.

  /**
   * Readies the file for the upload service and sends it: a photo over 2 MiB
   * is re-encoded as JPEG at quality 50 first; a clip always goes as it is.
   * Resolves with whether the service confirmed the upload.
   */
  async compressImage(context: unknown, filePath: string, { isGif = false, onSuccess, pageKey }: UploadOptions = {}): Promise<boolean> {
    let base64: string;
    try {
      const original = await this.services.readFile(filePath);
      this.services.log(`Original Image Size: ${original.length / MB} MB`);
      let sent = original;
      if (needsJpegReencoding(original.length, isGif)) {
        sent = await this.services.encodeJpeg(filePath, 0.5);
        // The JPEG takes the rendered file's place; what goes out is that file as it now reads.
        if (await this.services.rewriteFile(filePath, sent)) sent = await this.services.readFile(filePath);
        this.services.log(`Compressed Image Size: ${sent.length / MB} MB`);
      }
      if (sent.length === 0) throw new Error('The picture is empty');
      // The same cap as every other upload: a clip goes unchanged, so a long one is refused here, not sent.
      if (sent.length > UPLOAD_MAX_BYTES) {
        this.services.showToast(uploadTooLargeText(context, UPLOAD_MAX_BYTES));
        this.isUploading = false;
        this.notifyListeners();
        return false;
      }
      base64 = bytesToBase64(sent);
    } catch (error) {
      this.services.log(`exception: ${String(error)}`);
      this.isUploading = false;
      this.notifyListeners();
      return false;
    }
    return this.uploadPhotoBoothImage(context, base64, isGif, onSuccess, pageKey);
  }

  /** Sends one picture; only the service's exact confirmation counts, anything else says so and keeps the editor. */
  async uploadPhotoBoothImage(_context: unknown, base64Image: string, isGif: boolean, onSuccess?: () => void, pageKey?: string): Promise<boolean> {
    const row = await this.services.signInRow();
    const reply = await this.services.post('upload', isGif ? 'upload-image-gif' : 'upload-image', {
      app_id: Datamanager.shared().appId,
      user_id: row.userId,
      image: base64Image,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
    });
    this.isUploading = false;
    this.notifyListeners();
    if (reply.message !== UPLOAD_CONFIRMATION) {
      this.services.showToast(getTranslated(null, 'photo_upload_failed', 'The picture could not be uploaded. Please try again.'));
      return false;
    }
    this.services.showToast(
      isGif
        ? getTranslated(null, 'gif_has_been_uploaded_successfully', 'Gif has been uploaded successfully.')
        : getTranslated(null, 'image_has_been_uploaded_successfully', 'Image has been uploaded successfully.'),
    );
    void this.fetchPhotoBoothImages(null, { sortImages: this.sortByLikes });
    this.services.closePage(pageKey);
    onSuccess?.();
    return true;
  }

  // The signed-in user.

  async getUserData(): Promise<void> {
    const row = await this.services.signInRow();
    this.userType = row.userType.trim();
    // Which menu the viewer builds (delete or not) follows from it.
    this.services.log(`userType: ${this.userType}`);
    this.notifyListeners();
  }

  async getUserInfo(): Promise<void> {
    const row = await this.services.signInRow();
    this.firstName = row.fName;
    this.lastName = row.lName;
    this.email = row.userEmail;
  }

  // The catalogue of frames and stickers.

  /** The six catalogue requests of one opening, side by side, in their fixed order. */
  fetchCatalogue(context: unknown): Promise<unknown> {
    return Promise.all([
      this.fetchPhotoFramesCustom(context),
      this.fetchPhotoFrames(context),
      this.fetchExcludedPhotoFrames(context),
      this.fetchCustomStickers(context),
      this.fetchDefaultStickers(context),
      this.fetchExcludedStickers(context),
    ]);
  }

  fetchPhotoFrames(_context: unknown): Promise<void> {
    return this.catalogueRequest('frame', 'get-default-frames', {}, (reply) => this.defaultFrames.push(...readCatalogueItems(reply)));
  }

  fetchPhotoFramesCustom(_context: unknown): Promise<void> {
    return this.catalogueRequest('frame', 'get-custom-frames', { app_id: Datamanager.shared().appId }, (reply) =>
      this.customFrames.push(...readCatalogueItems(reply)),
    );
  }

  fetchExcludedPhotoFrames(_context: unknown): Promise<void> {
    return this.catalogueRequest('frame', 'get-excluded-images', { app_id: Datamanager.shared().appId, image_type: 'frame' }, (reply) =>
      this.excludedFrames.push(...readExcludedItems(reply)),
    );
  }

  fetchDefaultStickers(_context: unknown): Promise<void> {
    return this.catalogueRequest('sticker', 'get-default-stickers', {}, (reply) => this.defaultStickers.push(...readCatalogueItems(reply)));
  }

  fetchCustomStickers(_context: unknown): Promise<void> {
    return this.catalogueRequest('sticker', 'get-custom-stickers', { app_id: Datamanager.shared().appId }, (reply) =>
      this.customStickers.push(...readCatalogueItems(reply)),
    );
  }

  fetchExcludedStickers(_context: unknown): Promise<void> {
    return this.catalogueRequest('sticker', 'get-excluded-images', { app_id: Datamanager.shared().appId, image_type: 'sticker' }, (reply) =>
      this.excludedStickers.push(...readExcludedItems(reply)),
    );
  }

  /**
   * A reply of an earlier opening fills no list and is not counted. A frame
   * reply redraws (the editor lays the chosen frame from the list); a sticker
   * reply does not, its picker reads the list when it is drawn.
   */
  private async catalogueRequest(kind: 'frame' | 'sticker', path: string, body: JsonMap, apply: (reply: JsonMap) => void): Promise<void> {
    const ticket = this.catalogueTicket;
    const reply = await this.services.post('image', path, body);
    if (!ticket.isLatest()) return;
    apply(reply);
    if (kind === 'sticker') {
      this.checkResponseStickerCount();
      return;
    }
    this.checkResponseCount();
    this.notifyListeners();
  }

  /** Counts a frame reply; the third of an opening merges the frames. */
  checkResponseCount(): void {
    if (this.frameReplyCount++ !== 2) return;
    this.removeExcludedFrames();
    this.mergeArrayofFrame();
  }

  /** Counts a sticker reply; the third of an opening merges the stickers. */
  checkResponseStickerCount(): void {
    if (this.stickerReplyCount++ !== 2) return;
    this.removeExcludedStickers();
    this.mergeArrayofStickers();
  }

  removeExcludedFrames(): void {
    removeExcluded(this.defaultFrames, this.excludedFrames);
    removeExcluded(this.customFrames, this.excludedFrames);
  }

  removeExcludedStickers(): void {
    removeExcluded(this.defaultStickers, this.excludedStickers);
    removeExcluded(this.customStickers, this.excludedStickers);
  }

  mergeArrayofFrame(): void {
    this.photoFrames.push(...mergeCatalogue(this.defaultFrames, this.customFrames));
  }

  mergeArrayofStickers(): void {
    this.photoStickers.push(...mergeCatalogue(this.defaultStickers, this.customStickers));
  }

  // The editor's choices.

  /** A fresh editor: no frame and no stickers (without a redraw, before its first frame). */
  startEditing(): void {
    this.stickersOnPicture = [];
    this.selectedFrameIndex = -1;
  }

  selectedFrame(index: number): void {
    this.selectedFrameIndex = index;
    this.notifyListeners();
  }

  addStickerOnPicture(url: string): void {
    this.stickersOnPicture = [...this.stickersOnPicture, { url, id: generateUniqueId() }];
    this.notifyListeners();
  }

  removeSticker(index: number): void {
    if (index < 0 || index >= this.stickersOnPicture.length) return;
    this.stickersOnPicture = this.stickersOnPicture.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * A tapped sticker goes on top of the others. Tells nobody: only the sticker
   * layer draws the order, and it redraws itself. False when it is not placed.
   */
  shiftStickerToTop(sticker: StickerObect): boolean {
    const rest = this.stickersOnPicture.filter((s) => s.id !== sticker.id);
    if (rest.length === this.stickersOnPicture.length) return false;
    this.stickersOnPicture = [...rest, sticker];
    return true;
  }

  /** The frame laid over the picture, or '' for none. */
  get selectedFrameUrl(): string {
    return this.selectedFrameIndex < 0 ? '' : (this.photoFrames[this.selectedFrameIndex]?.url ?? '');
  }

  // Life cycle.

  /**
   * Each opening of the wall starts from here; replies of earlier requests are
   * dropped. It tells nobody: the opening's own loads redraw right after.
   */
  resetProvider(): void {
    this.wall.reset({ quiet: true });
    this.catalogueTicket = this.catalogue.begin();
    this.isUploading = false;
    this.sortByLikes = false;
    this.frameReplyCount = 0;
    this.stickerReplyCount = 0;
    this.firstName = '';
    this.lastName = '';
    this.email = '';
    this.customFrames = [];
    this.defaultFrames = [];
    this.excludedFrames = [];
    this.photoFrames = [];
    this.photoStickers = [];
    this.defaultStickers = [];
    this.customStickers = [];
    this.excludedStickers = [];
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.resetProvider();
    this.stickersOnPicture = [];
    this.selectedFrameIndex = -1;
    this.userType = '';
    this.isDeleting = false;
    this.notifyListeners();
  }
}

