import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, toText, type JsonMap } from '../../core/json';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import type { EntryRequest } from '../home/actionRegistry';
import { HomeProvider } from '../home/HomeProvider';
import { openEntryScreen } from '../home/screens/EntryScreenView';

/** One lead-qualification answer as the contact request carries it. */
export interface LeadParam {
  field_id: string;
  field_value: unknown;
}

/** What adding a scanned contact reaches outside the provider; tests replace some of it. */
export interface ScanQrServices {
  token(appId: string): Promise<string>;
  /** POST on the event's base with the bearer token; the reply map, never a rejection. */
  post(path: string, body: JsonMap, token: string): Promise<JsonMap>;
  /** The home's veil over its pages while the request runs. */
  setHomeVeil(on: boolean): void;
  /** The success or error dialog; `onButton` runs after its button has closed it. */
  showResult(
    title: string,
    message: string,
    options: { success: boolean; buttonTitle?: string; onButton?: () => void },
  ): void;
  openScreen(entry: EntryRequest): void;
}

export const defaultScanQrServices: ScanQrServices = {
  async token(appId) {
    const token = await DatabaseManager.db.getTokenOfAppID(appId);
    return token === '-1' ? '' : token;
  },
  post: (path, body, token) => new ApiManager(path, body, { Authorization: `Bearer ${token}` }).callPostAPI(null),
  setHomeVeil: (on) => providerOf(HomeProvider).loaderParentr(on),
  showResult(title, message, { success, buttonTitle, onButton }) {
    successDialogue(message, null, title, {
      showSuccessIcon: success,
      barrierDissmissle: !success,
      ...(buttonTitle !== undefined ? { btnText: buttonTitle } : {}),
      ...(onButton ? { onTapClose: onButton } : {}),
    });
  },
  openScreen: (entry) => openEntryScreen(entry),
};

const t = (key: string, english: string) => getTranslated(null, key, english);

/**
 * The QR module's state for the whole life of the app: the event's
 * lead-qualification form (from the menu answer) and the contact request of
 * a scanned badge.
 */
export class ScanQrProvider extends ChangeNotifier {
  /** The menu answer's `lead_question_form_id`; "" when the event has none. */
  leadFormId = '';
  isLoading = false;
  services: ScanQrServices = defaultScanQrServices;

  replaceServices(changes: Partial<ScanQrServices>): void {
    this.services = { ...this.services, ...changes };
  }

  setLeadFormId(formId: string): void {
    this.leadFormId = formId;
  }

  /**
   * Adds the scanned user as a contact of the signed-in user and reports the
   * outcome in a dialog. Resolves when the reply has been handled.
   */
  async scanQr(
    _context: unknown,
    friendId: string,
    notes: string,
    options: { leadParams?: LeadParam[] } = {},
  ): Promise<void> {
    const s = this.services;
    this.isLoading = true;
    this.notifyListeners();
    s.setHomeVeil(true);
    let reply: JsonMap = {};
    try {
      const token = await s.token(Datamanager.shared().appId);
      reply = await s.post(
        'user/scan-qrcode',
        {
          friend_id: friendId,
          notes,
          contact_form_info: { form_id: this.leadFormId, form_data: options.leadParams ?? [] },
        },
        token,
      );
    } catch (error) {
      // The client never throws; a fault of ours ends like a reply without an answer.
      console.warn('The contact request could not be sent', error instanceof Error ? error.name : '');
    } finally {
      this.isLoading = false;
      this.notifyListeners();
      s.setHomeVeil(false);
    }

    const success = reply['success'];
    if (typeof success !== 'boolean') return;
    if (!success) {
      const message = typeof reply['message'] === 'string' ? reply['message'] : '';
      s.showResult(t('scan_error', 'Scan Error'), message, { success: false });
      return;
    }
    const data = isMap(reply['data']) ? reply['data'] : {};
    const userId = toText(data['user_id']);
    const sharing = toText(data['is_profile_sharing']);
    const contactId = toText(data['contact_id']);
    const friendUserTypeId = toText(data['friend_user_type_id']);
    s.showResult('Success', t('user_added_to_contact_msg', 'User successfully added to your contact list.'), {
      success: true,
      buttonTitle: t('view_contact_profile', 'View Contact Profile'),
      onButton: () => {
        if (sharing === '1') {
          s.openScreen({
            screen: 'ProfileContactCardTabs',
            props: { isMyProfile: false, userId, notes, contactId, userTypeId: friendUserTypeId },
            title: t('profile', 'Profile'),
          });
        } else if (sharing === '0') {
          s.openScreen({
            screen: 'ContactCardDynamicScreen',
            props: { isMyCard: false, userId, contactId, notes, showAppBar: true },
            title: t('contact', 'Contact'),
          });
        }
      },
    });
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.leadFormId = '';
    this.isLoading = false;
    this.notifyListeners();
  }
}
