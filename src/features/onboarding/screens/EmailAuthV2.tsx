/*
 * Draws the first sign-in page: an address field with its button and, depending on configuration,
 * a register block, single sign-on, a privacy line, demo events and a language menu. The typed
 * address lives in one controller; the button and the keyboard's done key both hand it to the
 * provider together with the screen's context. The provider's loading flags come back into the
 * render, where they drive the page loader and replace the button. The native registration form
 * can write an address back into the same controller, while the web and single sign-on paths only
 * push another screen.
 */
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppConfiguration, AppEnv } from '../../../core/config/AppConfiguration';
import { openExternalUrl } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ChangeLanguageMenu } from '../../../core/i18n/ChangeLanguageMenu';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useLeftTextAlign, useRightTextAlign } from '../../../core/theme/layoutDirection';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CustomGradientButton } from '../../../widgets/buttons/CustomGradientButton';
import { CustomOutlineButton } from '../../../widgets/buttons/CustomOutlineButton';
import { CustomEmailAuthOption } from '../../../widgets/layout/CustomEmailAuthOption';
import { CustomLoaderNoIndidicator } from '../../../widgets/loaders/CustomLoader';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { DemoEventRow } from '../cells/DemoEventRow';
import { SignInLogo } from '../cells/SignInLogo';
import { signInStyles, useSignInWidth } from '../cells/signInLayout';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { EmailAuthV2Provider } from '../EmailAuthV2Provider';
import { useScreenContext } from '../screenContext';
import { SignUpForm } from './SignUpForm';
import { SSOLogin } from './SSOLogin';
import { SSOWebView } from './SSOWebView';
import { SignUpWebView } from './SignUpWebView';
import { MAKER_PRIVACY_POLICY_URL } from '../signInSettings';
import { AppLinkText } from '../../../widgets/buttons/AppLink';

/** Below this height the page moves up for the keyboard; above it the keyboard covers the lower part. */
const KEYBOARD_ROOM_BELOW = 700;

