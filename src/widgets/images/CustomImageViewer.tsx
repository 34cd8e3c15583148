import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../core/navigation/NavigationService';
import { useEventColors } from '../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { PictureSpinner, RemotePicture, usePictureState } from './RemotePicture';
import { ZoomableView } from './ZoomableView';

/** The page a sideways pager stands on, from its offset; kept inside the list. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The counter of a picture list: "3 / 5"; nothing for a single picture. */
export function pageCounterText(pageNumber: number, count: number): string {
  return count >= 2 ? `${pageNumber} / ${count}` : '';
}

function ViewerPage({ url, width, height }: { url: string; width: number; height: number }) {
  const [state, setState] = usePictureState();
  return (
    <View style={{ width, height }}>
      <ZoomableView maxScale={5}>
        {state === 'failed' ? (
          <View style={styles.centre}>
            <MaterialIcons name="error-outline" size={40} color="#ffffff" accessibilityLabel="The picture cannot be shown" />
          </View>
        ) : (
          <RemotePicture url={url} contentFit="contain" onState={setState} />
        )}
      </ZoomableView>
      <PictureSpinner state={state} />
    </View>
  );
}

export interface CustomImageViewerProps {
  /** The picture addresses, in order. */
  images: string[];
  /** The picture to open on, counted from 0. */
  index?: number;
}

/** Full-screen pictures to swipe through and zoom; pushed as a page. */
export function CustomImageViewer({ images, index }: CustomImageViewerProps) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const start = index !== undefined && index >= 0 && index < images.length ? index : 0;
  const [page, setPage] = useState(start + 1);
  const R = width > height ? width / 2 : width;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(pageAtOffset(e.nativeEvent.contentOffset.x, width, images.length) + 1);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="image-viewer">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(url, i) => `${i}:${url}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => <ViewerPage url={item} width={width} height={height} />}
        testID="image-viewer-pager"
      />
      <View style={[styles.topBar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => NavigationService.pop()} style={styles.close} hitSlop={8}>
          <MaterialIcons name="close" size={26} color={colors.canvasContrast} />
        </Pressable>
      </View>
      {images.length >= 2 ? (
        <View
          style={[styles.counter, { top: insets.top + 5, paddingHorizontal: R * 0.045, paddingVertical: R * 0.02 }]}
          pointerEvents="none"
        >
          <Text style={[styles.counterText, { fontSize: R * 0.034 }]} testID="image-counter">
            {pageCounterText(page, images.length)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', right: 5, borderRadius: 5, backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  counterText: { color: '#ffffff', fontFamily: fontFamilyRoboto },
});
