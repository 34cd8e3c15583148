import { ChangeNotifier } from '../../core/ChangeNotifier';
import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import { showToast } from '../../widgets/decoration/showToast';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';

/** A page that can close itself; the custom menu page hands its own in as the context. */
export interface ClosablePage {
  closePage(): void;
}

function isClosablePage(context: unknown): context is ClosablePage {
  return typeof context === 'object' && context !== null && typeof (context as ClosablePage).closePage === 'function';
}

/** The RSVP status as text: "1" attends; anything else does not (or has not answered). */
function statusText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The RSVPs of menu entries. One instance for the whole app, so nested custom
 * menu pages share its loading flag.
 */
export class CustomMenuProvider extends ChangeNotifier {
  isLoading = false;

  private loader(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /**
   * The user's answer to an RSVP: the question as title, the status as value,
   * the RSVP id as id. A refusal shows the server's message and closes the
   * page (`context` when it is a closable page, else the top one); the result
   * is then all empty.
   */
  async fetchRsvpForMenu(context: unknown, rsvpId: string): Promise<SelectionObject> {
    this.loader(true);
    const reply = await signedInGet(apiPath('rsvp/get-status', { rsvp_id: rsvpId }), context);
    this.loader(false);
    if (reply['success'] === true && isMap(reply['data'])) {
      const data = reply['data'];
      return new SelectionObject(
        typeof data['title'] === 'string' ? data['title'] : '',
        statusText(data['status']),
        rsvpId,
      );
    }
    showToast(
      context,
      failureText(context, reply, getTranslated(context, 'something_went_wrong', 'Something went wrong...')),
    );
    if (isClosablePage(context)) context.closePage();
    else NavigationService.pop();
    return new SelectionObject();
  }

  /** Stores the user's answer ("1" attends, "0" not); true when the server accepted it. A message follows either way. */
  async changeRsvpForMenu(context: unknown, rsvpId: string, status: '1' | '0'): Promise<boolean> {
    this.loader(true);
    const reply = await signedInPost('rsvp/add-update', { rsvp_id: rsvpId, status }, context);
    this.loader(false);
    const accepted = reply['success'] === true;
    showToast(
      context,
      accepted
        ? (replyMessage(reply) ?? getTranslated(context, 'rsvp_updated_successfully', 'Rsvp Updated successfully.'))
        : failureText(context, reply, getTranslated(context, 'something_went_wrong', 'Something went wrong...')),
    );
    return accepted;
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
