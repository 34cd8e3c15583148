import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { failureText, replyMessage } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showFutureAlert, showMessageWithImage } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, toWholeNumber } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { utcTimeText } from '../../core/visitorLog/LogsObject';
import type { QrScannerController } from '../../platform/qrScannerController';
import { showToast } from '../../widgets/decoration/showToast';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { scanOutcome } from './hunt/typedQrText';
import { LeaderBoardProvider } from './LeaderBoardProvider';
import { PlayerObject } from './models/PlayerObject';
import { TaskObject } from './models/TaskObject';

export const HUNT_TASKS_PATH = 'scavenger/get-items';
export const HUNT_PLAYERS_PATH = 'scavenger/get-players';
export const HUNT_TASK_FOUND_PATH = 'visitor-log/insert-single';
export const HUNT_REDEEM_PATH = 'scavenger/save-user-redeem';
export const LEADERBOARD_REDEEM_POINTS_PATH = 'leaderboard/redeem-points';
/** The visitor-log row kind of a found hunt task. */
export const HUNT_TASK_ASSORTED_ID = '1108';
/** After an outcome the scanner takes no code for this long, so one code held up is not sent twice. */
export const SCAN_LOCK_MS = 4000;

/**
 * The scanner page as the context of a scan: only the page knows whether it
 * is still shown, and it closes itself (only while it is on top).
 */
export interface ScannerPageContext {
  readonly scannerPage: true;
  isMounted(): boolean;
  closePage(): void;
}

function isScannerPage(context: unknown): context is ScannerPageContext {
  return (
    typeof context === 'object' && context !== null && (context as Partial<ScannerPageContext>).scannerPage === true
  );
}

/** A count of the tasks reply: an integer, or a text read as one (0 when it holds none); null keeps the field. */
function countOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return toWholeNumber(value.trim()) ?? 0;
  return null;
}

/**
 * The QR scavenger hunt: its tasks and players, its tabs and counters, and the
 * scan of a task or redemption code from the scanner page (or, for a task,
 * from the home's QR button). The scanner takes codes only while `canScan`,
 * from the start of a request until 4 seconds after its outcome.
 */
export class ScavengerHuntProvider extends ChangeNotifier {
  isLoading = true;
  selectedTabIndex = 0;
  /** All points the hunt offers. */
  totalPoints = 0;
  /** The user's points. */
  totalEarnedPoints = 0;
  completedTaskCount = 0;
  canScan = true;
  isProcessing = false;
  taskList: TaskObject[] = [];
  playerList: PlayerObject[] = [];
  huntTabs: SelectionObject[] = [];

  private readonly tasksLoad = new LatestRequest();
  private readonly playersLoad = new LatestRequest();
  // A scan whose session ended (logout) while its request ran shows nothing.
  private session = 0;
  private lockTimer: ReturnType<typeof setTimeout> | null = null;
  private releaseLock: (() => void) | null = null;

  private get(context: unknown, path: string): Promise<Record<string, unknown>> {
    return signedInGet(path, context);
  }

  /** A signed-in POST whose body may name the signed-in user. */
  private async post(
    context: unknown,
    path: string,
    body: (userId: string) => Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    return signedInPost(path, body(row.userId), context);
  }

  /** The visitor-log row of a found task, sent as it is. */
  private taskFoundBody(taskId: string) {
    return (userId: string) => ({
      content_id: taskId,
      assorted_id: HUNT_TASK_ASSORTED_ID,
      access_log_id: userId,
      access_time: utcTimeText(new Date()),
    });
  }

  /** Loads the tasks with the hunt's totals; a failed load leaves an empty list. */
  callAPIGetTasks(context: unknown): void {
    void this.loadTasks(context);
  }