/** The e-mail screen: where every sign-in starts and every logout returns. */
export function EmailAuthV2() {
  const provider = useProvider(EmailAuthV2Provider);
  // Goes along with each provider call, so that code finishing late can tell through `mounted`
  // whether this screen is still there.
  const context = useScreenContext();
  // The lazy initialiser runs once, so redraws caused by the loading flags keep the same
  // controller and the typed address with it.
  const [controller] = useState(() => new TextEditingController());
  // Nearly all sizes below are fractions of this width: W = 360 gives a logo about 205 wide, a
  // title of about 25 and a top padding of about 43.
  const W = useSignInWidth();
  // The register line stands at the right in Arabic and at the left otherwise, whichever way the page runs.
  const rightText = useRightTextAlign();
  // Both alignment hooks run on each render because hooks may not be called conditionally; the
  // choice between the two results is made in the JSX by language code.
  const leftText = useLeftTextAlign();
  // The hook redraws the page when the window changes, so rotation re-evaluates both the keyboard
  // rule and the portrait test.
  const { width, height } = useWindowDimensions();
  // In this flavour the privacy line appears, the demo row appears in portrait, and the register
  // block stays hidden even when isRegistrationWithWeb is '1'.
  const isMaker = AppConfiguration.appEnv === AppEnv.quendle;
  // Never lower than 44: W = 320 would give 38.4 and is raised to 44, while W = 400 gives 48.
  const buttonHeight = Math.max(44, W * 0.12);

  const _btnActionSignIn = () => {
    Keyboard.dismiss();
    // The text goes over exactly as typed, with no trimming or check here. The promise is not
    // awaited; progress shows through isEmailLoading.
    void provider.fetchEventDetailsByEmail(context, controller.text);
  };
  const _onTapPrivacyPolicy = () => {
    Keyboard.dismiss();
    void openExternalUrl(MAKER_PRIVACY_POLICY_URL);
  };
  const _onTapRegister = () => {
    Keyboard.dismiss();
    // A configured registration address opens the web page, and nothing is taken back from it.
    // Otherwise the native form is pushed and its result awaited; any result other than a
    // non-empty string leaves the address field as it was.
    if (AppConfiguration.registrationUrl !== '') NavigationService.push(SignUpWebView, {});
    else
      void NavigationService.pushAndWait(SignUpForm, {}).then((email) => {
        // Registered: the address of the form is the one to sign in with.
        if (typeof email === 'string' && email !== '') controller.setText(email);
      });
  };
  // The company code is trimmed before the test, so a code made only of spaces counts as none and
  // opens SSOLogin, which gets a fresh controller on each tap.
  const _onTapSSO = () => {
    Keyboard.dismiss();
    // A flavour with a built-in company code goes straight to its sign-on page.
    if (AppConfiguration.ssoCompanyCode.trim() === '') NavigationService.push(SSOLogin, { codeController: new TextEditingController() });
    else NavigationService.push(SSOWebView, { url: '' });
  };
  // Takes no address: the provider decides from the context alone, and isDemoLoading feeds both
  // the page loader and the demo row.
  const _demoEventActn = () => {
    Keyboard.dismiss();
    void provider.demoEventRedirect(context);
  };
  // A square window counts as portrait, so 600 by 600 still shows the demo row, while 800 by 600
  // drops it.
  const isPortrait = width <= height;

  // Keyboard avoidance is on only strictly below the limit: a height of 699 moves the page, 700
  // does not. The demo row and the language menu sit outside the ScrollView, so they stay in place
  // while the column scrolls. Taps marked as handled reach the buttons at once instead of first
  // closing the keyboard.
  return (
    <CustomLoaderNoIndidicator isLoading={provider.isEmailLoading || provider.isDemoLoading}>
      <KeyboardAvoidingView
        style={[signInStyles.page, { backgroundColor: ColorConstants.canvasColor }]}
        enabled={height < KEYBOARD_ROOM_BELOW}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID="EmailAuthV2"
      >
        <ScrollView
          contentContainerStyle={[signInStyles.column, { paddingTop: W * 0.12 }]}
          keyboardShouldPersistTaps="handled"
        >
          <SignInLogo width={W * 0.57} />
          <Text
            accessibilityRole="header"
            style={[signInStyles.title, { color: ColorConstants.textColor, fontSize: W * 0.07, marginTop: W * 0.06 }]}
          >
            {getTranslated(context, 'email_verification', 'Welcome!')}
          </Text>
          <Text
            style={[signInStyles.line, { color: ColorConstants.lightBlack, fontSize: W * 0.04, marginTop: W * 0.02 }]}
          >
            {getTranslated(context, 'we_are_glad', 'Sign in using your event credentials')}
          </Text>
          <View style={[signInStyles.stretch, { marginTop: W * 0.08 }]}>
            <CustomTextField
              controller={controller}
              borderColor={ColorConstants.greyColor}
              height={buttonHeight}
              hintText={getTranslated(context, 'email_address', 'Email Address')}
              textColor={ColorConstants.textColor}
              textInputType="emailAddress"
              textInputAction="done"
              autoFocusValue
              onSubmitted={_btnActionSignIn}
            />
          </View>
          <View style={[signInStyles.stretch, { marginTop: W * 0.06 }]}>
            {provider.isEmailLoading ? (
              <ButtonLoader height={buttonHeight} />
            ) : (
              <CustomGradientButton
                title={getTranslated(context, 'sign_in', 'Sign In')}
                height={buttonHeight}
                onPress={_btnActionSignIn}
                sizeOrg={undefined}
              />
            )}
          </View>
          {isMaker ? (
            <Text style={[styles.privacy, { color: ColorConstants.lightBlack, fontSize: W * 0.033 }]}>
              {getTranslated(context, 'by_signing_in', 'By signing in to this app, you agree to the ')}
              <AppLinkText onPress={_onTapPrivacyPolicy} style={styles.underlined}>
                {getTranslated(context, 'privacy_policy', 'Privacy Policy')}
              </AppLinkText>
            </Text>
          ) : null}
          {AppConfiguration.isRegistrationWithWeb === '1' && !isMaker ? (
            <View style={[signInStyles.stretch, { marginTop: W * 0.08 }]}>
              <Text
                style={{
                  color: ColorConstants.lightBlack,
                  fontSize: W * 0.037,
                  textAlign: Datamanager.shared().locale.languageCode === 'ar' ? rightText : leftText,
                  marginBottom: W * 0.02,
                }}
              >
                {getTranslated(context, 'new_user_register_msg', 'New users please register first')}
              </Text>
              <CustomOutlineButton
                title={getTranslated(context, 'register', 'Register')}
                onPress={_onTapRegister}
                color="transparent"
                titleColor={ColorConstants.textColor}
                hasBorder
              />
            </View>
          ) : null}
          {AppConfiguration.enableSso ? (
            <View style={[signInStyles.stretch, { marginTop: W * 0.06 }]}>
              <CustomEmailAuthOption
                onPress={_onTapSSO}
                title={getTranslated(context, 'attendee_sso_login', 'Attendee Single Sign-On')}
              />
            </View>
          ) : null}
        </ScrollView>
        {isMaker && isPortrait ? (
          <DemoEventRow size={W} onTap={_demoEventActn} bottomSpacing={W * 0.08} isLoading={provider.isDemoLoading} />
        ) : null}
        {AppConfiguration.isMultilingual ? (
          <View style={styles.corner}>
            <ChangeLanguageMenu isFromHome={false} />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </CustomLoaderNoIndidicator>
  );
}

/**
 * `corner` is positioned absolutely, so the language menu floats over the page and takes no height
 * from the scrolling column.
 */
const styles = StyleSheet.create({
  privacy: { textAlign: 'center', marginTop: 24 },
  underlined: { textDecorationLine: 'underline' },
  corner: { position: 'absolute', top: 8, right: 8 },
});
