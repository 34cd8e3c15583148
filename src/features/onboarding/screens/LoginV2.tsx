/*
 * Asks for whatever the chosen event needs, a password, an e-mailed code or both, and passes it to
 * the provider's sign-in. The event object decides everything shown: its flags pick the fields,
 * its address fills the read-only field, and one flag requests a code as the screen opens.
 * Submitting from the keyboard and from the button takes the same path. The forgotten-password
 * link clears the shared password provider and then opens its screen for the same address and
 * event.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider, useProviderRead } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { SignInPasswordField, SignInSubmitButton, SignInTextField } from '../cells/SignInFields';
import { signInStyles, useSignInWidth } from '../cells/signInLayout';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { EmailAuthV2Provider } from '../EmailAuthV2Provider';
import type { EventOnBoard } from '../models/EventOnBoard';
import { PasswordProvider } from '../PasswordProvider';
import { useScreenContext } from '../screenContext';
import { ForgotPasswordVC } from './ForgotPasswordVC';
import { SignInPageFrame } from '../cells/SignInPageFrame';
import { AppLink } from '../../../widgets/buttons/AppLink';

/**
 * The event is used as it stands, including sendOtpOnOpen, which the events list sets on the
 * object before the sign-in moves on.
 */
export interface LoginV2Props {
  event: EventOnBoard;
}

/** The password screen: the password, the e-mailed code, or both, as the event asks. */
export function LoginV2({ event }: LoginV2Props) {
  const provider = useProvider(EmailAuthV2Provider);
  // Needed only to call a method on a tap; nothing of this provider is read while rendering.
  const passwords = useProviderRead(PasswordProvider);
  const context = useScreenContext();
  // Shows the address only. The requests below take it from the event, not from this controller.
  const [emailController] = useState(() => new TextEditingController(event.email));
  const [passwordController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  const W = useSignInWidth();
  // Flags are strings and only '1' switches a field on. An event with isPasswordRequired '1' and
  // isTwoFactor '0' shows the password field alone.
  const needsPassword = event.isPasswordRequired === '1';
  const needsCode = event.isTwoFactor === '1';

  // Runs after the first render and not again on redraws; a repeat would request another code each
  // time the loading flag changed.
  useEffect(() => {
    // Opened from the events list for a two-factor event: the code is e-mailed now.
    if (event.sendOtpOnOpen) void provider.generateOTPForUser(event.appId, context, event.email);
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both texts are always sent. A field that is not shown leaves its controller untouched, so an
  // event asking only for a password sends no typed code with it.
  const signIn = () => {
    Keyboard.dismiss();
    void provider.doLogin(context, event, codeController.text, passwordController.text);
  };
  const forgotPassword = () => {
    // Must come before the push: ForgotPasswordVC reads this provider on its first render and
    // requests a code right after, so a later reset could undo what that visit had begun.
    passwords.resetAllValues();
    NavigationService.push(ForgotPasswordVC, { email: event.email, appId: event.appId });
  };

  // Only hideForgotPassword '1' removes the link; it does not depend on whether the password field
  // is shown. The code field has no submit handler, so with a code alone the button is the way to
  // sign in.
  return (
    <SignInPageFrame
      isLoading={provider.isSignInLoading}
      testID="LoginV2"
      logoWidth={W * 0.57}
      contentStyle={[signInStyles.column, { paddingTop: W * 0.12 }]}
    >
      <Text
        accessibilityRole="header"
        style={[signInStyles.title, { color: ColorConstants.textColor, fontSize: W * 0.07, marginTop: W * 0.06 }]}
      >
        {getTranslated(context, 'sign_in', 'Sign In')}
      </Text>
      <Text style={[signInStyles.line, { color: ColorConstants.lightBlack, fontSize: W * 0.04, marginTop: W * 0.02 }]}>
        {getTranslated(context, 'we_are_glad', "We're glad you are here")}
      </Text>
      <SignInTextField
        marginTop={W * 0.08}
        controller={emailController}
        hintText={getTranslated(context, 'email_address', 'Email Address')}
        isReadOnly
        isShowCursor={false}
      />
      {needsPassword ? (
        <SignInPasswordField
          marginTop={W * 0.04}
          controller={passwordController}
          hintText={getTranslated(context, 'password', 'Password')}
          autoFocusValue
          textInputAction="done"
          onSubmitted={signIn}
          eyeLabels={{ show: 'Show password', hide: 'Hide Password' }}
        />
      ) : null}
      {needsCode ? (
        <>
          <Text
            style={[
              signInStyles.stretch,
              { color: ColorConstants.lightBlack, fontSize: W * 0.037, marginTop: W * 0.04 },
            ]}
          >
            {getTranslated(context, 'otp_code_sent_to_email', 'Verification code sent to your email')}
          </Text>
          <SignInTextField
            marginTop={W * 0.02}
            controller={codeController}
            hintText="OTP"
          />
        </>
      ) : null}
      {event.hideForgotPassword !== '1' ? (
        <AppLink onPress={forgotPassword} style={[styles.forgot, { marginTop: W * 0.03 }]}>
          <Text style={{ color: ColorConstants.textColor, fontSize: W * 0.037, fontWeight: '500' }}>
            {getTranslated(context, 'forgot_your_password', 'Forgot your password?')}
          </Text>
        </AppLink>
      ) : null}
      <SignInSubmitButton
        marginTop={W * 0.06}
        title={getTranslated(context, 'sign_in', 'Sign In')}
        isLoading={provider.isSignInLoading}
        onPress={signIn}
      />
    </SignInPageFrame>
  );
}

/**
 * The minimum height keeps the link easy to tap, since its small text alone would be lower than
 * 32.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', minHeight: 32, justifyContent: 'center' },
});
