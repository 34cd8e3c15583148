import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import { ExhibitorQNAObj } from './models/ExhibitorQNAObj';

export const BOOTH_QNA_PATH = 'booth/question-answers';
export const BOOTH_POST_QUESTION_PATH = 'booth/post-question';
export const BOOTH_BAN_USER_PATH = 'booth/ban-user';

/** How often an open board asks for its questions again. */
export const BOOTH_QNA_REFRESH_MS = 40_000;

/** User types that may ban and unban askers: admin, event owner, exhibiting team. */
const BANNING_TYPES = new Set(['1', '16', '3']);

/** Whether the user type gets the Ban / Unban link on every question. */
export function canBanAskers(userType: string): boolean {
  return BANNING_TYPES.has(userType);
}

/** Whether the user type gets the "only my questions" filter (attendees). */
export function hasQuestionFilter(userType: string): boolean {
  return userType === '8';
}

/**
 * The question board of one booth, shared by every board screen.
 *
 * One refresh timer serves all open board screens, because they share the
 * one list: it starts after a full load when none runs, refreshes the booth of
 * the last full load, and stops when any board screen closes. A refresh reply
 * whose booth or filter is no longer the board's is dropped, so a refresh sent
 * before a filter change cannot bring the other filter's questions back.
 */
export class ExhibitorQnAProvider extends ChangeNotifier {
  qnaList: ExhibitorQNAObj[] = [];
  /** A full load runs: the screen shows the placeholder. */
  isLoading = false;
  /** A ban or unban runs: the screen lies under the loading veil. */
  isBanLoading = false;
  /** The signed-in user's type, copied at each full load. */
  userType = '';
  onlyMyQuestions = false;
  isUserBanned = false;
  /** The booth of the last full load: the one the list and the refreshes are about. */
  qnaBoothId = '';

  private readonly fullLoad = new LatestRequest();
  /** Bumped by every reset, so that no reply of an earlier board lands after it. */
  private readonly anyLoad = new LatestRequest();
  private anyTicket = this.anyLoad.begin();
  private qnaRefreshTimer: ReturnType<typeof setInterval> | undefined;

  private fetchBoard(context: unknown, boothId: string): Promise<JsonMap> {
    const path = apiPath(BOOTH_QNA_PATH, [
      ['booth_id', boothId],
      ['only_my_questions', this.onlyMyQuestions ? '1' : '0'],
    ]);
    return signedInGet(path, context);
  }

  /** Takes the board's flag and questions from a reply that succeeded. */
  private applyBoard(reply: JsonMap): void {
    const data = isMap(reply.data) ? reply.data : {};
    const banned = data.is_auth_user_banned;
    if (typeof banned === 'string' || Number.isInteger(banned)) this.isUserBanned = String(banned) === '1';
    if (Array.isArray(data.questions)) {
      this.qnaList = data.questions.filter(isMap).map((q) => ExhibitorQNAObj.fromJson(q));
    }
  }

