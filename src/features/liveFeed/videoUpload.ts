import { ApiCallMultiPart, refusedUploadMessage } from '../../core/api/ApiCallMultiPart';
import { eventAuthorization } from '../../core/api/eventRequest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { PickedFile } from '../../core/helpers/devicePickers';
import { isMap } from '../../core/json';

export const VIDEO_UPLOAD_PATH = 'live-feed/live-feed-video-upload';

/** What the upload panel shows, by the first rule that holds. */
export type UploadPanelState = 'failed' | 'hidden' | 'completed' | 'progress';

export function uploadPanelState(
  u: Pick<VideoUploadController, 'uploadProgress' | 'uploadCompleted' | 'uploadFailed'>,
): UploadPanelState {
  // A failure says so even before any byte went out (no connection), so a tap on POST never ends in silence.
  if (u.uploadFailed) return 'failed';
  if (u.uploadProgress === 0) return 'hidden';
  if (u.uploadCompleted) return 'completed';
  return 'progress';
}

/** "Upload progress: 42.50%": the share of the body sent, with two decimals. */
export function uploadProgressText(fraction: number): string {
  return `Upload progress: ${(Math.max(0, Math.min(1, fraction)) * 100).toFixed(2)}%`;
}

/** What an upload reaches outside; the benchmark gives its own sign-in. */
export interface VideoUploadServices {
  /** The upload's bearer header, or null when the token cannot be read. */
  authorization(): Promise<Record<string, string> | null>;
}

const defaultServices: VideoUploadServices = {
  authorization: () => eventAuthorization(),
};

/**
 * The upload of one picked video, with its progress: the upload panel on the
 * new-post screen owns one and shows it; the provider starts it through
 * `UploadDelegate.uploadWidgetKey` when it sends a video post. The file is
 * streamed by the multipart connection, never read whole.
 */
export class VideoUploadController extends ChangeNotifier {
  /** Bytes of the body sent / its whole length, 0 to 1. */
  uploadProgress = 0;
  uploadCompleted = false;
  uploadFailed = false;
  /** Why the last upload failed, when the upload itself refused the file (over the size cap). */
  failureMessage: string | null = null;
  /** Progress reports of the last upload (one per chunk handed to the connection). */
  reports = 0;

  constructor(
    private file: PickedFile,
    private readonly services: VideoUploadServices = defaultServices,
  ) {
    super();
  }

  /** Another pick keeps the panel: its next upload sends this file. */
  setFile(file: PickedFile): void {
    this.file = file;
  }

  /** Uploads the video from its start; the uploaded video's address, or "" when the upload failed. */
  async upload(): Promise<string> {
    this.uploadFailed = false;
    this.failureMessage = null;
    this.uploadCompleted = false;
    this.uploadProgress = 0;
    this.reports = 0;
    this.notifyListeners();
    try {
      const authorization = await this.services.authorization();
      if (!authorization) throw new Error('no readable token');
      const reply = await new ApiCallMultiPart(VIDEO_UPLOAD_PATH, {}, authorization).fileUploadMultipartWithProgress(
        { uri: this.file.uri, name: this.file.name, size: this.file.size },
        () => {
          this.uploadCompleted = true;
          this.notifyListeners();
        },
        (sent, total) => {
          this.reports += 1;
          this.uploadProgress = total > 0 ? sent / total : 0;
          this.notifyListeners();
        },
      );
      const data = reply.data;
      if (reply.success === true && isMap(data) && typeof data['video_url'] === 'string') return data['video_url'];
      this.failureMessage = refusedUploadMessage(reply) ?? null;
    } catch {
      // A broken transfer, the time limit or a reply that is no JSON object: the upload failed.
    }
    this.uploadFailed = true;
    this.notifyListeners();
    return '';
  }
}

/**
 * The one handle to the upload panel on screen: the panel registers its
 * controller when it appears and takes it back when it goes; there is at
 * most one.
 */
export const UploadDelegate = {
  uploadWidgetKey: {
    current: null as VideoUploadController | null,
  },
};
