import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useHeaderLinkedList } from '../../../widgets/layout/ScrollLinkedHeader';
import { OfflineAuditoriumProvider } from '../OfflineAuditoriumProvider';
import { OfflineWebinarCell } from './OfflineWebinarCell';

/**
 * The saved sessions of the chosen group, virtualised, whose scrolling folds the header above them.
 * The first cell stands below the bars (`barsHeight`, the groups bar plus the sub-groups bar) and a
 * margin; the header's picture above the bars is left to the header. Another group's sessions are
 * another list (a new key), at its top.
 */
export function OfflineWebinarList({ barsHeight }: { barsHeight: number }) {
  const auditorium = useProvider(OfflineAuditoriumProvider);
  const c = useEventColors();
  const insets = useSafeAreaInsets();
  // The cells and the list's spaces go by the screen itself, also in landscape.
  const window = useWindowDimensions();
  const size = { width: window.width, height: window.height };
  const width = size.width;
  const linked = useHeaderLinkedList(undefined, barsHeight);
  const selection = `${auditorium.selectedGroupIndex}:${auditorium.selectedSubGroupIndex}`;

  return (
    <Animated.FlatList
      data={auditorium.webinarList}
      // A fresh key per reading: a search or another group draws its cells anew.
      keyExtractor={(session, index) => `${selection}:${index}:${session.id}`}
      renderItem={({ item, index }) => <OfflineWebinarCell session={item} index={index} size={size} />}
      ItemSeparatorComponent={() => (
        <View style={styles.separator}>
          <View style={{ height: 1.4, backgroundColor: withOpacity(c.canvasContrast, 0.3) }} />
        </View>
      )}
      ListHeaderComponent={<View style={{ height: barsHeight + width * 0.05 }} testID="offline-webinar-list-top" />}
      ListFooterComponent={<View style={{ height: insets.bottom + width * 0.05 }} />}
      keyboardShouldPersistTaps="handled"
      testID="offline-webinar-list"
      {...linked}
    />
  );
}

const styles = StyleSheet.create({ separator: { height: 60, justifyContent: 'center' } });
