import { sendSignedIn } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { integerText, isMap, readList, readMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { asksNextPage } from '../../widgets/layout/scrollPosition';
import type { MessagingEvent } from '../../platform/messaging';
import { feedChannelOf, feedPayloads, type LiveFeedChannelMessage } from './feedChannel';
import { FeedChannelBook } from './feedChannelBook';
import type { CommentListHost } from './feedChannelRules';
import { FeedMessaging, type FeedSubscription } from './feedMessaging';
import { FeedPostSender } from './feedPostSender';
import { movedCount } from './feedRules';
import { FeedCategory } from './models/FeedCategory';
import { LiveFeedCommentsObj } from './models/LiveFeedCommentsObj';
import { LiveFeedObj } from './models/LiveFeedObj';
import {
  CATEGORIES_PATH,
  COMMENTS_PATH,
  defaultLiveFeedServices,
  DELETE_COMMENT_PATH,
  DELETE_FEED_PATH,
  FEED_PAGE_SIZE,
  isSuccess,
  LIKE_PATH,
  NEXT_PAGE_DISTANCE,
  SOMETHING_WENT_WRONG,
  onePostPath,
  readPosts,
  STORE_COMMENT_PATH,
  wallPagePath,
  type CommentStoreResult,
  type FeedScrollPosition,
  type LiveFeedServices,
  type PostScreen,
} from './feedRequests';
import type { PickedFile } from '../../core/helpers/devicePickers';

/**
 * The live feed: the wall's posts and their paging, the single post a
 * notification opened, the feed's categories, the comments of the post whose
 * comments were fetched last, and the posts' live channels (one messaging
 * client for the signed-in user, one subscription per shown post).
 *
 * Every call sends the event's token exactly as stored, with no scheme before it.
 * The wall is a paged list (a filter or a refresh supersedes the page on its
 * way); the single post and the comments each keep a request ticket: a reply
 * that a newer load superseded is dropped. New and edited posts are sent by
 * `feedPostSender.ts`, the channels' bookkeeping is `feedChannelBook.ts`.
 */
export class LiveFeedprovider extends ChangeNotifier implements CommentListHost {
  /** A new or edited post is being sent. */
  isPosting = false;
  /** The single-post screen's result; only its first post is shown. */
  specificPosts: LiveFeedObj[] = [];
  /** The single post is loading (kept apart from the wall's, which may load beneath it). */
  isSpecificLoading = false;
  /** The single post's request got no answer at all (no connection, a sign-in that could not be read): not a gone post. */
  specificFailed = false;
  limit = FEED_PAGE_SIZE;
  /** "totalPages" of the last first page. */
  totalPages = '';
  isCommentsLoading = false;
  isCommentSending = false;
  isDeleting = false;
  comments: LiveFeedCommentsObj[] = [];
  commentsFeedId = '';
  /** The wall's filter choices (`isSelected`). */
  categories: FeedCategory[] = [];
  /** The same objects, for the new post's choice (`isSelectedForPost`). */
  postCategories: FeedCategory[] = [];

  services: LiveFeedServices = defaultLiveFeedServices;
  readonly messaging = new FeedMessaging();

  /**
   * The wall: its posts, the page asked for next and its loads. It ends where
   * the last first page's "totalPages" says; a "totalPages" that is no whole
   * number asks for no later page.
   */
  readonly wall = new PagedList<LiveFeedObj, string>((page, kind) => this.fetchWallPage(page, kind), {
    onChange: () => this.notifyListeners(),
  });

  /** The filter of the wall's last first page, repeated on its later pages. */
  private categoryIds = '';
  private readonly specificLoad = new LatestRequest();
  private readonly categoriesLoad = new LatestRequest();
  private readonly commentsLoad = new LatestRequest();
  /** What the posts' channels brought already, and this user's own changes sent on them. */
  private readonly channels = new FeedChannelBook(this);
  /** New and edited posts: their request, their video upload and their dialogs. */
  private readonly postSender = new FeedPostSender(this);

  /** The wall's first page is loading: its skeleton shows. */
  get isLoading(): boolean {
    return this.wall.isFirstLoading || this.wall.isRefreshing;
  }

  get isNextPageLoading(): boolean {
    return this.wall.isNextLoading;
  }

  /** The wall, in the server's order; a new post goes to the front. */
  get posts(): LiveFeedObj[] {
    return this.wall.items;
  }

  set posts(posts: LiveFeedObj[]) {
    this.wall.items = posts;
  }

  /** The next page of the wall to ask for. */
  get page(): number {
    return this.wall.page;
  }

  /** A first page of the wall has been answered since it was last cleared (before that the wall is loading, not empty). */
  get firstPageDone(): boolean {
    return this.wall.loaded || this.wall.failed === 'first';
  }

  // Every call sends the token exactly as stored, with no scheme before it: the feed's endpoints expect it so.
  private get(context: unknown, path: string): Promise<JsonMap> {
    return sendSignedIn('GET', path, {}, context, { appId: this.services.appId(), bareToken: true });
  }

  private post(context: unknown, path: string, body: JsonMap): Promise<JsonMap> {
    return sendSignedIn('POST', path, body, context, { appId: this.services.appId(), bareToken: true });
  }

  // ---------------------------------------------------------------------------
  // The wall

  /** Empties the wall and starts again at page 1; loads on their way are dropped. Notifies nobody. */
  clearPosts(): void {
    // The caller's next step redraws.
    this.wall.reset({ quiet: true });
    this.limit = FEED_PAGE_SIZE;
  }

  /** The wall's first page with a filter (category ids joined with ","); resolves once its reply is applied. */
  async fetchPost(_context: unknown, categoryIds = ''): Promise<void> {
    this.categoryIds = categoryIds;
    const outcome = await this.wall.load();
    if (outcome?.extra !== undefined) this.totalPages = outcome.extra;
  }

  /** Whether a scroll at this position asks for the next page now. */
  wantsNextPage(position: FeedScrollPosition): boolean {
    const scrolled = { offset: position.offset, maxExtent: Math.max(0, position.content - position.viewport) };
    return asksNextPage(scrolled, this.wall, NEXT_PAGE_DISTANCE);
  }

  /** On every scroll of the wall: near its end, the next page. A page that failed is asked for again by the next scroll. */
  async scrollListener(_context: unknown, position: FeedScrollPosition): Promise<void> {
    if (!this.wantsNextPage(position)) return;
    await this.wall.loadNext();
  }

  /**
   * One page of the wall with the filter of the last first page. A first page
   * also says how many pages there are; that count is kept only once the list
   * took the page (a superseded first page says nothing).
   */
  private async fetchWallPage(page: number, kind: PageLoadKind): Promise<PageOutcome<LiveFeedObj, string>> {
    const reply = await this.get(null, wallPagePath(page, this.categoryIds));
    if (!isSuccess(reply)) return { ok: false };
    const total = reply.totalPages;
    const stated = typeof total === 'string' ? total : integerText(total);
    const totalPages = kind === 'next' ? this.totalPages : (stated ?? this.totalPages);
    const posts = readPosts(reply);
    if (!posts) return { ok: false, extra: totalPages };
    const pages = totalPages.trim();
    return {
      ok: true,
      rows: posts,
      hasMore: /^\d+$/.test(pages) && page + 1 <= Number.parseInt(pages, 10),
      extra: totalPages,
    };
  }

  // ---------------------------------------------------------------------------
  // One post

  clearSpecificPosts(): void {
    this.specificLoad.reset();
    this.specificPosts = [];
    this.isSpecificLoading = false;
    this.specificFailed = false;
  }

  /**
   * The post of a notification. A missing or blank id asks for nothing: it
   * would be the wall's first page, whose first post is another post.
   */
  async fetchSpecificPost(context: unknown, postId: string | null | undefined): Promise<void> {
    const ticket = this.specificLoad.begin();
    if (postId == null || postId.trim() === '') {
      this.isSpecificLoading = false;
      this.notifyListeners();
      return;
    }
    this.isSpecificLoading = true;
    this.specificFailed = false;
    this.notifyListeners();
    const reply = await this.get(context, onePostPath(postId));
    if (!ticket.isLatest()) return;
    this.isSpecificLoading = false;
    // Only an answer can say the post is gone; without one the page offers to try again.
    this.specificFailed = Object.keys(reply).length === 0;
    // Only the post asked for: a reply that lacks it (a deleted post, a server that ignores the id and
    // sends its wall) shows the post as gone rather than another post in its place.
    const wanted = postId.trim();
    const posts = isSuccess(reply) ? (readPosts(reply) ?? []).filter((post) => post.id === wanted).slice(0, 1) : [];
    this.specificPosts = [...this.specificPosts, ...posts];
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // Categories

  /** The feed's categories, into both lists (the same objects); no notification: they are read when a choice opens. */
  async fetchFeedCategories(context: unknown): Promise<void> {
    const ticket = this.categoriesLoad.begin();
    const reply = await this.get(context, CATEGORIES_PATH);
    if (!ticket.isLatest()) return;
    this.categories.length = 0;
    this.postCategories.length = 0;
    if (!isSuccess(reply)) return;
    for (const entry of readList(readMap(reply, 'data'), 'categoryList')) {
      if (!isMap(entry)) continue;
      const category = FeedCategory.fromJson(entry);
      this.categories.push(category);
      this.postCategories.push(category);
    }
  }

  /** The ids of the wall's chosen categories, in list order, joined with ",". */
  selectedCategoryIds(): string {
    return this.categories
      .filter((c) => c.isSelected)
      .map((c) => c.id)
      .join(',');
  }

  clearCategorySelection(): void {
    for (const c of this.categories) c.isSelected = false;
  }

  removeCategorySelectionPost(category: FeedCategory): void {
    for (const c of this.postCategories) if (c.id === category.id) c.isSelectedForPost = false;
  }

  /** Marks these categories (the provider's own records) as the post's choice. */
  selectCategoriesForPost(categories: readonly FeedCategory[]): void {
    for (const c of categories) c.isSelectedForPost = true;
  }

  removeCategorySelectionPostAll(): void {
    for (const c of this.postCategories) c.isSelectedForPost = false;
    this.isPosting = false;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // Comments

  /**
   * The comments of one post, replacing the list. Comments the post's channel
   * brought while the answer was on its way stay on top.
   */
  async fetchPostComments(context: unknown, postId: string): Promise<void> {
    const ticket = this.commentsLoad.begin();
    this.isCommentsLoading = true;
    this.commentsFeedId = postId;
    this.comments = [];
    this.notifyListeners();
    const reply = await this.get(context, apiPath(COMMENTS_PATH, [['feed_id', postId]]));
    if (!ticket.isLatest()) return;
    this.isCommentsLoading = false;
    const data = reply.data;
    const fetched =
      isSuccess(reply) && isMap(data) && Array.isArray(data['comments'])
        ? readList(data, 'comments').map((entry) => LiveFeedCommentsObj.fromJson(entry))
        : [];
    // Comments the post's channel brought while the fetch was on its way stay on top (the fetched
    // answer may predate them; dropping them would hide a new comment until the next opening);
    // one the answer holds too is listed once.
    const ids = new Set(fetched.map((c) => c.id));
    this.comments = [...this.comments.filter((c) => !ids.has(c.id)), ...fetched];
    this.notifyListeners();
  }

  /** Stores a new comment; a refusal shows the alert. The caller lists it and sends it on the post's channel. */
  async addNewComments(context: unknown, postId: string, commentText: string): Promise<CommentStoreResult> {
    this.isCommentSending = true;
    this.notifyListeners();
    const reply = await this.post(context, STORE_COMMENT_PATH, { feed_id: postId, comment_text: commentText });
    this.isCommentSending = false;
    this.notifyListeners();
    if (!isSuccess(reply)) {
      showAlert(context, SOMETHING_WENT_WRONG, { btnDoneText: 'OK' });
      return { stored: false };
    }
    const comment = readMap(reply, 'data')['comment'];
    return { stored: true, comment: isMap(comment) ? LiveFeedCommentsObj.fromJson(comment) : null };
  }

  /** Stores an edited comment; true when stored. */
  async updateComment(commentId: string, context: unknown, postId: string, commentText: string): Promise<boolean> {
    const reply = await this.post(context, STORE_COMMENT_PATH, {
      comment_id: commentId,
      feed_id: postId,
      comment_text: commentText,
    });
    return isSuccess(reply);
  }

  /** Deletes a comment on the server; true when deleted. */
  async deleteComment(context: unknown, commentId: string): Promise<boolean> {
    return isSuccess(await this.post(context, DELETE_COMMENT_PATH, { comment_id: commentId }));
  }

  addNewCommentToList(comment: LiveFeedCommentsObj): void {
    this.comments = [comment, ...this.comments];
    this.notifyListeners();
  }

  updateCommentFromList(index: number, commentText: string): void {
    const comment = this.comments[index];
    if (!comment) return;
    comment.commentText = commentText;
    this.comments = [...this.comments];
    this.notifyListeners();
  }

  deleteCommentFromList(index: number): void {
    if (index < 0 || index >= this.comments.length) return;
    this.comments = this.comments.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // Likes and posts

  /** Tells the server of a like ("1") or an unlike ("0"); the reply is not looked at. */
  likeUnlikeFeed(context: unknown, postId: string, likeStatus: '1' | '0'): void {
    void this.post(context, LIKE_PATH, { feed_id: postId, like_status: likeStatus });
  }

  /** Deletes a post: on success it leaves the wall (not the single-post result) and the success dialog shows. */
  async deletePost(context: unknown, postId: string): Promise<void> {
    this.isDeleting = true;
    this.notifyListeners();
    const reply = await this.post(context, DELETE_FEED_PATH, { feed_id: postId });
    this.isDeleting = false;
    this.notifyListeners();
    if (!isSuccess(reply)) return;
    this.posts = this.posts.filter((p) => p.id !== postId);
    this.notifyListeners();
    successDialogue('Post removed from feed successfully!', context, 'Success!');
  }

  // ---------------------------------------------------------------------------
  // New and edited posts

  /** A new post: refused with a fixed alert when its text is empty; a video is uploaded first. */
  newPost(categoryIds: string, context: PostScreen | null, imageFile: PickedFile | null, isVideo: boolean, text: string): Promise<void> {
    return this.postSender.newPost({ categoryIds, text, image: imageFile, isVideo }, context);
  }

  /**
   * An edited post: `videoUrl` is the video it keeps ("" when it has none or
   * a new one was picked, which is then uploaded first). The answer's post
   * takes the place of the edited one.
   */
  editPost(
    categoryIds: string,
    context: PostScreen | null,
    postId: string,
    imageFile: PickedFile | null,
    isVideo: boolean,
    text: string,
    videoUrl: string,
  ): Promise<void> {
    return this.postSender.editPost({ categoryIds, text, image: imageFile, isVideo }, postId, videoUrl, context);
  }

  // ---------------------------------------------------------------------------
  // The posts' live channels

  /**
   * Keeps one shown post live for the signed-in user `userId`: what its
   * channel brings is applied, and `onPostChanged` runs whenever the post's
   * own counts changed. The cell cancels it when it goes.
   */
  watchPost(post: LiveFeedObj, userId: string, onPostChanged: () => void): FeedSubscription {
    return this.messaging.subscribe(userId, feedChannelOf(post.id), (event) => {
      if (this.receiveFeedEvent(post, event, userId)) onPostChanged();
    });
  }

  /** Applies one item of a post's channel; true when the post's counts changed. */
  receiveFeedEvent(post: LiveFeedObj, event: MessagingEvent, userId: string): boolean {
    return this.channels.receive(post, event, userId);
  }

  /**
   * A change of this user's that the server took: applied here at once, then
   * sent on the post's channel for every other device that shows the post.
   * Its own copy coming back is known and changes nothing again, so this
   * device never waits for the messaging service, nor for an echo that may
   * not come.
   */
  private sendOwn(
    post: LiveFeedObj,
    payload: LiveFeedChannelMessage,
    userId: string,
    send: (channel: string) => Promise<bigint | null>,
  ): void {
    void send(this.channels.applyOwn(post, payload, userId));
  }

  /**
   * The like button: a like or unlike counts at once, goes to the other
   * devices as a signal and then to the server; an empty flag does nothing.
   * True when the post changed.
   */
  toggleLike(context: unknown, post: LiveFeedObj, userId: string): boolean {
    let status: '1' | '0';
    if (post.isLiked === '0') {
      status = '1';
      post.likesCount = movedCount(post.likesCount, 1);
    } else if (post.isLiked === '1') {
      status = '0';
      post.likesCount = movedCount(post.likesCount, -1);
    } else {
      return false;
    }
    post.isLiked = status;
    void this.messaging.signal(userId, feedChannelOf(post.id), feedPayloads.like(status));
    this.likeUnlikeFeed(context, post.id, status);
    return true;
  }

  /** A comment the server stored: listed and counted here at once, and published for every other device showing the post. */
  sendNewComment(post: LiveFeedObj, comment: LiveFeedCommentsObj, userId: string): void {
    this.sendOwn(post, { type: 'comments', comment }, userId, (channel) =>
      this.messaging.publish(userId, channel, feedPayloads.comment(comment)),
    );
  }

  /** Edits a comment: stored on the server first, then changed here and sent on the channel. False when the server refused it; nothing changed then. */
  async editComment(
    context: unknown,
    post: LiveFeedObj,
    commentId: string,
    index: number,
    text: string,
    userId: string,
  ): Promise<boolean> {
    if (!(await this.updateComment(commentId, context, post.id, text))) return false;
    this.sendOwn(post, { type: 'editComment', commentId, index, updatedComment: text }, userId, (channel) =>
      this.messaging.publish(userId, channel, feedPayloads.edit(commentId, index, text)),
    );
    return true;
  }

  /** Deletes a comment: on the server first, then here and signalled on the channel. False when the server refused it. */
  async removeComment(
    context: unknown,
    post: LiveFeedObj,
    commentId: string,
    index: number,
    userId: string,
  ): Promise<boolean> {
    if (!(await this.deleteComment(context, commentId))) return false;
    this.sendOwn(post, { type: 'deleteComment', commentId, index }, userId, (channel) =>
      this.messaging.signal(userId, channel, feedPayloads.deletion(commentId, index)),
    );
    return true;
  }

  /** Forgets the signed-in user's feed and ends the feed's messaging client. */
  logoutReset(): void {
    this.messaging.end();
    for (const load of [this.specificLoad, this.categoriesLoad, this.commentsLoad]) load.reset();
    this.clearPosts();
    this.clearSpecificPosts();
    this.isCommentsLoading = false;
    this.isCommentSending = false;
    this.isDeleting = false;
    this.isPosting = false;
    this.totalPages = '';
    this.comments = [];
    this.commentsFeedId = '';
    this.categories.length = 0;
    this.postCategories.length = 0;
    this.channels.clear();
    this.notifyListeners();
  }
}
