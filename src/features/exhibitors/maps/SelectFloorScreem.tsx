/*
 * Lists the floors held by the shared maps provider and opens the map editor for the one tapped.
 * Mounting asks the provider to load the floors; the body then follows the provider's state, as
 * spinner, empty screen or list. A tap pushes the editor with the floor's id, this page's title
 * and the window size of that moment, which the editor uses as its fixed reference for measures.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { IndoorMapsProvider } from '../IndoorMapsProvider';
import { IndoorMapsCreateUpdate } from './IndoorMapsCreateUpdate';
import type { FloorObject } from './mapRecords';

/**
 * Font and vertical padding scale with the given size: 400 by 800 gives a font of 13.6 and 16
 * above and below the name.
 */
export function FloorCell({ floor, width, height }: { floor: FloorObject; width: number; height: number }) {
  return (
    <Text style={{ color: '#000000', fontSize: width * 0.034, fontWeight: '400', paddingVertical: height * 0.02 }}>
      {floor.floorName}
    </Text>
  );
}

/** The organisers' list of the event's floors, each opening its map editor. */
export function SelectFloorScreem({ title }: { title: string }) {
  const provider = useProvider(IndoorMapsProvider);
  const colors = useEventColors();
  const size = useWindowDimensions();
  const W = size.width;

  useEffect(() => {
    void provider.getAppFloors(null);
  }, [provider]);

  let body;
  // Loading is tested first: the floors stay in the provider during a load, and an empty list must
  // not show as empty before the answer arrives.
  if (provider.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={getTranslated(null, 'loading', 'Loading')} />
      </View>
    );
  } else if (provider.floors.length === 0) {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else {
    // The index in each key keeps rows distinct even if two floors share an id.
    body = (
      <FlatList
        data={provider.floors}
        keyExtractor={(floor, index) => `${floor.floorId}-${index}`}
        contentContainerStyle={{ paddingHorizontal: W * 0.05, paddingVertical: size.height * 0.03 }}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationService.push(IndoorMapsCreateUpdate, { title, floorId: item.floorId, screenSize: { width: size.width, height: size.height } })}
          >
            <FloorCell floor={item} width={W} height={size.height} />
          </Pressable>
        )}
      />
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppBarTitle title={getTranslated(null, 'select_floor', 'Select floor')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1.4, backgroundColor: '#e4e7eb' },
});