  /** The full load with the placeholder; resolves once its reply has been handled. */
  async getExhibitorQNA(context: unknown, boothId: string): Promise<void> {
    const ticket = this.fullLoad.begin();
    const session = this.anyTicket;
    this.qnaBoothId = boothId;
    this.isLoading = true;
    this.notifyListeners();
    const user = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    if (!ticket.isLatest() || !session.isLatest()) return;
    this.userType = user.userType;
    const reply = await this.fetchBoard(context, boothId);
    if (!ticket.isLatest() || !session.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
    if (reply.success !== true) return;
    this.applyBoard(reply);
    this.notifyListeners();
  }

  /** The same request in place, without the placeholder; a reply for another booth or filter is dropped. */
  async refreshExhibitorQNA(context: unknown, boothId: string): Promise<void> {
    const onlyMine = this.onlyMyQuestions;
    const session = this.anyTicket;
    const reply = await this.fetchBoard(context, boothId);
    if (!session.isLatest() || boothId !== this.qnaBoothId || onlyMine !== this.onlyMyQuestions) return;
    if (reply.success !== true) return;
    this.applyBoard(reply);
    this.notifyListeners();
  }

  /** Starts the shared refresh unless it already runs. */
  startRefreshTimer(): void {
    if (this.qnaRefreshTimer !== undefined) return;
    this.qnaRefreshTimer = setInterval(() => void this.refreshExhibitorQNA(null, this.qnaBoothId), BOOTH_QNA_REFRESH_MS);
  }

  /** Stops the shared refresh (a board screen closed). */
  stopRefreshTimer(): void {
    if (this.qnaRefreshTimer === undefined) return;
    clearInterval(this.qnaRefreshTimer);
    this.qnaRefreshTimer = undefined;
  }

  get isRefreshing(): boolean {
    return this.qnaRefreshTimer !== undefined;
  }

  /** The server's copy of the user's post, with the user's name and picture; null unless it came back. */
  private async postMessage(
    context: unknown,
    body: JsonMap,
  ): Promise<{ reply: JsonMap; posted: ExhibitorQNAObj | null }> {
    const user = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const reply = await signedInPost(BOOTH_POST_QUESTION_PATH, body, context);
    if (reply.success !== true || !isMap(reply.data) || !isMap(reply.data.question)) return { reply, posted: null };
    return {
      reply,
      posted: ExhibitorQNAObj.fromNewQuestion(reply.data.question, user.userImg, `${user.fName} ${user.lName}`),
    };
  }

  /** Posts a question; the server's copy goes to the top. A refusal changes nothing and shows nothing. */
  async postQusetion(boothId: string, context: unknown, message: string): Promise<void> {
    const session = this.anyTicket;
    const { posted } = await this.postMessage(context, { message, booth_id: boothId });
    if (!session.isLatest()) return;
    if (posted && boothId === this.qnaBoothId) this.qnaList.unshift(posted);
    this.notifyListeners();
  }

  /**
   * Posts an answer and appends it to the question it answers, found by its
   * id: a refresh may have reordered the list since the cell gave its index.
   */
  async postAnswer(
    boothId: string,
    context: unknown,
    _index: number,
    message: string,
    questionId: string,
  ): Promise<void> {
    const session = this.anyTicket;
    const { reply, posted } = await this.postMessage(context, { message, booth_id: boothId, question_id: questionId });
    if (!session.isLatest() || reply.success !== true) return;
    if (posted) {
      if (boothId === this.qnaBoothId) this.qnaList.find((q) => q.id === questionId)?.answers.push(posted);
    } else if (!isMap(reply.data) && typeof reply.message === 'string') {
      showToast(context, reply.message);
    }
    this.notifyListeners();
  }

  bannedLoader(value: boolean): void {
    this.isBanLoading = value;
    this.notifyListeners();
  }

  /** Bans ("ban") or unbans ("unban") an asker: every question of theirs shows the new state once the server took it. */
  async boothBanUser(
    action: 'ban' | 'unban',
    boothId: string,
    context: unknown,
    questionUserId: string,
  ): Promise<void> {
    const session = this.anyTicket;
    this.bannedLoader(true);
    const reply = await signedInPost(
      BOOTH_BAN_USER_PATH,
      { action, booth_id: boothId, question_user_id: questionUserId },
      context,
    );
    if (!session.isLatest()) return;
    this.bannedLoader(false);
    if (reply.success !== true) return;
    for (const q of this.qnaList) {
      if (q.userId === questionUserId) q.isBanned = action === 'ban';
    }
    this.notifyListeners();
  }

  updateOnlyMyQuestions(value: boolean): void {
    this.onlyMyQuestions = value;
    this.notifyListeners();
  }

  private clear(): void {
    this.fullLoad.reset();
    this.anyLoad.reset();
    this.anyTicket = this.anyLoad.begin();
    this.qnaList = [];
    this.isLoading = false;
    this.isBanLoading = false;
    this.userType = '';
    this.onlyMyQuestions = false;
    this.isUserBanned = false;
    this.qnaBoothId = '';
  }

  /** The start state of a board screen that opens; the shared refresh keeps running. */
  resetProvider(): void {
    this.clear();
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.stopRefreshTimer();
    this.clear();
  }
}
