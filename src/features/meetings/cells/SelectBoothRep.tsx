/*
 * Lists a booth's representatives under a heading and reports when one is tapped. The list and its
 * loading flag come from the booking scope: three placeholder rows stand in while the fetch runs,
 * then the real list takes their place. A tap records the choice in that scope, and the parent is
 * told through a callback that carries no data.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useBookAMeeting } from '../bookAMeetingScope';
import { BoothRepCell, BoothRepCellSkeleton } from './BoothRepCell';

export interface SelectBoothRepProps {
  onRepSelected: () => void;
  size?: SizeOrg;
}

/**
 * Defined outside the component so that its identity stays the same; a new function on each render
 * would make React remount the separators.
 */
const separator = () => <View style={{ height: 10 }} />;

/** Step 1 of the booth flow: the booth's representatives to choose from. */
export function SelectBoothRep({ onRepSelected, size }: SelectBoothRepProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  // Besides the list, its `version` is passed to the FlatList as `extraData`. A FlatList skips
  // redrawing while its props are unchanged, so a change inside the same array would otherwise not
  // show.
  const booking = useBookAMeeting();
  const pad = W * 0.05;
  return (
    <View style={styles.fill}>
      <Text style={{ fontSize: W * 0.04, color: colors.canvasContrast, paddingHorizontal: pad, paddingVertical: W * 0.04 }}>
        {getTranslated(null, 'select_booth_representative', 'Select booth representative')}
      </Text>
      {booking.isFetchingReps ? (
        <View style={{ paddingHorizontal: pad, gap: 10 }}>
          {[0, 1, 2].map((i) => (
            <BoothRepCellSkeleton key={i} size={size} />
          ))}
        </View>
      ) : (
        <FlatList
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: pad, paddingBottom: pad }}
          data={booking.boothReps}
          keyExtractor={(_rep, index) => String(index)}
          ItemSeparatorComponent={separator}
          extraData={booking.version}
          renderItem={({ item, index }) => (
            <BoothRepCell
              rep={item}
              index={index}
              size={size}
              onTap={(i) => {
                // The choice is stored before the parent is told, so whatever `onRepSelected`
                // triggers can already rely on it.
                booking.selectBoothRep(i);
                onRepSelected();
              }}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
