import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { HexColor } from '../../../core/theme/HexColor';
import { PlatformWebView } from '../../../platform/webView';
import { originsOf } from '../../../platform/webViewBridge';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { HomeProvider } from '../HomeProvider';
import { PageLoadingBar } from './PageLoadingBar';
import { loadableWebAddress } from '../cmsMessages';
import { saveToPhotos } from './saveToPhotos';

export interface AppWebViewProps {
  title: string;
  url: string;
  /** The menu item the page is; its address is read again when the event asks for it. */
  menuId?: string;
}

/**
 * The general in-app browser of menu links and ads. Links the page follows
 * open in the same view. The camera and microphone are given only to pages of
 * the address it was opened with and of the event's web site.
 */
export function AppWebView({ title, url, menuId = '' }: AppWebViewProps) {
  const home = useProvider(HomeProvider);
  const [address, setAddress] = useState(url);
  const [isLoading, setIsLoading] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);
  const { width: W } = useWindowDimensions();

  useEffect(() => {
    if (menuId === '' || home.routerServices.eventConfig().reloadUrlOnEachCmsPageClick !== '1') return;
    let current = true;
    void home.callMenuId(null, menuId).then((fresh) => {
      // The page is loaded again with the fresh address; an empty answer keeps the first.
      if (current && fresh !== '') setAddress(fresh);
    });
    return () => {
      current = false;
    };
  }, [home, menuId]);

  const eventUrl = Datamanager.shared().eventUrl;
  const mediaOrigins = useMemo(() => originsOf([url, address, eventUrl]), [url, address, eventUrl]);
  return (
    <CustomLoader isLoading={home.isCmsLoading}>
      <View style={styles.fill}>
        <CustomAppBarTitle title={title} />
        <View style={styles.fill}>
          <PlatformWebView
            url={loadableWebAddress(address)}
            title={title}
            allowedOrigins={mediaOrigins}
            onLoadingChange={setIsLoading}
            onDownload={(file) => void saveToPhotos(null, file, setIsDownloading)}
          />
          <PageLoadingBar visible={isLoading} />
          {isDownloading ? (
            <View style={styles.cardLayer} pointerEvents="none">
              <View style={[styles.card, { marginHorizontal: W * 0.05, padding: W * 0.08 }]}>
                <ActivityIndicator
                  size="large"
                  color={HexColor(Datamanager.shared().accentColor)}
                  accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
                />
                <Text style={[styles.cardText, { fontSize: W * 0.05 }]}>
                  {getTranslated(null, 'downloading', 'Downloading...')}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  cardLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 7, alignItems: 'center' },
  cardText: { marginTop: 20, color: ColorConstants.lightBlack, fontWeight: '500' },
});
