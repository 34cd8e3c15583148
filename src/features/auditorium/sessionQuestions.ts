import { apiPath } from '../../core/api/query';
import { defaultFailureText, failureText } from '../../core/api/replyText';
import { isMap, mapListLeniently } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import type { ServicesHost } from './auditoriumServices';
import { WebinarQNAObj } from './models/WebinarQNAObj';

/*
 * The questions and answers of one session at a time, and the stack of open
 * questions screens that decides which of them refreshes.
 */

/** What the questions read and change on the provider. */
export interface SessionQuestionsHost extends ServicesHost {
  webinarQNAList: WebinarQNAObj[];
  qnaWebinarId: string;
  qnaLoader: boolean;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
}

export class SessionQuestions {
  private readonly qnaLoad = new LatestRequest();

  constructor(private readonly host: SessionQuestionsHost) {}

  /** Forgets the questions at logout; those still on their way land nowhere. */
  reset(): void {
    this.qnaLoad.reset();
    this.host.webinarQNAList = [];
    this.host.qnaWebinarId = '';
    this.host.qnaLoader = false;
  }

  /** The first load of a questions screen, with the placeholder; a list of another session is emptied first. */
  async getWebinarQNA(context: unknown, webinarId: string): Promise<void> {
    const host = this.host;
    if (host.qnaWebinarId !== webinarId) {
      host.qnaWebinarId = webinarId;
      host.webinarQNAList = [];
    }
    host.qnaLoader = true;
    host.notifyListeners();
    const ticket = await this.loadWebinarQNA(webinarId);
    if (!ticket.isLatest()) return;
    host.qnaLoader = false;
    host.notifyListeners();
  }

  /** The same load in place, without the placeholder; the refresh of the open questions. */
  async refreshWebinarQNA(webinarId: string): Promise<void> {
    if (this.host.qnaWebinarId !== webinarId) return;
    await this.loadWebinarQNA(webinarId);
  }

  private async loadWebinarQNA(webinarId: string): Promise<RequestTicket> {
    const host = this.host;
    const ticket = this.qnaLoad.begin();
    const reply = await host.services.get(apiPath('webinar/question-answer', [['webinar_id', webinarId]]));
    // A reply for a session whose screen is no longer the one shown is not this list's.
    if (!ticket.isLatest() || host.qnaWebinarId !== webinarId) return ticket;
    if (reply.success === true && Array.isArray(reply.data)) {
      host.webinarQNAList = mapListLeniently(reply.data.filter(isMap), (entry) => WebinarQNAObj.fromJson(entry));
      host.notifyListeners();
    }
    return ticket;
  }

  /** Posts a question of the screen's session; it goes to the top of the list once the server has it. */
  async postQusetion(context: unknown, message: string, webinarId: string): Promise<void> {
    const posted = await this.postMessage(context, { message, webinar_id: webinarId, parent_id: '0' });
    if (posted && this.host.qnaWebinarId === webinarId) this.host.webinarQNAList.unshift(posted);
    this.host.notifyListeners();
  }

  /**
   * Posts an answer and appends it to the question it answers, looked up by
   * its id: after a refresh or a new question the cell's position may name
   * another one. Without that question the next refresh shows the answer.
   */
  async postAnswer(context: unknown, message: string, parentId: string, webinarId: string): Promise<void> {
    const posted = await this.postMessage(context, { message, webinar_id: webinarId, parent_id: parentId });
    if (posted && this.host.qnaWebinarId === webinarId) {
      this.host.webinarQNAList.find((q) => q.messageId === parentId)?.answers.push(posted);
    }
    this.host.notifyListeners();
  }

  /** The server's copy of the posted message; null (after the alert) when it was refused or not sent. */
  private async postMessage(
    context: unknown,
    body: { message: string; webinar_id: string; parent_id: string },
  ): Promise<WebinarQNAObj | null> {
    const host = this.host;
    const appId = Datamanager.shared().appId;
    let user: { fName: string; lName: string; userImg: string };
    try {
      user = await host.services.signedInUser(appId);
    } catch (error) {
      // Without the sign-in row the question could not be shown as the user's: nothing is sent.
      console.warn('The message could not be posted', error instanceof Error ? error.message : '');
      host.showAlertMessae(context, defaultFailureText(context));
      return null;
    }
    const { reply, clientReported } = await host.services.postReported('webinar/post-message', body, context);
    if (reply.success !== true) {
      if (!clientReported) host.showAlertMessae(context, failureText(context, reply));
      return null;
    }
    const data = reply.data;
    if (!isMap(data) || !isMap(data.last_inserted_message)) return null;
    return WebinarQNAObj.fromNewQuestion(data.last_inserted_message, user.userImg, `${user.fName} ${user.lName}`);
  }
}

/** What an open questions screen is told when it comes to the top or leaves it. */
export interface QnaScreen {
  /** Another questions screen now lies over this one: stop refreshing. */
  covered(): void;
  /** The screen over this one has closed: reload this screen's session and refresh again. */
  uncovered(): void;
}

/**
 * The questions screens that are open, in the order they were opened. The
 * top one alone refreshes; each screen owns its own timer and starts or stops
 * it when told.
 */
export class QnaScreenStack {
  private readonly screens: QnaScreen[] = [];

  /** A new screen on top; the one below stops refreshing. Returns its closing. */
  open(screen: QnaScreen): () => void {
    this.screens[this.screens.length - 1]?.covered();
    this.screens.push(screen);
    return () => this.close(screen);
  }

  isTop(screen: QnaScreen): boolean {
    return this.screens[this.screens.length - 1] === screen;
  }

  private close(screen: QnaScreen): void {
    const index = this.screens.indexOf(screen);
    if (index < 0) return;
    const wasTop = index === this.screens.length - 1;
    this.screens.splice(index, 1);
    if (wasTop) this.screens[this.screens.length - 1]?.uncovered();
  }
}
