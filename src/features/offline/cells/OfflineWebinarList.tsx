import { useEffect, useRef } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import type { OfflineWebinarObject } from '../models/OfflineWebinarObject';
import { OfflineAuditoriumProvider } from '../OfflineAuditoriumProvider';
import { OfflineWebinarCell } from './OfflineWebinarCell';

/** The saved sessions of the chosen group, virtualised, under the room the header takes. */
export function OfflineWebinarList({
  scrollY,
  headerHeight,
  size,
}: {
  /** The scroll position that drives the header. */
  scrollY: Animated.Value;
  /** The room the header (picture and bars) takes above the first cell. */
  headerHeight: number;
  size: { width: number; height: number };
}) {
  const auditorium = useProvider(OfflineAuditoriumProvider);
  const c = useEventColors();
  const insets = useSafeAreaInsets();
  const width = size.width;
  const list = useRef<FlatList<OfflineWebinarObject>>(null);
  const selection = `${auditorium.selectedGroupIndex}:${auditorium.selectedSubGroupIndex}`;

  // Another group's sessions start at their top, with the header open again.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [selection]);

  return (
    <Animated.FlatList
      ref={list}
      data={auditorium.webinarList}
      // A fresh key per reading: a search or another group draws its cells anew.
      keyExtractor={(session, index) => `${selection}:${index}:${session.id}`}
      renderItem={({ item }) => <OfflineWebinarCell session={item} size={size} />}
      ItemSeparatorComponent={() => (
        <View style={styles.separator}>
          <View style={{ height: 1.4, backgroundColor: withOpacity(c.canvasContrast, 0.3) }} />
        </View>
      )}
      ListHeaderComponent={<View style={{ height: headerHeight + width * 0.05 }} />}
      ListFooterComponent={<View style={{ height: insets.bottom + width * 0.05 }} />}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      testID="offline-webinar-list"
    />
  );
}

const styles = StyleSheet.create({ separator: { height: 60, justifyContent: 'center' } });
