import { isMap } from '../../../core/json';

/** The kinds of a tab below a session's player; `other` is never shown. */
export enum WebinarTabType {
  qna = 'qna',
  /** An HTML page of the organiser's; the member is spelt so by the platform's clients. */
  reqular = 'reqular',
  notes = 'notes',
  polls = 'polls',
  other = 'other',
}

const POLL_CALL = /checkpollsubmission\((\d+)\);/;

/** One tab of the session player page. */
export class WebinarTabObj {
  constructor(
    public label = '',
    /** An HTML document for the organiser's pages. */
    public content = '',
    /** Set for poll tabs. */
    public pollId = '',
    public type: WebinarTabType = WebinarTabType.other,
  ) {}

  /** The poll the content submits to, or null. */
  static extractpPollId(content: string): string | null {
    return POLL_CALL.exec(content)?.[1] ?? null;
  }

  /** A tab as the server sends it; a content that submits a poll makes it a poll tab, whatever its type. */
  static fromServer(entry: unknown): WebinarTabObj {
    const tab = new WebinarTabObj();
    if (!isMap(entry)) return tab;
    if (typeof entry.label === 'string') tab.label = entry.label;
    if (typeof entry.content === 'string') tab.content = entry.content;
    if (typeof entry.type === 'string') {
      if (entry.type === 'regular_tab') tab.type = WebinarTabType.reqular;
      else if (entry.type === 'qna_tab') tab.type = WebinarTabType.qna;
    }
    const pollId = WebinarTabObj.extractpPollId(tab.content);
    if (pollId !== null) {
      tab.type = WebinarTabType.polls;
      tab.pollId = pollId;
    }
    return tab;
  }
}
