import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { APP_BAR_HEIGHT, AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoaderNoIndidicator } from '../../../widgets/loaders/CustomLoader';
import { signInStyles } from './signInLayout';
import { SignInLogo } from './SignInLogo';

export interface SignInPageFrameProps {
  isLoading: boolean;
  testID: string;
  /** Pages reached from the e-mail page carry a title bar with a way back. */
  title?: string;
  /** The title bar in the flavour's own colours rather than the event's: the forgotten-password page only. */
  fixedColors?: boolean;
  /** A bar with only a back arrow, on the page's own colour (the company-code page). */
  backOnly?: boolean;
  logoWidth: number;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame every sign-in page shares: the blocking loader, the flavour's canvas, the logo on top of a scrolling column. */
export function SignInPageFrame({
  isLoading,
  testID,
  title,
  fixedColors = false,
  backOnly = false,
  logoWidth,
  contentStyle,
  children,
}: SignInPageFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <CustomLoaderNoIndidicator isLoading={isLoading}>
      <View style={[signInStyles.page, { backgroundColor: ColorConstants.canvasColor }]} testID={testID}>
        {title !== undefined ? <CustomAppBarTitle title={title} fixedColors={fixedColors} /> : null}
        {title === undefined && backOnly ? (
          <View style={[styles.backBar, { marginTop: insets.top }]}>
            <AppBarBackButton color={ColorConstants.canvasContrast} />
          </View>
        ) : null}
        <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
          <SignInLogo width={logoWidth} />
          {children}
        </ScrollView>
      </View>
    </CustomLoaderNoIndidicator>
  );
}

const styles = StyleSheet.create({
  backBar: { height: APP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
});
