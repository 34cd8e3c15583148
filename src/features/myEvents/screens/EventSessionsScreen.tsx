/*
 * Lists the sessions held by AuditoriumProvider, although the load is started through
 * MyEventsProvider, whose loading flag decides when the list may show. The page therefore listens
 * to both: one for the progress, the other for the rows.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AuditoriumProvider } from '../../auditorium/AuditoriumProvider';
import { WebinarCell } from '../../auditorium/cells/WebinarCell';
import type { Webinar } from '../../auditorium/models/Webinar';
import { MyEventsProvider } from '../MyEventsProvider';

/** The user's scheduled and reserved sessions as session cards; taking one off the schedule takes its card away. */
export function EventSessionsScreen() {
  const provider = useProvider(MyEventsProvider);
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  const size = useWindowDimensions();

  // Asked for on the frame after mounting, and dropped if the page unmounts before it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void provider.callAPIonSessionsTabTap(null));
    return () => cancelAnimationFrame(frame);
  }, [provider]);

  // The loading veil covers the page meanwhile.
  if (provider.isLoading) return <View style={styles.fill} />;
  if (audi.webinarList.length === 0) {
    return <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  }
  // FlatList skips rendering when its props are unchanged, so the version is passed as extra data:
  // it lets a change show even if the list is still the same array.
  return (
    <FlatList<Webinar>
      testID="my-events-sessions"
      style={[styles.fill, { backgroundColor: colors.canvas }]}
      contentContainerStyle={styles.content}
      data={audi.webinarList}
      extraData={audi.version}
      keyExtractor={(s, i) => `${i}:${s.id}`}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => <WebinarCell session={item} index={index} size={size} isFromMyEvents />}
    />
  );
}

/**
 * Defined outside the screen so its identity is stable; otherwise each render would remount the
 * separators. They stand between cards only, so the content's padding spaces the two ends.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
  gap: { height: 6 },
});
