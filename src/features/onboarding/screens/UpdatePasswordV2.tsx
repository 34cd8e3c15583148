/*
 * Lets a user set a first password with an e-mailed code and signs in with it straight away.
 * Opening the screen requests the code, and the request yields a token pair that must be present
 * before the password can be sent. The submit button therefore has two roles: without a pair it
 * asks for a new code, with one it sends the password. The sign-in runs as a callback of the
 * password call.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider, useProviderRead } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { SignInSubmitButton, SignInTextField } from '../cells/SignInFields';
import { signInStyles, useSignInWidth } from '../cells/signInLayout';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { EmailAuthV2Provider } from '../EmailAuthV2Provider';
import type { EventOnBoard } from '../models/EventOnBoard';
import { UpdatePasswordToken } from '../models/UpdatePasswordToken';
import { PasswordProvider } from '../PasswordProvider';
import { useScreenContext } from '../screenContext';
import { SignInPageFrame } from '../cells/SignInPageFrame';

/**
 * The event's app id and e-mail address the code request, and the whole event is passed on to the
 * sign-in.
 */
export interface UpdatePasswordV2Props {
  event: EventOnBoard;
}

/** The first-password screen: a code is e-mailed, the new password is set with it, then used to sign in. */
export function UpdatePasswordV2({ event }: UpdatePasswordV2Props) {
  // Nothing drawn here depends on this provider, so it is only read; the password provider's
  // loading flag is drawn, so that one is subscribed to.
  const signIn = useProviderRead(EmailAuthV2Provider);
  const passwords = useProvider(PasswordProvider);
  const context = useScreenContext();
  // The initializer function makes each controller once per mount, so typed text survives redraws.
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  // The pair belongs to this screen instance: opening the screen again asks for a new code.
  const pair = useRef(new UpdatePasswordToken());
  // A ref, as nothing on screen shows it and a tap must see its current value at once.
  const codeRequestRunning = useRef(false);
  const W = useSignInWidth();

  // The pair is replaced only when the request resolves; if it throws, the previous pair stays.
  // The flag is cleared either way, otherwise a failed request would block later attempts.
  const _generateOTP = async () => {
    codeRequestRunning.current = true;
    try {
      pair.current = await signIn.generateOTPForUser(event.appId, context, event.email, { needsTokenPair: true });
    } finally {
      codeRequestRunning.current = false;
    }
  };

  useEffect(() => {
    void _generateOTP();
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the loading state on while the sign-in runs, and drops it even if the sign-in throws, so
  // the form becomes usable again.
  const _updatePasswordSuccess = async (password: string) => {
    passwords.setLoading(true);
    try {
      // The password exactly as it was set, so that it is the one that signs in.
      await signIn.doLogin(context, event, '', password);
    } finally {
      passwords.setLoading(false);
    }
  };

  const onSignIn = () => {
    Keyboard.dismiss();
    const { token, tokenId } = pair.current;
    // Both halves are needed, so one empty value counts as no pair. The tap then ends here: what
    // was typed is not sent and stays in the fields for the next tap.
    if (token === '' || tokenId === '') {
      // The failed code request was reported; a tap asks for a new code, never a second one at once.
      if (!codeRequestRunning.current) void _generateOTP();
      return;
    }
    // Taken once, so the password that is set and the one that signs in are the same even if the
    // field is edited while the request runs.
    const password = passwordController.text;
    void passwords.callAPIToUpdatePasswordFirstLogin(
      context,
      password,
      confirmController.text,
      codeController.text,
      () => _updatePasswordSuccess(password),
      token,
      tokenId,
    );
  };

  // The frame and the button share the password provider's flag. The code request does not set
  // that flag here, so a tap during it still reaches the handler, which then does nothing beyond
  // closing the keyboard.
  return (
    <SignInPageFrame
      isLoading={passwords.isLoading}
      testID="UpdatePasswordV2"
      title={getTranslated(context, 'update_password', 'Update Password')}
      logoWidth={W / 3.74}
      contentStyle={[signInStyles.column, { paddingTop: W * 0.06 }]}
    >
      <Text style={[signInStyles.line, { color: ColorConstants.lightBlack, fontSize: W * 0.04, marginTop: W * 0.05 }]}>
        {getTranslated(context, 'enter_details_to_update_password', 'Please enter details to update your password')}
      </Text>
      <SignInTextField
        marginTop={W * 0.06}
        controller={passwordController}
        hintText={getTranslated(context, 'password', 'Password')}
        isSecure
      />
      <SignInTextField
        marginTop={W * 0.04}
        controller={confirmController}
        hintText={getTranslated(context, 'confirm_password', 'Confirm Password')}
        isSecure
      />
      <Text
        style={[signInStyles.stretch, { color: ColorConstants.lightBlack, fontSize: W * 0.037, marginTop: W * 0.05 }]}
      >
        {getTranslated(context, 'otp_sent_to_email', 'OTP has been sent to your email.')}
      </Text>
      <SignInTextField marginTop={W * 0.02} controller={codeController} hintText="OTP" textInputType="number" />
      <SignInSubmitButton
        marginTop={W * 0.06}
        title={getTranslated(context, 'sign_in', 'Sign In')}
        isLoading={passwords.isLoading}
        onPress={onSignIn}
      />
    </SignInPageFrame>
  );
}
