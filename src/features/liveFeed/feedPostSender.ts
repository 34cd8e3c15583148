import { ApiCallMultiPart, CustomMultipartObject } from '../../core/api/ApiCallMultiPart';
import { eventAuthorization } from '../../core/api/eventRequest';
import { failureText } from '../../core/api/replyText';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readMap, type JsonMap } from '../../core/json';
import { LiveFeedObj } from './models/LiveFeedObj';
import { UploadDelegate } from './videoUpload';
import {
  ADD_POST_PATH,
  isSuccess,
  SOMETHING_WENT_WRONG,
  UPDATE_POST_PATH,
  type LiveFeedServices,
  type PostDraft,
  type PostScreen,
} from './feedRequests';

/** What the sender reads and changes of the provider: the wall's posts, its posting flag and its listeners. */
export interface PostSenderHost {
  posts: LiveFeedObj[];
  isPosting: boolean;
  readonly services: LiveFeedServices;
  notifyListeners(): void;
}

/** The dialogs of a post that the server took: its message and title. */
type PostedTexts = { message: string; title: string };
/** The alert of a post that was refused: the text shown when the reply says none, and its button. */
type RefusalTexts = { fallback: string; ok: string };

/**
 * New and edited posts for the provider's wall: the multipart request with
 * its video uploaded first, the post the server answered put on the wall, and
 * the outcome's dialogs on the screen the post was sent from.
 */
export class FeedPostSender {
  constructor(private readonly host: PostSenderHost) {}

  /** A new post: refused with a fixed alert when its text is empty; a video is uploaded first. */
  async newPost(draft: PostDraft, screen: PostScreen | null): Promise<void> {
    if (draft.text === '') {
      showAlert(screen, 'Please share your thoughts about the post', { btnDoneText: 'OK' });
      return;
    }
    await this.sendPost(
      ADD_POST_PATH,
      draft,
      {},
      '',
      screen,
      (post) => {
        if (post) {
          this.host.posts = [post, ...this.host.posts];
          this.host.notifyListeners();
        }
        return { message: 'Your post is added successfully to the live feed wall.', title: 'Success' };
      },
      () => ({ fallback: SOMETHING_WENT_WRONG, ok: 'OK' }),
    );
  }

  /**
   * An edited post: `videoUrl` is the video it keeps ("" when it has none or
   * a new one was picked, which is then uploaded first). The answer's post
   * takes the place of the edited one.
   */
  async editPost(draft: PostDraft, postId: string, videoUrl: string, screen: PostScreen | null): Promise<void> {
    if (draft.text === '') {
      showAlert(screen, getTranslated(screen, 'share_thoughts_feed_msg', 'Please share your thoughts about the post'), {
        btnDoneText: getTranslated(screen, 'ok', 'OK'),
      });
      return;
    }
    await this.sendPost(
      UPDATE_POST_PATH,
      draft,
      { feed_id: postId },
      videoUrl,
      screen,
      (post) => {
        if (post && this.host.posts.some((p) => p.id === postId)) {
          this.host.posts = this.host.posts.map((p) => (p.id === postId ? post : p));
          this.host.notifyListeners();
        }
        return {
          message: getTranslated(
            screen,
            'post_update_success',
            'Your post is updated successfully to the live feed wall.',
          ),
          title: getTranslated(screen, 'success', 'Success'),
        };
      },
      () => ({
        fallback: getTranslated(screen, 'something_went_wrong', SOMETHING_WENT_WRONG),
        ok: getTranslated(screen, 'ok', 'OK'),
      }),
    );
  }

  /** The multipart request of a post, its video uploaded first unless it keeps one; the outcome's dialogs. */
  private async sendPost(
    path: string,
    draft: PostDraft,
    extraFields: Record<string, string>,
    keptVideoUrl: string,
    screen: PostScreen | null,
    onPosted: (post: LiveFeedObj | null) => PostedTexts,
    refusal: () => RefusalTexts,
  ): Promise<void> {
    const host = this.host;
    host.isPosting = true;
    host.notifyListeners();
    const fields: Record<string, string> = { text: draft.text, category_ids: draft.categoryIds, ...extraFields };
    if (draft.isVideo) {
      const videoUrl =
        keptVideoUrl !== '' ? keptVideoUrl : ((await UploadDelegate.uploadWidgetKey.current?.upload()) ?? '');
      if (videoUrl === '') {
        // The upload panel says what went wrong.
        host.isPosting = false;
        host.notifyListeners();
        return;
      }
      fields['is_video'] = '1';
      fields['video_url'] = videoUrl;
    }
    let reply: JsonMap = {};
    const authorization = await eventAuthorization(host.services.appId(), { bareToken: true });
    // Without a readable token nothing is sent: the post fails like any unanswered one.
    if (authorization) {
      try {
        const files = draft.image
          ? [new CustomMultipartObject({ uri: draft.image.uri, name: draft.image.name, size: draft.image.size }, 'image')]
          : [];
        reply = await new ApiCallMultiPart(path, fields, authorization).callMultipartPostAPI(files, screen);
      } catch {
        // No answer at all (a broken connection, the time limit): the screen becomes usable again and says so.
        reply = {};
      }
    }
    host.isPosting = false;
    host.notifyListeners();
    const shown = screen === null || screen.isOpen();
    if (isSuccess(reply)) {
      const posted = readMap(reply, 'data')['live_feed'];
      const { message, title } = onPosted(isMap(posted) ? LiveFeedObj.fromJson(posted) : null);
      if (shown)
        successDialogue(message, screen, title, {
          barrierDissmissle: false,
          showSuccessIcon: false,
          onTapClose: () => screen?.close(),
        });
      return;
    }
    if (!shown) return;
    const { fallback, ok } = refusal();
    showAlert(screen, failureText(screen, reply, fallback), { btnDoneText: ok });
  }
}
