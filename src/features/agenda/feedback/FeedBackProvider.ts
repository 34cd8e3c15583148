import { ApiCallMultiPart, CustomMultipartObject } from '../../../core/api/ApiCallMultiPart';
import { isConnected } from '../../../core/api/connectivityChecker';
import { eventAuthorization, exchangeSignedIn } from '../../../core/api/eventRequest';
import { failureText } from '../../../core/api/replyText';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { showAlert, successDialogue } from '../../../core/helpers/alerts';
import { hideKeyboard, pickImage, type PickedFile } from '../../../core/helpers/devicePickers';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { readMap, readTextOrInt, type JsonMap } from '../../../core/json';
import { pageOnTop, popIfOnTop } from '../../../core/navigation/pageOnTop';
import type { ScreenProvider } from '../../../core/screenScope';
import { showToast } from '../../../widgets/decoration/showToast';
import {
  feedBackProblem,
  FeedBackObj,
  FeedBackScreenShotsObj,
  imageIdsOf,
  MAX_FEEDBACK_SCREENSHOTS,
} from './FeedBackObj';

export const FEEDBACK_UPLOAD_PATH = 'feedback/upload-feedback-image';
export const FEEDBACK_STORE_PATH = 'feedback/store-feedback';

/** A removal takes effect this long after its tap. */
export const REMOVAL_DELAY_MS = 500;

/** What the form reaches outside the web service; tests replace some of it. */
export interface FeedBackServices {
  pickImage: () => Promise<PickedFile | null>;
  toast: (message: string) => void;
  alert: (title: string, message: string) => void;
  /** The success dialogue; its Close closes the dialogue, then calls `onClose`. */
  success: (heading: string, message: string, onClose: () => void) => void;
  /** The page that was on top when the submission began; what to close after the success. */
  pageOnTop: () => string | undefined;
  closeScreen: (page: string | undefined) => void;
  wait: (ms: number) => Promise<void>;
}

export const defaultFeedBackServices: FeedBackServices = {
  pickImage: () => pickImage('gallery'),
  toast: (message) => showToast(null, message),
  alert: (title, message) => showAlert(null, message, { title, btnDoneText: 'OK' }),
  success: (heading, message, onClose) =>
    successDialogue(message, null, heading, { barrierDissmissle: false, onTapClose: onClose }),
  pageOnTop,
  closeScreen: (page) => popIfOnTop(page),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The feedback form of one visit of the feedback screen: the kind, the
 * description and up to three pictures, each uploaded as soon as it is
 * chosen. A refused or failed upload or submission says why, and the form
 * keeps everything it holds.
 */
export class FeedBackProvider extends ChangeNotifier implements ScreenProvider {
  isLoading = false;
  feedBackObj = new FeedBackObj();
  uploadParts: CustomMultipartObject[] = [];

  private disposed = false;

  constructor(private readonly services: FeedBackServices = defaultFeedBackServices) {
    super();
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
    this.notifyListeners();
  }

  private failed(reply: JsonMap, context: unknown): void {
    this.services.alert(
      getTranslated(context, 'feedBack_submission', 'FeedBack Submission!'),
      failureText(context, reply),
    );
  }

  /** The kind chosen in the list ("feedback" or "bug"). */
  chooseType(value: string): void {
    this.feedBackObj.type = value;
  }

  /** The description as the field holds it when Submit is tapped. */
  takeDescription(text: string): void {
    this.feedBackObj.description = text;
  }

  /** Offers the gallery, unless three pictures are attached, and uploads the one chosen. */
  async pickFeedBackImage(context: unknown): Promise<void> {
    if (this.feedBackObj.screenShots.length >= MAX_FEEDBACK_SCREENSHOTS) {
      this.services.toast(
        getTranslated(
          context,
          'you_can_attach_maximum_of _3_screenshots',
          "You can attach maximum of '3' screenshots in a feedback.",
        ),
      );
      return;
    }
    const file = await this.services.pickImage();
    if (file && !this.disposed) await this.uploadFeedBackImage(context, file);
  }

  /** Uploads one picture and attaches it when the server took it. */
  async uploadFeedBackImage(context: unknown, file: PickedFile): Promise<void> {
    this.setLoading(true);
    const headers = await eventAuthorization();
    this.uploadParts = [new CustomMultipartObject({ uri: file.uri, name: file.name, size: file.size }, 'file')];
    const connected = await isConnected();
    let reply: JsonMap = {};
    try {
      // A token that cannot be read is an upload that failed.
      if (headers)
        reply = await new ApiCallMultiPart(FEEDBACK_UPLOAD_PATH, {}, headers).callMultipartPostAPI(
          this.uploadParts,
          context,
        );
    } catch {
      reply = {};
    }
    if (this.disposed) return;
    this.isLoading = false;
    if (reply.success === true) {
      this.feedBackObj.screenShots.push(
        new FeedBackScreenShotsObj(file, readTextOrInt(readMap(reply, 'data'), 'image_id')),
      );
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    // Without a connection the no-internet page has said why already (a file refused for its size was never sent).
    if (connected || reply.success === false) this.failed(reply, context);
  }

  /** Removes the picture at the index half a second later; the server keeps it, its id is no longer sent. */
  async removeFeedbackImage(index: number, picture = this.feedBackObj.screenShots[index]): Promise<void> {
    await this.services.wait(REMOVAL_DELAY_MS);
    // Found again by identity: a second tap before the first took effect must not remove another picture.
    const at = picture ? this.feedBackObj.screenShots.indexOf(picture) : -1;
    if (at < 0) return;
    this.feedBackObj.screenShots.splice(at, 1);
    this.notifyListeners();
  }

  /** Checks the form and sends it; a success thanks the user and closes the screen with its dialogue. */
  async btnActionSubmittFeedBack(context: unknown): Promise<void> {
    const problem = feedBackProblem(this.feedBackObj);
    const title = getTranslated(context, 'feedBack_submission', 'FeedBack Submission!');
    if (problem === 'noType') {
      this.services.alert(
        title,
        getTranslated(
          context,
          'select_an_option_you_are_submitting_bug_or_feedback',
          'Please select an option. Either you are submitting a bug or feedBack.',
        ),
      );
      return;
    }
    if (problem === 'noDescription') {
      this.services.alert(
        title,
        getTranslated(
          context,
          'please_add_a_short_description_about_your_experience',
          'Please add a short description about your experience. This will help us improve the App for you.',
        ),
      );
      return;
    }
    const imageIds = imageIdsOf(this.feedBackObj);
    const page = this.services.pageOnTop();
    hideKeyboard(context);
    this.setLoading(true);
    const body = { type: this.feedBackObj.type, description: this.feedBackObj.description, image_ids: imageIds };
    const { reply, clientReported } = await exchangeSignedIn('POST', FEEDBACK_STORE_PATH, body, context);
    if (this.disposed) return;
    this.setLoading(false);
    if (reply.success === true) {
      this.services.success(
        getTranslated(context, 'submitted_successfully', 'Submitted Successfully!'),
        getTranslated(
          context,
          'thanks_for_sharing_your_valuable_feedback',
          'Thanks for sharing your valuable feedback. We are always trying our best to make your experience memorable.',
        ),
        () => this.services.closeScreen(page),
      );
      return;
    }
    if (!clientReported) this.failed(reply, context);
  }

  dispose(): void {
    this.disposed = true;
  }
}
