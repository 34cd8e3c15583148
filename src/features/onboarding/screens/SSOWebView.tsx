import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfiguration } from '../../../core/config/AppConfiguration';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CircularButtonLoader } from '../../../widgets/buttons/CircularButtonLoader';
import { ModulePlaceholderPage } from '../../../widgets/ModulePlaceholderPage';
import { useSignInWidth } from '../cells/signInLayout';
import { OnBoardingProvider } from '../OnBoardingProvider';
import { useScreenContext } from '../screenContext';

export interface SSOWebViewProps {
  /** The company's sign-on page; empty when the flavour's built-in code is to be looked up here. */
  url: string;
}

/** The company's single-sign-on page. */
export function SSOWebView({ url }: SSOWebViewProps) {
  const onBoarding = useProvider(OnBoardingProvider);
  const context = useScreenContext();
  const W = useSignInWidth();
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

  if (webUrl === '') {
    return (
      <View style={[styles.fill, { backgroundColor: ColorConstants.canvasColor }]} testID="SSOWebView">
        {onBoarding.isLoading ? <CircularButtonLoader size={W * 0.13} /> : null}
      </View>
    );
  }
  // The in-app web view with its channels is not in this version yet.
  return (
    <ModulePlaceholderPage
      title={getTranslated(context, 'sso_authentication', 'SSO Authentication')}
      message="The single sign-on page cannot be shown in this version of the app yet."
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
