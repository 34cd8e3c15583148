/*
 * Resets a forgotten password in two stages on one page. Opening it asks the provider to send a
 * code; the code boxes write into the provider's own pin controller and report each change to it.
 * Once the provider says the pin is entered, the instruction changes and the two password fields
 * appear with the update button, which sends the values back through the provider. The code and
 * the stage therefore live in the provider, while the address and the new passwords live in this
 * screen.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { SignInPasswordField, SignInSubmitButton, SignInTextField } from '../cells/SignInFields';
import { signInStyles, useSignInWidth } from '../cells/signInLayout';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { VerificationCodeBoxes } from '../cells/VerificationCodeBoxes';
import { PasswordProvider, PIN_LENGTH } from '../PasswordProvider';
import { useScreenContext } from '../screenContext';
import { SignInPageFrame } from '../cells/SignInPageFrame';

export interface ForgotPasswordVCProps {
  /** The address of the sign-in in progress. */
  email: string;
  /** The event being signed in to. */
  appId: string;
}

/** The forgotten-password screen: the e-mailed code, then the new password twice. */
export function ForgotPasswordVC({ email, appId }: ForgotPasswordVCProps) {
  // The provider's pin state is not created by this screen, so whoever opens it has to clear it
  // first; LoginV2 calls resetAllValues just before pushing.
  const provider = useProvider(PasswordProvider);
  const context = useScreenContext();
  // Filled from the prop on the first render only. The field is read-only, so its text stays the
  // address the code was sent to.
  const [emailController] = useState(() => new TextEditingController(email));
  // Both password controllers belong to the screen and not to the fields, so typed text is kept if
  // isPinEntered turns false and the fields are taken away for a while.
  const [newPasswordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  const W = useSignInWidth();

  useEffect(() => {
    // The context lets late code see whether the screen has been left. The empty dependency list
    // keeps redraws, such as those from isLoading, from requesting another code.
    void provider.callAPIToSendPin(context, email, appId);
    // Once per visit: a new code only when the screen is opened again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both passwords are handed over uncompared; this screen does not check that they match. The
  // code is not an argument, because the boxes already write it into the provider's pinController.
  const update = () => {
    void provider.callAPIToUpdatePin(
      context,
      emailController.text,
      appId,
      newPasswordController.text,
      confirmController.text,
    );
  };

  // The code boxes stay on the page in both stages, so the code can still be changed after the
  // password fields appear. Sizes follow W: at W = 374 the logo is 100 wide and a code box about
  // 47.
  return (
    <SignInPageFrame
      isLoading={provider.isLoading}
      testID="ForgotPasswordVC"
      title={getTranslated(context, 'forgot_password', 'Forgot Password')}
      fixedColors
      logoWidth={W / 3.74}
      contentStyle={[signInStyles.column, { paddingTop: W * 0.06 }]}
    >
      <Text style={[signInStyles.line, { color: ColorConstants.lightBlack, fontSize: W * 0.04, marginTop: W * 0.05 }]}>
        {getTranslated(context, 'follow_steps_to reset_password', 'Please follow steps to reset your password')}
      </Text>
      <Text
        style={[
          signInStyles.line,
          { color: ColorConstants.textColor, fontSize: W * 0.04, fontWeight: '600', marginTop: W * 0.05 },
        ]}
      >
        {provider.isPinEntered
          ? getTranslated(context, 'type_new_password', 'Please type a new password to update.')
          : `${getTranslated(context, 'please_type_verification_code', 'Please type verification code sent to')}\n${email}`}
      </Text>
      <SignInTextField
        marginTop={W * 0.05}
        controller={emailController}
        hintText={getTranslated(context, 'email_address', 'Email Address')}
        isReadOnly
        isShowCursor={false}
      />
      <View style={[signInStyles.stretch, { marginTop: W * 0.05 }]}>
        <VerificationCodeBoxes
          controller={provider.pinController}
          boxSide={W * 0.125}
          length={PIN_LENGTH}
          onChanged={(code) => provider.pinChanged(code)}
          onCompleted={(code) => provider.pinCompleted(code)}
        />
      </View>
      {provider.isPinEntered ? (
        <>
          <SignInPasswordField
            marginTop={W * 0.05}
            controller={newPasswordController}
            hintText={getTranslated(context, 'new_password', 'New Password')}
            autoFocusValue
            eyeLabels={{ show: 'Show password', hide: 'Hide Password' }}
          />
          <SignInPasswordField
            marginTop={W * 0.04}
            controller={confirmController}
            hintText={getTranslated(context, 'confirm_password', 'Confirm Password')}
            eyeLabels={{ show: 'Show Confirm password', hide: 'Hide Confirm Password' }}
          />
          <SignInSubmitButton
            marginTop={W * 0.06}
            title={getTranslated(context, 'update', 'Update')}
            isLoading={provider.isLoading}
            onPress={update}
          />
        </>
      ) : null}
    </SignInPageFrame>
  );
}
