import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { lazyComponent } from '../../../core/navigation/lazyPage';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { homeModule } from '../../home/homeModuleLoad';
import type { CMSWebViewProps } from '../../home/screens/CMSWebView';

// Loaded when a sign-in web page first opens, so that the e-mail screen's start does not carry the web view;
// it comes with the home's chunk, its one way in.
const CMSWebView = lazyComponent<CMSWebViewProps>('CMSWebView', () => homeModule.load().then((m) => m.CMSWebView), Loading);

function Loading() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator color={ColorConstants.lightRed} accessibilityLabel="Loading" />
    </View>
  );
}

/** A web page of the sign-in flow (registration, single sign-on) in the event page view. */
export function SignInWebPage({ testID, ...props }: CMSWebViewProps & { testID: string }) {
  return (
    <View style={[styles.page, { backgroundColor: ColorConstants.canvasColor }]} testID={testID}>
      <CMSWebView {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
