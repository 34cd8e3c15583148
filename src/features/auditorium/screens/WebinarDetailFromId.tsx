import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { LoadFailed } from '../../../widgets/loaders/LoadFailed';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { useSessionClock } from '../cells/WebinarCell';
import type { Webinar } from '../models/Webinar';
import { WebinarDetailBody, WebinarDetailBottomBar } from './WebinarDetailParts';

export interface WebinarDetailFromIdProps {
  webinarId: string;
  /** Opened by a scanned code: the session comes from the list request, and a poster shows the poster's page. */
  fromQrScan: boolean;
}

type LoadState = { kind: 'loading' } | { kind: 'shown'; session: Webinar } | { kind: 'poster'; session: Webinar } | { kind: 'notLoaded' };

export function webinarDetailTitle(appId: string): string {
  return isAppIdIn(eventSettings().workshopTitleAppIds, appId)
    ? 'Workshop Detail'
    : getTranslated(null, 'webinar_detail', 'Webinar Detail');
}

/** The loaded session with its countdown, which runs only while this is shown. */
function LoadedWebinar({ session }: { session: Webinar }) {
  const size = useWindowDimensions();
  const secondsToStart = useSessionClock(session);
  return (
    <>
      <View style={styles.fill}>
        <WebinarDetailBody session={session} size={size} fromCard={false} />
      </View>
      <WebinarDetailBottomBar session={session} size={size} secondsToStart={secondsToStart} />
    </>
  );
}

/** A session's page opened by its id: by a scanned code, an event page, a search result. */
export function WebinarDetailFromId({ webinarId, fromQrScan }: WebinarDetailFromIdProps) {
  const audi = useProviderRead(AuditoriumProvider);
  const colors = useEventColors();
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const mounted = useRef(true);

  /** Loads the session: from a scan through the list request, else the single-session request. */
  const _getWebinarData = useCallback(async (): Promise<LoadState> => {
    const session = fromQrScan ? await audi.getWebinarFromId(null, webinarId) : await audi.getSingleWebinar(null, webinarId);
    if (!session) return { kind: 'notLoaded' };
    return { kind: session.type === 'Poster' ? 'poster' : 'shown', session };
  }, [audi, fromQrScan, webinarId]);

  // The user may leave while the session is on its way: the answer then lands nowhere.
  const show = useCallback((next: LoadState) => {
    if (mounted.current) setState(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void _getWebinarData().then(show);
    return () => {
      mounted.current = false;
    };
  }, [_getWebinarData, show]);

  if (state.kind === 'poster') {
    return <EntryScreenView screen="PosterDetail" props={{ session: state.session }} title={state.session.title} />;
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="webinar-detail-from-id">
      <CustomAppBarTitle title={webinarDetailTitle(Datamanager.shared().appId)} />
      {state.kind === 'loading' ? (
        <View style={[styles.fill, styles.center]}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
        </View>
      ) : state.kind === 'notLoaded' ? (
        <LoadFailed
          onRetry={() => {
            setState({ kind: 'loading' });
            void _getWebinarData().then(show);
          }}
        />
      ) : (
        <LoadedWebinar session={state.session} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
