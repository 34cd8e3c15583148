/*
 * Draws the location step from the shared booking: a spinner while the locations load, then a
 * heading above a scrolling list. Each row passes a top-level location to MeetingLocationCell and,
 * indented, passes its direct children to the same cell. The component keeps no state of its own.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useBookAMeeting } from '../bookAMeetingScope';
import { MeetingLocationCell } from './MeetingLocationCell';

/** The location step: the top-level locations, each with its children below it; deeper levels are not shown. */
export function SelectMeetingLocation({ size }: { size?: SizeOrg }) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const booking = useBookAMeeting();
  // This return has to stay below the hook calls, because React needs the same hooks to run in the
  // same order on every render.
  if (booking.isFetchingLocations) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  // FlatList re-renders rows when data or extraData changes identity, so a new booking.version
  // refreshes them even if the locations array is the same object. Keys are positions, not ids.
  return (
    <View style={styles.fill}>
      {/* The side padding keeps the heading off the screen's edges. */}
      <Text style={{ color: colors.isDark ? colors.canvasContrast : '#222222', paddingHorizontal: W * 0.05 }}>
        {getTranslated(null, 'reserve_a_location', 'Reserve a location')}
      </Text>
      <FlatList
        style={styles.fill}
        data={booking.locations}
        extraData={booking.version}
        keyExtractor={(_l, i) => String(i)}
        renderItem={({ item }) => (
          <View>
            <MeetingLocationCell location={item} size={size} />
            {item.hasChildren ? (
              <View style={{ paddingStart: W * 0.06 }}>
                {item.children.map((child, i) => (
                  <MeetingLocationCell key={i} location={child} size={size} />
                ))}
              </View>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
