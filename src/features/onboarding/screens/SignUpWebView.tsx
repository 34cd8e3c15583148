import { devLog } from '../../../core/api/devLog';
import { AppConfiguration } from '../../../core/config/AppConfiguration';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { SignInWebPage } from '../cells/SignInWebPage';

/** A registration page's messages can carry the registrant's details: only their arrival is noted. */
const registrationChannels = {
  mobile_registration: () => devLog('A message of the registration page arrived'),
};

/** The event's web registration page; the user leaves it with the back control. */
export function SignUpWebView() {
  return (
    <SignInWebPage
      testID="SignUpWebView"
      title={getTranslated(null, 'register_form', 'Attendee Registration Form')}
      url={`${AppConfiguration.registrationUrl}en/register?is_mobile=1`}
      showAppBar
      showCircularLoader
      channelHandlers={registrationChannels}
    />
  );
}

