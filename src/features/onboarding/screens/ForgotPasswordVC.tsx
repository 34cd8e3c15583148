import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CustomGradientButton } from '../../../widgets/buttons/CustomGradientButton';
import { PasswordEye } from '../cells/PasswordEye';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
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
  const provider = useProvider(PasswordProvider);
  const context = useScreenContext();
  const [emailController] = useState(() => new TextEditingController(email));
  const [newPasswordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  const [obscureNewPassword, setObscureNewPassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  const W = useSignInWidth();
  const fieldHeight = Math.max(44, W * 0.12);

  useEffect(() => {
    void provider.callAPIToSendPin(context, email, appId);
    // Once per visit: a new code only when the screen is opened again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = () => {
    void provider.callAPIToUpdatePin(
      context,
      emailController.text,
      appId,
      newPasswordController.text,
      confirmController.text,
    );
  };

  return (
    <SignInPageFrame
      isLoading={provider.isLoading}
      testID="ForgotPasswordVC"
      title={getTranslated(context, 'forgot_password', 'Forgot Password')}
      logoWidth={W / 3.74}
      contentStyle={[signInStyles.column, { paddingTop: W * 0.06 }]}
    >
          <Text
            style={[signInStyles.line, { color: ColorConstants.lightBlack, fontSize: W * 0.04, marginTop: W * 0.05 }]}
          >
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
          <View style={[signInStyles.stretch, { marginTop: W * 0.05 }]}>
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
              <View style={[signInStyles.stretch, { marginTop: W * 0.05 }]}>
                <CustomTextField
                  controller={newPasswordController}
                  borderColor={ColorConstants.greyColor}
                  height={fieldHeight}
                  hintText={getTranslated(context, 'new_password', 'New Password')}
                  textColor={ColorConstants.textColor}
                  isSecure={obscureNewPassword}
                  autoFocusValue
                  suffixIcon={<PasswordEye hidden={obscureNewPassword} />}
                  suffixLabel={obscureNewPassword ? 'Show password button' : 'Hide Password button'}
                  onTapSuffix={() => setObscureNewPassword((o) => !o)}
                />
              </View>
              <View style={[signInStyles.stretch, { marginTop: W * 0.04 }]}>
                <CustomTextField
                  controller={confirmController}
                  borderColor={ColorConstants.greyColor}
                  height={fieldHeight}
                  hintText={getTranslated(context, 'confirm_password', 'Confirm Password')}
                  textColor={ColorConstants.textColor}
                  isSecure={obscureConfirmPassword}
                  suffixIcon={<PasswordEye hidden={obscureConfirmPassword} />}
                  suffixLabel={obscureConfirmPassword ? 'Show Confirm password button' : 'Hide Confirm Password button'}
                  onTapSuffix={() => setObscureConfirmPassword((o) => !o)}
                />
              </View>
              <View style={[signInStyles.stretch, { marginTop: W * 0.06 }]}>
                {provider.isLoading ? (
                  <ButtonLoader height={fieldHeight} />
                ) : (
                  <CustomGradientButton
                    title={getTranslated(context, 'update', 'Update')}
                    height={fieldHeight}
                    onPress={update}
                    sizeOrg={undefined}
                  />
                )}
              </View>
            </>
          ) : null}
    </SignInPageFrame>
  );
}
