import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ModulePlaceholderPage } from '../../../widgets/ModulePlaceholderPage';

/** The event's web registration page. The in-app web view with channels is not in this version yet. */
export function SignUpWebView() {
  return (
    <ModulePlaceholderPage
      title={getTranslated(null, 'register_form', 'Attendee Registration Form')}
      message="The web registration page cannot be shown in this version of the app yet."
    />
  );
}
