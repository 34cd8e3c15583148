import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider, useProviderRead } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CustomGradientButton } from '../../../widgets/buttons/CustomGradientButton';
import { PasswordEye } from '../cells/PasswordEye';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { signInStyles, useSignInWidth } from '../cells/signInLayout';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { EmailAuthV2Provider } from '../EmailAuthV2Provider';
import type { EventOnBoard } from '../models/EventOnBoard';
import { PasswordProvider } from '../PasswordProvider';
import { useScreenContext } from '../screenContext';
import { ForgotPasswordVC } from './ForgotPasswordVC';
import { SignInPageFrame } from '../cells/SignInPageFrame';

export interface LoginV2Props {
  event: EventOnBoard;
}

/** The password screen: the password, the e-mailed code, or both, as the event asks. */
export function LoginV2({ event }: LoginV2Props) {
  const provider = useProvider(EmailAuthV2Provider);
  const passwords = useProviderRead(PasswordProvider);
  const context = useScreenContext();
  const [emailController] = useState(() => new TextEditingController(event.email));
  const [passwordController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  const [obscure, setObscure] = useState(true);
  const W = useSignInWidth();
  const fieldHeight = Math.max(44, W * 0.12);
  const needsPassword = event.isPasswordRequired === '1';
  const needsCode = event.isTwoFactor === '1';

  useEffect(() => {
    // Opened from the events list for a two-factor event: the code is e-mailed now.
    if (event.sendOtpOnOpen) void provider.generateOTPForUser(event.appId, context, event.email);
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signIn = () => {
    Keyboard.dismiss();
    void provider.doLogin(context, event, codeController.text, passwordController.text);
  };
  const forgotPassword = () => {
    passwords.resetAllValues();
    NavigationService.push(ForgotPasswordVC, { email: event.email, appId: event.appId });
  };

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
          <Text
            style={[signInStyles.line, { color: ColorConstants.lightBlack, fontSize: W * 0.04, marginTop: W * 0.02 }]}
          >
            {getTranslated(context, 'we_are_glad', "We're glad you are here")}
          </Text>
          <View style={[signInStyles.stretch, { marginTop: W * 0.08 }]}>
            <CustomTextField
              controller={emailController}
              borderColor={ColorConstants.greyColor}
              height={fieldHeight}
              hintText={getTranslated(context, 'email_address', 'Email Address')}
              textColor={ColorConstants.textColor}
              isReadOnly
              isShowCursor={false}
            />
          </View>
          {needsPassword ? (
            <View style={[signInStyles.stretch, { marginTop: W * 0.04 }]}>
              <CustomTextField
                controller={passwordController}
                borderColor={ColorConstants.greyColor}
                height={fieldHeight}
                hintText={getTranslated(context, 'password', 'Password')}
                textColor={ColorConstants.textColor}
                isSecure={obscure}
                autoFocusValue
                textInputAction="done"
                onSubmitted={signIn}
                suffixIcon={<PasswordEye hidden={obscure} />}
                suffixLabel={obscure ? 'Show password button' : 'Hide Password button'}
                onTapSuffix={() => setObscure((o) => !o)}
              />
            </View>
          ) : null}
          {needsCode ? (
            <View style={[signInStyles.stretch, { marginTop: W * 0.04 }]}>
              <Text style={{ color: ColorConstants.lightBlack, fontSize: W * 0.037, marginBottom: W * 0.02 }}>
                {getTranslated(context, 'otp_code_sent_to_email', 'Verification code sent to your email')}
              </Text>
              <CustomTextField
                controller={codeController}
                borderColor={ColorConstants.greyColor}
                height={fieldHeight}
                hintText="OTP"
                textColor={ColorConstants.textColor}
                textInputType="number"
                autoFocusValue={!needsPassword}
              />
            </View>
          ) : null}
          {event.hideForgotPassword !== '1' ? (
            <Pressable
              onPress={forgotPassword}
              accessibilityRole="link"
              style={[styles.forgot, { marginTop: W * 0.03 }]}
            >
              <Text style={{ color: ColorConstants.textColor, fontSize: W * 0.037, fontWeight: '500' }}>
                {getTranslated(context, 'forgot_your_password', 'Forgot your password?')}
              </Text>
            </Pressable>
          ) : null}
          <View style={[signInStyles.stretch, { marginTop: W * 0.06 }]}>
            {provider.isSignInLoading ? (
              <ButtonLoader height={fieldHeight} />
            ) : (
              <CustomGradientButton
                title={getTranslated(context, 'sign_in', 'Sign In')}
                height={fieldHeight}
                onPress={signIn}
                sizeOrg={undefined}
              />
            )}
          </View>
    </SignInPageFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', minHeight: 32, justifyContent: 'center' },
});
