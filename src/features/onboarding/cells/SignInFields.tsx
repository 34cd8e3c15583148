import { useState } from 'react';
import { View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CustomGradientButton } from '../../../widgets/buttons/CustomGradientButton';
import { CustomTextField, type CustomTextFieldProps } from '../../../widgets/inputs/CustomTextField';
import { PasswordEye } from './PasswordEye';
import { signInStyles, useSignInWidth } from './signInLayout';

/** The height of the sign-in pages' fields and buttons, from the page's width. */
export function useSignInFieldHeight(): number {
  return Math.max(44, useSignInWidth() * 0.12);
}

type SignInFieldLook = 'borderColor' | 'textColor' | 'height';

export interface SignInTextFieldProps extends Omit<CustomTextFieldProps, SignInFieldLook> {
  /** The room above the field. */
  marginTop: number;
}

/** One full-width field of a sign-in page, in the pages' colours and height. */
export function SignInTextField({ marginTop, ...field }: SignInTextFieldProps) {
  const height = useSignInFieldHeight();
  return (
    <View style={[signInStyles.stretch, { marginTop }]}>
      <CustomTextField
        borderColor={ColorConstants.greyColor}
        height={height}
        textColor={ColorConstants.textColor}
        {...field}
      />
    </View>
  );
}

export interface SignInPasswordFieldProps
  extends Omit<SignInTextFieldProps, 'isSecure' | 'suffixIcon' | 'suffixLabel' | 'onTapSuffix'> {
  /** What the eye is read out as while the text is hidden, and while it shows. */
  eyeLabels: { show: string; hide: string };
}

/** A password field whose eye shows and hides the text; hidden when the page opens. */
export function SignInPasswordField({ eyeLabels, ...field }: SignInPasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <SignInTextField
      {...field}
      isSecure={hidden}
      suffixIcon={<PasswordEye hidden={hidden} />}
      suffixLabel={hidden ? eyeLabels.show : eyeLabels.hide}
      onTapSuffix={() => setHidden((h) => !h)}
    />
  );
}

export interface SignInSubmitButtonProps {
  title: string;
  onPress: () => void;
  /** While the request runs the button gives way to a loader, so it cannot be sent twice. */
  isLoading: boolean;
  marginTop: number;
}

export function SignInSubmitButton({ title, onPress, isLoading, marginTop }: SignInSubmitButtonProps) {
  const height = useSignInFieldHeight();
  return (
    <View style={[signInStyles.stretch, { marginTop }]}>
      {isLoading ? (
        <ButtonLoader height={height} />
      ) : (
        <CustomGradientButton title={title} height={height} onPress={onPress} sizeOrg={undefined} />
      )}
    </View>
  );
}
