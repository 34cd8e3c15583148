import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, ProgressBar } from 'react-native-paper';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { HexColor } from '../../../core/theme/HexColor';
import { PlatformWebView } from '../../../platform/webView';
import { HomeProvider } from '../HomeProvider';

export interface CMSWebViewProps {
  title: string;
  url: string;
  /** The menu item the page belongs to; its address is read again when the event asks for it. */
  menuId?: string;
  showTitleBar?: boolean;
  /** A centred spinner (rather than a thin bar) while a page loads. */
  showSpinner?: boolean;
  /** Mail, telephone, video and PDF links handled by the app; only mail and telephone otherwise. */
  fullLinkHandling?: boolean;
}

/**
 * The in-app view of one of the event's web pages. This is the least of it:
 * the page with its title and a loader. The page's channels to the app and
 * the app's own handling of its links come with the home module's CMS issue.
 */
export function CMSWebView({ title, url, menuId = '', showTitleBar = true, showSpinner = false }: CMSWebViewProps) {
  const home = useProvider(HomeProvider);
  const dm = Datamanager.shared();
  const [address, setAddress] = useState(url);
  const [pageLoading, setPageLoading] = useState(true);

  useEffect(() => {
    if (menuId === '' || home.routerServices.eventConfig().reloadUrlOnEachCmsPageClick !== '1') return;
    let current = true;
    void home.callMenuId(null, menuId).then((fresh) => {
      // An empty answer keeps the address the page was opened with.
      if (current && fresh !== '') setAddress(fresh);
    });
    return () => {
      current = false;
    };
  }, [home, menuId]);

  const canvas = HexColor(dm.canvasColor, '#ffffff');
  const accent = HexColor(dm.accentColor, '#147dd9');
  return (
    <View style={[styles.fill, { backgroundColor: canvas }]}>
      {showTitleBar ? (
        <Appbar.Header style={{ backgroundColor: canvas }}>
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => NavigationService.pop()} />
          <Appbar.Content title={title} titleStyle={{ color: HexColor(dm.menuHeadingColor, '#000000') }} />
        </Appbar.Header>
      ) : null}
      {home.isCmsLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={accent} accessibilityLabel="Loading" />
        </View>
      ) : (
        <View style={styles.fill}>
          {pageLoading && !showSpinner ? <ProgressBar indeterminate color={accent} /> : null}
          <PlatformWebView url={address} title={title} onLoadingChange={setPageLoading} />
          {pageLoading && showSpinner ? (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <ActivityIndicator color={accent} accessibilityLabel="Loading" />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
