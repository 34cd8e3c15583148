/*
 * Loads a stored notification into the editor, then checks and saves what the editor holds. The
 * state belongs to the host: this class reads the choices and option lists from it and reports
 * loading, alerts and changes back to it. A save starts in `checkValidity`, which stops with an
 * alert or passes a completed record to `_onCreateNotification` by way of the host. After a
 * successful save the editor page closes and the list is fetched again.
 */
import { Keyboard } from 'react-native';

import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { pageOnTop, popIfOnTop } from '../../core/navigation/pageOnTop';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { OptionListState } from './mobileNotificationOptions';
import { MOBILE_NOTIFICATION_PATHS, send, succeeded } from './mobileNotificationRequests';
import {
  completedNotification,
  createUpdateBody,
  EXTERNAL_LINK_ACTION,
  validationFailure,
  type NotificationChoices,
} from './mobileNotificationRules';
import { MobileNotificationObject } from './models/MobileNotificationObject';

/** The provider's state the editor's load and save read and write. */
interface EditorHost extends NotificationChoices {
  readonly editorOptionsState: Exclude<OptionListState, 'idle'>;
  webinarOptions: SelectionObject[];
  clickActionOptions: SelectionObject[];
  selectedClickAction: SelectionObject | null;
  notifyListeners(): void;
  updateDetailLoader(isLoading: boolean): void;
  showAlertMessae(context: unknown, message: string): void;
  loadEditorOptions(context: unknown): void;
  _onCreateNotification(context: unknown, record: MobileNotificationObject): Promise<void>;
  fetchAllMobileNotifications(context: unknown): Promise<void>;
}

/** The editor's stored notification, and the check and save of what the editor holds. */
export class MobileNotificationEditor {
  private readonly detailLoads = new LatestRequest();

  constructor(private readonly host: EditorHost) {}

  reset(): void {
    this.detailLoads.reset();
  }

  async fetchNotificationDetails(
    context: unknown,
    notification: MobileNotificationObject,
  ): Promise<MobileNotificationObject | null> {
    const host = this.host;
    const load = this.detailLoads.begin();
    host.updateDetailLoader(true);
    const path = apiPath(MOBILE_NOTIFICATION_PATHS.detail, { notification_id: notification.id });
    const reply = await send('GET', path, {}, context);
    // A newer load has taken over, so this reply is dropped without touching the loader, which now
    // belongs to that load.
    if (!load.isLatest()) return null;
    host.updateDetailLoader(false);
    // A refused reply and a successful one without a notification object both end as a value that
    // isn't a map, and share the alert below.
    const stored = succeeded(reply) && isMap(reply['data']) ? reply['data']['notification'] : undefined;
    if (!isMap(stored)) {
      host.showAlertMessae(context, failureText(context, reply));
      return null;
    }
    const record = MobileNotificationObject.fromJson(stored);
    if (record.click_action === EXTERNAL_LINK_ACTION) {
      // Selects the object from the host's own list, matched by id. If that list doesn't hold the
      // option yet, the selection stays as it is.
      const link = host.clickActionOptions.find((o) => o.id === EXTERNAL_LINK_ACTION);
      if (link) host.selectedClickAction = link;
    }
    host.notifyListeners();
    return record;
  }

  async checkValidity(context: unknown, record: MobileNotificationObject): Promise<void> {
    const host = this.host;
    Keyboard.dismiss();
    // A stored notification saved without its option lists would go back with its choices emptied.
    if (record.id !== '' && host.editorOptionsState !== 'loaded') {
      const failed = host.editorOptionsState === 'failed';
      host.showAlertMessae(
        context,
        failed
          ? getTranslated(
              context,
              'notification_options_not_loaded',
              "The notification's options could not be loaded. They are being loaded again: please try again in a moment.",
            )
          : getTranslated(
              context,
              'notification_options_loading',
              "The notification's options are still loading. Please try again in a moment.",
            ),
      );
      // Only a failed load is started again; one still under way is left to finish. Either way
      // this save ends here and the user has to ask again.
      if (failed) host.loadEditorOptions(context);
      return;
    }
    // A new notification, whose id is empty, gets here even while the option lists are missing, so
    // this check is its first.
    const failure = validationFailure(record, host);
    if (failure !== null) {
      host.showAlertMessae(context, getTranslated(context, failure.key, failure.text));
      return;
    }
    await host._onCreateNotification(context, completedNotification(record, host));
  }

  async _onCreateNotification(context: unknown, record: MobileNotificationObject): Promise<void> {
    const host = this.host;
    // The marks are cleared before the request goes out, so they stay cleared even if the save is
    // refused. The body is built from `record`, which was completed beforehand.
    for (const option of host.webinarOptions) option.isSelected = false;
    // Remembered before the wait, so that a user who has moved on by the time the reply comes
    // doesn't have another page closed.
    const editor = pageOnTop();
    host.updateDetailLoader(true);
    const reply = await send('POST', MOBILE_NOTIFICATION_PATHS.save, createUpdateBody(record), context);
    host.updateDetailLoader(false);
    if (!succeeded(reply)) {
      host.showAlertMessae(context, failureText(context, reply));
      return;
    }
    popIfOnTop(editor);
    // Not awaited: the save counts as finished without the new list.
    void host.fetchAllMobileNotifications(null);
  }
}
