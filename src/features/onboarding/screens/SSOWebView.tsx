import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConfiguration } from '../../../core/config/AppConfiguration';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CircularButtonLoader } from '../../../widgets/buttons/CircularButtonLoader';
import { SignInWebPage } from '../cells/SignInWebPage';
import { EmailAuthV2Provider } from '../EmailAuthV2Provider';
import { OnBoardingProvider } from '../OnBoardingProvider';
import { useScreenContext } from '../screenContext';

export interface SSOWebViewProps {
  /** The company's sign-on page; empty when the flavour's built-in code is to be looked up here. */
  url: string;
}

/**
 * The company's single-sign-on page. When the user has signed in with the
 * company, the page posts "<app id>###<e-mail>" on `sso_mobile_login` and the
 * app signs in with single sign-on. Only this view offers that channel, its
 * messages count only from the page's own origin (the address the company-code
 * look-up returned), and only while this page is the one shown.
 */
export function SSOWebView({ url }: SSOWebViewProps) {
  const onBoarding = useProvider(OnBoardingProvider);
  const emailAuth = useProvider(EmailAuthV2Provider);
  const context = useScreenContext();
  const route = useContext(NavigationRouteContext);
  // The whole window's width, in landscape too: this page, unlike the sign-in forms, is not laid out on a halved size.
  const { width } = useWindowDimensions();
  // With a built-in company code this page looks its address up itself; otherwise it was given one.
  const [builtInCode] = useState(() =>
    AppConfiguration.enableSso && AppConfiguration.ssoCompanyCode.trim() !== '' ? AppConfiguration.ssoCompanyCode : '',
  );
  const [webUrl, setWebUrl] = useState(builtInCode === '' ? url : '');
  const started = useRef(false);

  useEffect(() => {
    if (builtInCode === '' || started.current) return;
    started.current = true;
    void onBoarding.callAPIOfSSOCompanyCode(context, builtInCode).then((found) => {
      if (context.mounted) setWebUrl(found);
    });
  }, [builtInCode, context, onBoarding]);

  const onSsoLogin = useCallback(
    (appId: string, email: string) => {
      // A page left under another one, or a second message while the sign-in runs, signs nobody in.
      if (!context.mounted || emailAuth.isSignInLoading) return;
      if (route && navigationRef.isReady() && navigationRef.getCurrentRoute()?.key !== route.key) return;
      void emailAuth.doSSOLogin(appId, context, email);
    },
    [context, emailAuth, route],
  );

  if (webUrl === '') {
    return (
      <View style={[styles.fill, { backgroundColor: ColorConstants.canvasColor }]} testID="SSOWebView">
        {onBoarding.isLoading ? <CircularButtonLoader size={width * 0.13} /> : null}
      </View>
    );
  }
  return (
    <SignInWebPage
      testID="SSOWebView"
      title={getTranslated(context, 'sso_authentication', 'SSO Authentication')}
      url={webUrl}
      showAppBar
      onSsoLogin={onSsoLogin}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
