import type { StewardsDasboardModel } from './models/StewardsDasboardModel';
import { sendNotifications } from './recordAttemptService';
import { tell, tellRefusal, type AlertHost, type RecordAttemptLists } from './recordAttemptLists';

/** The provider's state the notifications read and write. */
interface NotificationsHost extends AlertHost {
  readonly stewardDashboard: StewardsDasboardModel;
  notifyListeners(): void;
}

/** The notifications between the roles: the adjudicator's to the stewards, and the steward's own list. */
export class StewardNotifications {
  /** A notification to the stewards is on its way (under `isSending`). */
  sendingNotification = false;

  constructor(
    private readonly book: NotificationsHost,
    private readonly lists: RecordAttemptLists,
  ) {}

  async sendNotification(
    context: unknown,
    title: string,
    message: string,
    sendAll: string,
    recipientIds: string,
    onDone: () => void,
  ): Promise<boolean> {
    const book = this.book;
    this.sendingNotification = true;
    book.notifyListeners();
    const reply = await sendNotifications(context, { recipientIds, title, message, sendAll: sendAll === '1' });
    this.sendingNotification = false;
    book.notifyListeners();
    if (reply.outcome === 'success') onDone();
    tell(book, context, reply.message);
    return reply.outcome === 'success';
  }

  async callAPIGetStewardNotification(context: unknown, pagination: boolean): Promise<void> {
    const lists = this.lists;
    lists.context = context;
    lists.shown = lists.notificationsList;
    if (!pagination) this.book.stewardDashboard.unreadNotificationsCount = '0';
    tellRefusal(
      this.book,
      context,
      pagination ? await lists.notificationsList.loadNext() : await lists.notificationsList.load(),
    );
  }
}
