import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useHeaderLinkedList } from '../../../widgets/layout/ScrollLinkedHeader';
import { OfflineAuditoriumProvider } from '../OfflineAuditoriumProvider';
import { OfflineWebinarCell } from './OfflineWebinarCell';

/**
 * The saved sessions of the chosen group, virtualised, starting below the header above them, whose
 * fold they drive. Another group's sessions are another list (a new key), at its top.
 */
export function OfflineWebinarList({ size }: { size: { width: number; height: number } }) {
  const auditorium = useProvider(OfflineAuditoriumProvider);
  const c = useEventColors();
  const insets = useSafeAreaInsets();
  const width = size.width;
  const linked = useHeaderLinkedList();
  const selection = `${auditorium.selectedGroupIndex}:${auditorium.selectedSubGroupIndex}`;

  return (
    <Animated.FlatList
      data={auditorium.webinarList}
      // A fresh key per reading: a search or another group draws its cells anew.
      keyExtractor={(session, index) => `${selection}:${index}:${session.id}`}
      renderItem={({ item }) => <OfflineWebinarCell session={item} size={size} />}
      ItemSeparatorComponent={() => (
        <View style={styles.separator}>
          <View style={{ height: 1.4, backgroundColor: withOpacity(c.canvasContrast, 0.3) }} />
        </View>
      )}
      ListHeaderComponent={<View style={{ height: width * 0.05 }} />}
      ListFooterComponent={<View style={{ height: insets.bottom + width * 0.05 }} />}
      keyboardShouldPersistTaps="handled"
      testID="offline-webinar-list"
      {...linked}
    />
  );
}

const styles = StyleSheet.create({ separator: { height: 60, justifyContent: 'center' } });
