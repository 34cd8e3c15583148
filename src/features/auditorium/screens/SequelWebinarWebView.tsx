import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { AuditoriumProvider } from '../AuditoriumProvider';

export interface SequelWebinarWebViewProps {
  title: string;
  /** The streamed-session service's event id. */
  meetingId: string;
}

/**
 * A streamed session: the page asks the service for a token, then for the
 * embed code of its event for the signed-in user, and shows it. Both live in
 * this page only and are asked for again at each opening. Without either the
 * indicator stays; the user leaves with Back.
 */
export function SequelWebinarWebView({ title, meetingId }: SequelWebinarWebViewProps) {
  const audi = useProviderRead(AuditoriumProvider);
  const colors = useEventColors();
  const [embedCode, setEmbedCode] = useState('');

  useEffect(() => {
    let alive = true;
    void (async () => {
      const token = await audi.getTokenForSequelWebinar(null);
      if (!alive || token === '') return;
      const code = await audi.getEmbeddedCodeSequelWebinar(null, token, meetingId);
      if (alive && code.trim() !== '') setEmbedCode(code);
    })();
    return () => {
      alive = false;
    };
  }, [audi, meetingId]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="sequel-webinar">
      <CustomAppBarTitle title={title} />
      {embedCode === '' ? (
        <View style={[styles.fill, styles.center]}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
        </View>
      ) : (
        <EntryScreenView
          screen="CMSWebView"
          props={{ title: '', url: embedCode, showAppBar: false, showCircularLoader: false, keepLinksInPage: false }}
          title=""
          embedded
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
