import { checkConnectivity, isConnectedKind } from '../../../core/api/connectivityChecker';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { now } from '../../../core/helpers/clock';
import type { DownloadToDownloadFolder } from '../../../platform/fileDownload.types';
import {
  downloadFileName,
  INITIAL_DOWNLOAD_STATE,
  isDownloadableUrl,
  percentageOf,
  type DownloadState,
} from './downloadFileRules';

/** How long "Downloading!" stays at its end before "Success!". */
export const COMPLETED_DELAY_MS = 500;

export interface DownloadTaskServices {
  download: DownloadToDownloadFolder;
  isConnected: () => Promise<boolean>;
  wait: (ms: number) => Promise<void>;
}

export const defaultDownloadTaskServices: DownloadTaskServices = {
  download: (url, fileName, onProgress) =>
    import('../../../platform/fileDownload').then((m) => m.downloadToDownloadFolder(url, fileName, onProgress)),
  isConnected: async () => isConnectedKind(await checkConnectivity()),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

function isStatusError(error: unknown): boolean {
  return error instanceof Error && error.name === 'DownloadStatusError';
}

/**
 * One file download of the download dialogue. It runs on its own, so that
 * closing the dialogue does not stop it: the file is still written, and the
 * closed dialogue simply hears no more.
 *
 * A failure without a connection shows as offline, any other failure (a
 * status other than 200, an address that cannot be fetched, a body cut
 * short) as the error; a connected network of any kind counts as online.
 */
export class DownloadTask extends ChangeNotifier {
  state: DownloadState = { ...INITIAL_DOWNLOAD_STATE };
  /** Where the file went, once written. */
  savedAs: string | null = null;
  /** The whole run, for callers and tests that wait for its end. */
  readonly done: Promise<void>;

  constructor(
    readonly fileUrl: string,
    readonly suffix: string,
    private readonly services: DownloadTaskServices = defaultDownloadTaskServices,
  ) {
    super();
    this.done = this.run();
  }

  private set(change: Partial<DownloadState>): void {
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }

  private async run(): Promise<void> {
    await Promise.resolve();
    if (!isDownloadableUrl(this.fileUrl)) {
      this.set({ failed: true });
      return;
    }
    // The name's token is the moment the whole body is in, when the file is written.
    const fileName = () => downloadFileName(now(), this.suffix);
    try {
      this.savedAs = await this.services.download(this.fileUrl, fileName, (received, total) => {
        const percentage = percentageOf(received, total);
        // The ring shows whole per cents: a piece that changes none of them draws nothing.
        const shown = this.state.percentage;
        if (
          this.state.started &&
          (percentage === null ? shown === null : shown !== null && Math.round(percentage) === Math.round(shown))
        )
          return;
        this.set({ started: true, percentage });
      });
      this.set({ started: true, percentage: 100 });
      await this.services.wait(COMPLETED_DELAY_MS);
      this.set({ completed: true });
    } catch (error) {
      if (!isStatusError(error) && !(await this.services.isConnected())) this.set({ offline: true });
      else this.set({ failed: true });
    }
  }
}
