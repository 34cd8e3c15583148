import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoaderNoIndidicator } from '../../../widgets/loaders/CustomLoader';
import { signInStyles } from './signInLayout';
import { SignInLogo } from './SignInLogo';

export interface SignInPageFrameProps {
  isLoading: boolean;
  testID: string;
  /** Pages reached from the e-mail page carry a title bar with a way back. */
  title?: string;
  logoWidth: number;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame every sign-in page shares: the blocking loader, the flavour's canvas, the logo on top of a scrolling column. */
export function SignInPageFrame({ isLoading, testID, title, logoWidth, contentStyle, children }: SignInPageFrameProps) {
  return (
    <CustomLoaderNoIndidicator isLoading={isLoading}>
      <View style={[signInStyles.page, { backgroundColor: ColorConstants.canvasColor }]} testID={testID}>
        {title !== undefined ? <CustomAppBarTitle title={title} fixedColors /> : null}
        <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
          <SignInLogo width={logoWidth} />
          {children}
        </ScrollView>
      </View>
    </CustomLoaderNoIndidicator>
  );
}
