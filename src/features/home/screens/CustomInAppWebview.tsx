import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Datamanager } from '../../../core/session/Datamanager';
import { HexColor } from '../../../core/theme/HexColor';
import { PlatformWebView } from '../../../platform/webView';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { loadableWebAddress } from '../cmsMessages';

export interface CustomInAppWebviewProps {
  title: string;
  url: string;
  showAppBar?: boolean;
}

/**
 * A plain in-app page for any address (links of event pages, the itinerary's
 * web links): no channels, no link handling, the device's cookies left as
 * they are. While the page loads, a circle stands in its place.
 */
export function CustomInAppWebview({ title, url, showAppBar = true }: CustomInAppWebviewProps) {
  const [isLoading, setIsLoading] = useState(false);
  const accent = HexColor(Datamanager.shared().accentColor, '#147dd9');
  return (
    <View style={styles.fill}>
      {showAppBar ? <CustomAppBarTitle title={title} /> : null}
      <View style={styles.fill}>
        {/* The view stays mounted while hidden, so that it goes on loading. */}
        <View style={[styles.fill, isLoading ? styles.hidden : null]}>
          <PlatformWebView url={loadableWebAddress(url)} title={title} onLoadingChange={setIsLoading} autoplayMedia />
        </View>
        {isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <ActivityIndicator color={accent} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
