/*
 * Draws the form that takes a company's SSO code and hands it to the onboarding provider, which
 * does the look-up. The text lives in a controller owned by the opener, so this component keeps no
 * state of its own. The provider's loading flag drives both the surrounding frame and the swap
 * between button and loader.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CustomGradientButton } from '../../../widgets/buttons/CustomGradientButton';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import type { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { SignInPageFrame } from '../cells/SignInPageFrame';
import { signInStyles, useSignInWidth } from '../cells/signInLayout';
import { OnBoardingProvider } from '../OnBoardingProvider';
import { useScreenContext } from '../screenContext';

export interface SSOLoginProps {
  /** Made fresh by the page that opens this one; the code is not kept. */
  codeController: TextEditingController;
}

/** The company-code page of single sign-on: the code is looked up and the company's sign-on page opens. */
export function SSOLogin({ codeController }: SSOLoginProps) {
  const onBoarding = useProvider(OnBoardingProvider);
  const context = useScreenContext();
  const W = useSignInWidth();
  // Shared by the button and its loader, so the layout does not jump when one replaces the other.
  // A width of 410 gives 50.
  const buttonHeight = W / 8.2;

  // Runs from the button and from the keyboard's done key. The code is read at that moment and
  // passed on exactly as typed, neither trimmed nor changed in case, because codes are
  // case-sensitive. The result of the call is not used here.
  const _continue = () => {
    Keyboard.dismiss();
    void onBoarding.callAPIOfSSOCompanyCode(context, codeController.text);
  };

  // While a look-up runs the button is gone from the tree, so it cannot be pressed twice. The
  // field is never lower than 44: a width of 350 would give 42 and is raised to 44, while 400
  // gives 48.
  return (
    <SignInPageFrame
      isLoading={onBoarding.isLoading}
      testID="SSOLogin"
      backOnly
      logoWidth={W / 3.74}
      contentStyle={signInStyles.column}
    >
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: ColorConstants.textColor, fontSize: W * 0.06, marginTop: W * 0.06 }]}
      >
        {getTranslated(context, 'sso_login', 'SSO Login')}
      </Text>
      <Text style={[signInStyles.line, { color: ColorConstants.lightBlack, fontSize: W * 0.034, marginTop: W * 0.03 }]}>
        {getTranslated(context, 'enter_sso_code_below', "Enter your company's SSO code below")}
      </Text>
      <Text style={[signInStyles.line, { color: ColorConstants.lightBlack, fontSize: W * 0.034 }]}>
        {getTranslated(context, 'sso_codes_case_sensitive', 'SSO codes are case-sensitive')}
      </Text>
      <View style={[signInStyles.stretch, { marginTop: W * 0.08 }]}>
        <CustomTextField
          controller={codeController}
          borderColor={ColorConstants.greyColor}
          height={Math.max(44, W * 0.12)}
          hintText={getTranslated(context, 'sso_code', 'SSO code')}
          textColor={ColorConstants.textColor}
          textInputType="emailAddress"
          textInputAction="done"
          autoFocusValue
          onSubmitted={_continue}
        />
      </View>
      <View style={[signInStyles.stretch, { marginTop: W * 0.06 }]}>
        {onBoarding.isLoading ? (
          <ButtonLoader height={buttonHeight} />
        ) : (
          <CustomGradientButton
            title={getTranslated(context, 'continue', 'Continue')}
            height={buttonHeight}
            onPress={_continue}
            sizeOrg={undefined}
          />
        )}
      </View>
    </SignInPageFrame>
  );
}

/**
 * Only fixed values belong here; font sizes and margins depend on the measured width, so they are
 * set inline at render.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '500', textAlign: 'center' },
});
