import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { PlatformWebView } from '../../../platform/webView';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';

export interface ChatWebViewProps {
  /** The event's automatic sign-in page for the user's unique token. */
  signInUrl: string;
  /** The event's chat page. */
  chatUrl: string;
}

/**
 * The event's web chat. Both pages load at once; the user sees a white page
 * until the sign-in page has finished, then the chat, never the sign-in page
 * itself.
 */
export function ChatWebView({ signInUrl, chatUrl }: ChatWebViewProps) {
  const [isLoading, setIsLoading] = useState(false);
  const [ready, setReady] = useState(false);
  const title = getTranslated(null, 'chat', 'Chat');
  return (
    // The veil covers the whole page, its title bar too, as on the other pages that load.
    <CustomLoader isLoading={isLoading}>
      <View style={[styles.fill, styles.black]}>
        <CustomAppBarTitle title={title} />
        <View style={styles.fill}>
          {ready ? null : (
            <View style={StyleSheet.absoluteFill} testID="chat-sign-in" importantForAccessibility="no-hide-descendants">
              <PlatformWebView
                url={signInUrl}
                title={`${title} sign-in`}
                transparent
                autoplayMedia
                onLoadingChange={(loading) => {
                  setIsLoading(loading);
                  if (!loading) setReady(true);
                }}
              />
            </View>
          )}
          <View style={[StyleSheet.absoluteFill, styles.white]} />
          {/* Mounted from the start so that it loads at once; shown once the sign-in page has finished. */}
          <View
            style={[StyleSheet.absoluteFill, ready ? null : styles.hidden]}
            pointerEvents={ready ? 'auto' : 'none'}
            importantForAccessibility={ready ? 'auto' : 'no-hide-descendants'}
            testID="chat-page"
          >
            <PlatformWebView
              url={chatUrl}
              title={title}
              transparent
              autoplayMedia
              onLoadingChange={(loading) => setIsLoading(loading)}
            />
          </View>
        </View>
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  white: { backgroundColor: '#ffffff' },
  hidden: { opacity: 0 },
});
