import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { providerOf } from '../../core/providers';
import { UserProfileProvider } from '../forms/UserProfileProvider';
import { ContactCardDynamicObject, ContactCardObj } from './models/ContactCardObj';

export const FETCH_CONTACT_CARD_PATH = 'contact-card/fetch-contact-card-dynamic';
export const UPDATE_CONTACT_CARD_PATH = 'contact-card/create-or-update-contact-card';

/**
 * A user's contact card: the fetched fields for display, the signed-in user's
 * editable card, and its update. Inside the profile tabs the tabs page's
 * veil (`UserProfileProvider`) stands for this provider's own.
 *
 * Fetches take tickets of one `LatestRequest`: the list only ever holds the
 * card of the newest fetch's user, whatever order the replies arrive in.
 */
export class ContactCardProvider extends ChangeNotifier {
  isLoading = false;
  contactCardObj = ContactCardObj.withDefaultValues();
  contactCardList: ContactCardDynamicObject[] = [];

  private readonly fetches = new LatestRequest();
  /** Which veil the newest fetch holds up, so that a dropped reply never lowers it. */
  private newestFetchVeil: 'card' | 'profile' | null = null;

  loader(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private veil(isProfileShare: boolean, on: boolean): void {
    if (isProfileShare) providerOf(UserProfileProvider).loader(on);
    else this.loader(on);
  }

  async fetchContactCardDynamic(context: unknown, isProfileShare: boolean, userId: string): Promise<void> {
    const ticket = this.fetches.begin();
    const veil = isProfileShare ? 'profile' : 'card';
    // A veil the superseded fetch raised that the new one does not hold comes down now.
    if (this.newestFetchVeil !== null && this.newestFetchVeil !== veil)
      this.veil(this.newestFetchVeil === 'profile', false);
    this.newestFetchVeil = veil;
    this.contactCardList = [];
    this.contactCardObj = ContactCardObj.withDefaultValues();
    this.notifyListeners();
    this.veil(isProfileShare, true);
    const reply = await signedInGet(apiPath(FETCH_CONTACT_CARD_PATH, { user_id: userId }), context);
    if (!ticket.isLatest()) return;
    this.newestFetchVeil = null;
    const data = reply['data'];
    if (reply['success'] === true && isMap(data) && Array.isArray(data['contact_card'])) {
      // Entries that are not objects are skipped; the redraw of the veil shows the rest.
      this.contactCardList = data['contact_card']
        .filter(isMap)
        .map((entry) => ContactCardDynamicObject.withJson(entry));
    }
    this.veil(isProfileShare, false);
    if (reply['success'] === false) {
      this.showAlertMessae(
        context,
        failureText(
          context,
          reply,
          getTranslated(context, 'failed_to_fetch_contact_card', 'Failed to fetch contact card..'),
        ),
      );
    }
  }

  /** Copies the fetched fields into the editable card by exact key; a later entry of the same key wins. */
  populateContactObject(): void {
    for (const entry of this.contactCardList) {
      const field = ContactCardObj.fieldOfKey(entry.key);
      if (field) this.contactCardObj[field].text = entry.fieldValue;
    }
    this.notifyListeners();
  }

  async updateContactCard(context: unknown, isProfileShare: boolean, card: ContactCardObj): Promise<void> {
    this.veil(isProfileShare, true);
    const reply = await signedInPost(UPDATE_CONTACT_CARD_PATH, card.toMap(), context);
    this.veil(isProfileShare, false);
    if (reply['success'] === true) {
      this.showAlertMessae(
        context,
        getTranslated(
          context,
          'your_contact_card _updated_successfully.',
          'Your contact card has been updated successfully.',
        ),
      );
    } else if (reply['success'] === false) {
      this.showAlertMessae(
        context,
        failureText(
          context,
          reply,
          getTranslated(context, 'failed_to_update_contact_card', 'Failed to update contact card'),
        ),
      );
    }
  }

  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Lowers the veil; a fetch still on its way is dropped. The card itself waits for the next fetch. */
  logoutReset(): void {
    this.fetches.reset();
    this.newestFetchVeil = null;
    this.isLoading = false;
  }
}
