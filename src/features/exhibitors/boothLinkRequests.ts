import { signedInPost } from '../../core/api/eventRequest';
import { failureText } from '../../core/api/replyText';
import { showAlertDialogue, successDialogue } from '../../core/helpers/alerts';
import type { JsonMap } from '../../core/json';
import type { SendMessageLinkObj } from './models/SendMessageLinkObj';

export const BUSINESS_CARD_PATH = 'booth/send-business-card';
export const LEAVE_MESSAGE_PATH = 'booth/leave-message';

/** What a link's request uses of the hall's provider (`ExibiterProvider`): its blocking loader and alert. */
export interface BoothLinkRequestsHost {
  isLoading: boolean;
  showAlertMessae(context: unknown, text: string): Promise<void>;
  notifyListeners(): void;
}

/** The requests of the booth's link menu: sharing the business card and leaving a message. */
export class BoothLinkRequests {
  constructor(private readonly host: BoothLinkRequestsHost) {}

  /** The refusal of a link's request: the platform's message, else the default text. */
  private showLinkFailure(context: unknown, reply: JsonMap): Promise<void> {
    return this.host.showAlertMessae(context, failureText(context, reply));
  }

  /** Asks before the user's business card goes to the booth's representatives. */
  sendBusinessCardDialog(context: unknown, contentLinkId: string, linkLabel: string): void {
    showAlertDialogue(
      'Confirm',
      context,
      () => {},
      () => void this.sendBussinessCard(context, contentLinkId, linkLabel),
      'Share Business Card',
      'Are you sure you want to share your business card with booth representatives?',
      { btnCancelText: 'Cancel' },
    );
  }

  /** Shares the card; the platform's answer shows as the link's HTML dialogue. True when it was taken. */
  async sendBussinessCard(context: unknown, contentLinkId: string, linkLabel: string): Promise<boolean> {
    this.host.isLoading = true;
    this.host.notifyListeners();
    const reply = await signedInPost(BUSINESS_CARD_PATH, { content_link_id: contentLinkId }, context);
    this.host.isLoading = false;
    this.host.notifyListeners();
    if (reply.success !== true) {
      void this.showLinkFailure(context, reply);
      return false;
    }
    const html = typeof reply.message === 'string' ? reply.message : '';
    // The dialogue's HTML renderer loads with the first booth link that needs it.
    const { HtmlContentLink } = await import('./links/HtmlContentLink');
    HtmlContentLink.showHtmlContent(context, html, linkLabel);
    return true;
  }

  /**
   * Leaves a message through a booth link. True when the platform took it (its
   * message then shows); on a refusal the default failure text shows, and the
   * answer comes once it was closed, so that the caller's form opened again with
   * what was sent never covers it.
   */
  async sendMessage(context: unknown, message: SendMessageLinkObj, linkLabel: string): Promise<boolean> {
    this.host.isLoading = true;
    this.host.notifyListeners();
    const reply = await signedInPost(LEAVE_MESSAGE_PATH, message.toMap(), context);
    this.host.isLoading = false;
    this.host.notifyListeners();
    if (reply.success !== true) {
      await this.showLinkFailure(context, reply);
      return false;
    }
    successDialogue(typeof reply.message === 'string' ? reply.message : '', context, linkLabel, {
      showSuccessIcon: false,
    });
    return true;
  }
}
