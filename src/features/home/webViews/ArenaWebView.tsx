import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { AppIds } from '../../../core/db/AppIds';
import { Datamanager } from '../../../core/session/Datamanager';
import { PlatformWebView } from '../../../platform/webView';
import { originOf } from '../../../platform/webViewBridge';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { arenaSignOnScript, arenaUserOf, type ArenaUser } from './arenaSignOn';
import { PageLoadingBar } from './PageLoadingBar';
import { loadableWebAddress } from '../cmsMessages';

export interface ArenaWebViewProps {
  title: string;
  url: string;
}

/**
 * A page of the outside live-chat widget, into which the app signs the user
 * in once the page has loaded. The browser build can run the sign-on only in
 * a page of the app's own origin; the widget's own page then asks the user.
 */
export function ArenaWebView({ title, url }: ArenaWebViewProps) {
  const [user, setUser] = useState<ArenaUser | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const address = loadableWebAddress(url);

  useEffect(() => {
    let current = true;
    DatabaseManager.db
      .getInfoAppID(Datamanager.shared().appId)
      .catch(() => new AppIds())
      .then((row) => {
        if (current) setUser(arenaUserOf(row));
      });
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.fill}>
      <CustomAppBarTitle title={title} />
      <View style={styles.fill}>
        {/* The page opens once the user's values are read, so that the script holds them. */}
        {user ? (
          <PlatformWebView
            url={address}
            title={title}
            onLoadingChange={setIsLoading}
            scriptAfterLoad={arenaSignOnScript(user, originOf(address))}
          />
        ) : null}
        <PageLoadingBar visible={isLoading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