  private async loadTasks(context: unknown): Promise<void> {
    const load = this.tasksLoad.begin();
    this.totalPoints = 0;
    this.completedTaskCount = 0;
    this.taskList = [];
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.get(context, HUNT_TASKS_PATH);
    if (!load.isLatest()) return;
    const data = reply['data'];
    if (reply['success'] === true && isMap(data)) {
      this.totalPoints = countOf(data['total_points']) ?? this.totalPoints;
      this.totalEarnedPoints = countOf(data['total_earned_scavenger_hunt']) ?? this.totalEarnedPoints;
      // An entry that is no object is no task.
      this.taskList = readList(data, 'items')
        .filter(isMap)
        .map((entry) => TaskObject.withInfo(entry));
      this.completedTaskCount = this.taskList.filter((t) => t.isFound).length;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Loads every player with their points, in the server's order. */
  callAPIGetPlayers(context: unknown): void {
    void this.loadPlayers(context);
  }

  private async loadPlayers(context: unknown): Promise<void> {
    const load = this.playersLoad.begin();
    this.playerList = [];
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.get(context, HUNT_PLAYERS_PATH);
    if (!load.isLatest()) return;
    const data = reply['data'];
    if (reply['success'] === true && isMap(data)) {
      this.playerList = readList(data, 'players')
        .filter(isMap)
        .map((entry) => PlayerObject.withInfo(entry));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Selects a tab and loads its list again. */
  changeTab(index: number, context: unknown): void {
    this.selectedTabIndex = index;
    this.huntTabs.forEach((tab, i) => (tab.isSelected = i === index));
    if (index !== 0) this.callAPIGetPlayers(context);
    else this.callAPIGetTasks(context);
    this.notifyListeners();
  }

  /**
   * One code the scanner read. The page calls it only while `canScan`; a text
   * that is no hunt code is passed over, any other code that this scanner does
   * not take shows the invalid-code dialog over a paused camera.
   */
  storeData(
    context: unknown,
    scannedText: string,
    controller: QrScannerController | null,
    isFromLeaderBoard: boolean,
  ): void {
    const outcome = scanOutcome(scannedText, this.taskList, isFromLeaderBoard);
    switch (outcome.action) {
      case 'ignore':
        return;
      case 'task':
        void this.scanTaskQrApi(context, outcome.taskIndex, controller);
        return;
      case 'redeem':
        void this.redeemPointsTaskQrApi(context, outcome.id);
        return;
      case 'leaderboardRedeem':
        void this.redeemLeaderboardPointsQrApi(context, outcome.id);
        return;
      case 'alreadyDone':
        this.refuseOverPausedCamera(context, controller, {
          title: 'Already done!',
          msg: 'This task is already completed.',
        });
        return;
      case 'invalid':
        this.refuseOverPausedCamera(context, controller);
        return;
    }
  }

  /**
   * The invalid-code dialog with the camera paused under it. Once the scanner
   * page has gone its camera is left alone; the dialog still tells the user.
   */
  private refuseOverPausedCamera(
    context: unknown,
    controller: QrScannerController | null,
    texts: { msg?: string; title?: string } = {},
  ): void {
    const live = () => controller !== null && !controller.disposed;
    if (live()) controller?.pauseCamera();
    this.showInvalidQRDialog(context, () => (live() ? controller?.resumeCamera() : undefined), texts);
  }

  /**
   * The frame of a scanner request: scanning stops while it runs and for 4
   * seconds after its outcome was handled. Resolves when scanning is open again.
   */
  private async scanRequest(
    context: unknown,
    path: string,
    body: (userId: string) => Record<string, unknown>,
    handle: (reply: Record<string, unknown>) => void | Promise<void>,
  ): Promise<void> {
    const session = this.session;
    this.isProcessing = true;
    this.canScan = false;
    this.notifyListeners();
    const reply = await this.post(context, path, body);
    if (session !== this.session) return;
    this.isProcessing = false;
    this.notifyListeners();
    await handle(reply);
    await this.lockScanning();
  }

  private lockScanning(): Promise<void> {
    this.clearScanLock();
    return new Promise((resolve) => {
      this.releaseLock = resolve;
      this.lockTimer = setTimeout(() => {
        this.lockTimer = null;
        this.releaseLock = null;
        this.canScan = true;
        resolve();
      }, SCAN_LOCK_MS);
    });
  }

  private clearScanLock(): void {
    if (this.lockTimer !== null) clearTimeout(this.lockTimer);
    this.lockTimer = null;
    this.releaseLock?.();
    this.releaseLock = null;
  }

  /** Records the task at `taskIndex` as found; the list is loaded again after the server took it. */
  async scanTaskQrApi(context: unknown, taskIndex: number, controller: QrScannerController | null): Promise<void> {
    const task = this.taskList[taskIndex];
    if (!task) return;
    await this.scanRequest(context, HUNT_TASK_FOUND_PATH, this.taskFoundBody(task.id), (reply) => {
      if (reply['success'] !== true) {
        // The server's words are not shown for a task: the code is simply not valid here.
        this.refuseOverPausedCamera(context, controller);
        return;
      }
      this.completedTaskCount += 1;
      task.isFound = true;
      this.notifyListeners();
      this.showValidQRDialog(context, task.successMessage);
      this.callAPIGetTasks(context);
    });
  }

  /** A task code scanned on the home's QR page: recorded without the hunt's lists, with snack bars only. */
  async scanTaskMainQrApi(context: unknown, taskId: string): Promise<void> {
    const session = this.session;
    showToast(context, 'Scanning the QR code for a task...');
    const reply = await this.post(context, HUNT_TASK_FOUND_PATH, this.taskFoundBody(taskId));
    if (session !== this.session) return;
    if (reply['success'] === true) showToast(context, 'Congratulations on completing a task.');
    else showToast(context, getTranslated(context, 'data_not_found', 'Data not found..'));
  }

  /** Spends hunt points on a redemption item. */
  async redeemPointsTaskQrApi(context: unknown, redeemItemId: string): Promise<void> {
    await this.scanRequest(
      context,
      HUNT_REDEEM_PATH,
      () => ({ redeem_item_id: redeemItemId }),
      (reply) => {
        if (reply['success'] === true) {
          const message =
            replyMessage(reply) ??
            getTranslated(context, 'points_redeemed_successfully', 'Points redeemed successfully');
          this.callAPIGetTasks(context);
          this.showValidQRDialog(context, message);
          return;
        }
        const message = failureText(
          context,
          reply,
          getTranslated(context, 'points_redeemed_unsuccessfully', 'Points redeemed unsuccessfully'),
        );
        this.showInvalidQRDialog(context, () => {}, { title: getTranslated(context, 'alert', 'Alert!'), msg: message });
      },
    );
  }

  /** Spends leader-board points on a prize; the board is loaded again once the server took the code. */
  async redeemLeaderboardPointsQrApi(context: unknown, itemId: string): Promise<void> {
    await this.scanRequest(
      context,
      LEADERBOARD_REDEEM_POINTS_PATH,
      () => ({ item_id: itemId }),
      async (reply) => {
        if (reply['success'] === true) {
          const message =
            replyMessage(reply) ??
            getTranslated(context, 'points_redeemed_successfully', 'Points redeemed successfully');
          this.showValidQRDialog(context, message, { btnText: getTranslated(context, 'done', 'Done') });
          await this.reloadLeaderBoard(context);
          return;
        }
        const message = failureText(
          context,
          reply,
          getTranslated(context, 'points_not_redeemed', 'Points not redeemed'),
        );
        this.showInvalidQRDialog(context, () => {}, { title: getTranslated(context, 'alert', 'Alert!'), msg: message });
      },
    );
  }

  private async reloadLeaderBoard(context: unknown): Promise<void> {
    const board = providerOf(LeaderBoardProvider);
    await board.fetchPositionHolderPoints(context);
    await board.fetchLeaderBoardUsers(context);
  }

  /**
   * The success dialog. Its button and close icon also close the scanner page,
   * but only while that page is still shown: once it has gone, the page under
   * the dialog is another one and stays.
   */
  showValidQRDialog(context: unknown, message: string, { btnText = '' }: { btnText?: string } = {}): void {
    const button = btnText.trim() !== '' ? btnText : getTranslated(context, 'next_goal', 'Go to Next Goal');
    const closeScanner = () => {
      if (isScannerPage(context) && context.isMounted()) context.closePage();
    };
    showMessageWithImage(
      button,
      context,
      getTranslated(context, 'congratulation', 'Congratulations!'),
      message,
      closeScanner,
      closeScanner,
    );
  }

  /** The refusal dialog; `onClosed` runs once it has closed, whichever way. A tap beside it does not close it. */
  showInvalidQRDialog(
    context: unknown,
    onClosed: () => void,
    { msg = '', title = '' }: { msg?: string; title?: string } = {},
  ): void {
    showFutureAlert(
      getTranslated(context, 'ok', 'Ok'),
      context,
      title !== '' ? title : getTranslated(context, 'invalid_qr_code', 'Invalid QR Code'),
      msg !== '' ? msg : getTranslated(context, 'scan_valid_code', 'Please scan a valid Quendle QR Code.'),
      {
        btnCancelText: getTranslated(context, 'cancel', 'Cancel'),
        isDissmissOnTapAround: false,
        futureFunction: onClosed,
      },
    );
  }

  /** Ready to scan, without notifying: the scanner page starts with it. */
  scanVariable(): void {
    this.clearScanLock();
    this.canScan = true;
    this.isProcessing = false;
  }

  private clearState(): void {
    this.tasksLoad.reset();
    this.playersLoad.reset();
    this.clearScanLock();
    this.isLoading = false;
    this.selectedTabIndex = 0;
    this.totalPoints = 0;
    this.completedTaskCount = 0;
    this.canScan = true;
    this.isProcessing = false;
    this.taskList = [];
    this.playerList = [];
    this.huntTabs = [];
  }

  /** Back to the start; the hunt screen runs it before it loads its first tab. */
  resetProvider(): void {
    this.clearState();
    this.notifyListeners();
  }

  /** Forgets the earlier user's hunt, and drops the answers of their requests still on the way. */
  logoutReset(): void {
    this.session += 1;
    this.clearState();
    this.totalEarnedPoints = 0;
  }
}
