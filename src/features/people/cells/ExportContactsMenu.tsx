/*
 * Offers the contact reports as a drop-down and opens the chosen one in the browser. The labels
 * depend on the event's app id, and the picked label itself, not a key, is handed to the contacts
 * provider, which answers with a URL. A blank URL ends in an alert instead of a launch.
 */
import { defaultFailureText } from '../../../core/api/replyText';
import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { showAlert } from '../../../core/helpers/alerts';
import { launchInBrowser } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppBarDropDownMenu } from '../../../widgets/buttons/AppBarDropDownMenu';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { ContactsProvider, EXPORT_CHOICES } from '../ContactsProvider';

/** The export menu's labels, in order; labels that translate alike make one entry. */
export function exportMenuLabels(appId: string): string[] {
  // Events in the configured list are offered just the first two choices, so the order of
  // EXPORT_CHOICES matters here.
  const choices = isAppIdIn(eventSettings().contactsExportWithoutTypesEventIds, appId)
    ? EXPORT_CHOICES.slice(0, 2)
    : EXPORT_CHOICES;
  // A Set keeps first-seen order: labels A, B, A give A, B.
  return [...new Set(choices.map((c) => getTranslated(null, c.key, c.english)))];
}

/** "Export" in the contacts page's app bar: a pop-up list hanging from it, whose chosen report opens outside the app. */
export function ExportContactsMenu({ size }: { size: SizeOrg }) {
  const contacts = useProvider(ContactsProvider);
  const colors = useEventColors();
  const labels = exportMenuLabels(Datamanager.shared().appId);

  const pick = async (label: string) => {
    const url = await contacts.exportContacts(null, label);
    // A blank answer counts as a failed export, so nothing is launched.
    if (url.trim() === '') {
      showAlert(null, defaultFailureText(null), { btnDoneText: getTranslated(null, 'ok', 'OK') });
      return;
    }
    await launchInBrowser(url);
  };

  return (
    <AppBarDropDownMenu
      label={getTranslated(null, 'export', 'Export')}
      color={colors.menuHeading}
      items={labels}
      onPick={(label) => void pick(label)}
      size={size}
    />
  );
}
