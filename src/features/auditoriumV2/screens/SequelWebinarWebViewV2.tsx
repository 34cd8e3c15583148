import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { defaultFailureText } from '../../../core/api/replyText';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { TrackedIndicator } from '../../../widgets/loaders/CustomLoader';
import { AuditoriumProvider } from '../../auditorium/AuditoriumProvider';
import { streamedSessionAddressV2 } from '../auditoriumV2PlayRules';

export interface SequelWebinarWebViewV2Props {
  title: string;
  /** The streamed-session service's id of the session. */
  meetingId: string;
}

type PageState = { kind: 'waiting' } | { kind: 'shown'; address: string } | { kind: 'failed' };

/**
 * A streamed session of the local-first auditorium: the page asks the
 * outside service (through the classic auditorium's provider) for a token,
 * then for the address of the session's page for the signed-in user, and
 * shows that page. Each opening asks again; answers that arrive after the
 * page closed are dropped. No token, or an answer that is no web address,
 * ends the wait with a message, and nothing is asked again.
 */
export function SequelWebinarWebViewV2({ title, meetingId }: SequelWebinarWebViewV2Props) {
  const classic = useProviderRead(AuditoriumProvider);
  const colors = useEventColors();
  const [state, setState] = useState<PageState>({ kind: 'waiting' });

  useEffect(() => {
    let alive = true;
    void (async () => {
      const token = await classic.getTokenForSequelWebinar(null);
      if (!alive) return;
      if (token === '') {
        setState({ kind: 'failed' });
        return;
      }
      const answer = await classic.getEmbeddedCodeSequelWebinar(null, token, meetingId);
      if (!alive) return;
      const address = streamedSessionAddressV2(answer);
      setState(address !== null ? { kind: 'shown', address } : { kind: 'failed' });
    })();
    return () => {
      alive = false;
    };
  }, [classic, meetingId]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="sequel-webinar-v2">
      <CustomAppBarTitle title={title} />
      {state.kind === 'shown' ? (
        <EntryScreenView
          screen="CMSWebView"
          props={{
            title: '',
            url: state.address,
            showAppBar: false,
            showCircularLoader: false,
            keepLinksInPage: false,
          }}
          title=""
          embedded
        />
      ) : (
        <View style={[styles.fill, styles.center]} testID="streamed-session-wait">
          {state.kind === 'waiting' ? (
            <TrackedIndicator label="Loading" />
          ) : (
            <Text style={[styles.message, { color: colors.canvasContrast }]}>{defaultFailureText(null)}</Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sides keep room: the message would otherwise touch the screen's edges.
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center' },
});
