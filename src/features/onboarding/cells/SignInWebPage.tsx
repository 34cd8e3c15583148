import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { homeModule } from '../../home/homeModuleLoad';
import type { CMSWebViewProps } from '../../home/screens/CMSWebView';

// Loaded when a sign-in web page first opens, so that the e-mail screen's start does not carry the web view;
// it comes with the home's chunk, its one way in.
const CMSWebView = lazy(() => homeModule.load().then((m) => ({ default: m.CMSWebView })));

/** A web page of the sign-in flow (registration, single sign-on) in the event page view. */
export function SignInWebPage({ testID, ...props }: CMSWebViewProps & { testID: string }) {
  return (
    <View style={[styles.page, { backgroundColor: ColorConstants.canvasColor }]} testID={testID}>
      <Suspense
        fallback={
          <View style={styles.centred}>
            <ActivityIndicator color={ColorConstants.lightRed} accessibilityLabel="Loading" />
          </View>
        }
      >
        <CMSWebView {...props} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
