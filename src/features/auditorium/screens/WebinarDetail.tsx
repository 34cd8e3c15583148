/*
 * Lays out a session's page from the record its card holds: app bar, scrolling details and a
 * bottom bar. The page keeps no copy, and hands the same object to the body and the bottom bar.
 * The clock hook supplies the seconds to the start, which go down to the bottom bar.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { notesTitle } from '../../../core/config/notesTitle';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppBarActionButton } from '../../../widgets/decoration/appBarActionButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useSessionClock } from '../cells/WebinarCell';
import type { Webinar } from '../models/Webinar';
import { WebinarDetailBody, WebinarDetailBottomBar } from './WebinarDetailParts';

export interface WebinarDetailProps {
  /** The very record the card shows: the status and schedule marks changed here show in the list too. */
  session: Webinar;
  /**
   * Passed on to the bottom bar unchanged, as is onScheduleChanged; this page uses neither itself.
   */
  index: number;
  onScheduleChanged?: () => Promise<void>;
}

/** A session's page, opened from its card. */
export function WebinarDetail({ session, index, onScheduleChanged }: WebinarDetailProps) {
  const colors = useEventColors();
  const size = useWindowDimensions();
  const secondsToStart = useSessionClock(session);
  // Only the text '1' turns notes on, so a missing config or another value leaves null, and the
  // app bar then gets undefined instead of a list holding null. The key is needed because the
  // button is passed inside an array.
  const notes =
    Datamanager.shared().eventConfig?.enableNotes === '1' ? (
      <AppBarActionButton
        key="notes"
        title={notesTitle()}
        accessibilityLabel={notesTitle()}
        onTap={() =>
          openEntryScreen({
            screen: 'SessionNotesList',
            props: { sessionId: session.id, title: session.title, isFullScreen: true, size },
            title: notesTitle(),
          })
        }
      />
    ) : null;
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="webinar-detail">
      <CustomAppBarTitle title={getTranslated(null, 'details', 'Details')} actions={notes ? [notes] : undefined} />
      <View style={styles.fill}>
        <WebinarDetailBody session={session} size={size} fromCard />
      </View>
      <WebinarDetailBottomBar
        session={session}
        size={size}
        secondsToStart={secondsToStart}
        index={index}
        onScheduleChanged={onScheduleChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
