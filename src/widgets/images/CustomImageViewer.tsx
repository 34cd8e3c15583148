import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ImageContentFit } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../core/navigation/NavigationService';
import { useEventColors } from '../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { layoutSizeOf } from '../layout/referenceSize';
import { APP_BAR_HEIGHT } from '../layout/CustomAppBarTitle';
import { PicturePager } from './PicturePager';
import { PictureSpinner, RemotePicture, usePictureState } from './RemotePicture';
import { ZoomableView } from './ZoomableView';
import { hiddenFromReaders, pictureA11y } from '../a11y';

/** The counter of a picture list: "3 / 5"; nothing for a single picture. */
export function pageCounterText(pageNumber: number, count: number): string {
  return count >= 2 ? `${pageNumber} / ${count}` : '';
}

/** The mark of a picture that cannot be shown: the viewer's own is white at 40. */
export interface FailedPictureMark {
  size: number;
  color: string;
}

const VIEWER_FAILED_MARK: FailedPictureMark = { size: 40, color: '#ffffff' };

/** One picture of a full-screen pager, zoomable up to five times; keyed by its address. */
export function ZoomablePicturePage({
  url,
  width,
  height,
  failedMark = VIEWER_FAILED_MARK,
  fit = 'contain',
}: {
  url: string;
  width: number;
  height: number;
  /** A page of another viewer that draws its failed picture in its own way. */
  failedMark?: FailedPictureMark;
  /** How the picture meets the page: fitted either way, or only shrunk (a small picture stays as it is). */
  fit?: Extract<ImageContentFit, 'contain' | 'scale-down'>;
}) {
  const [state, setState] = usePictureState();
  return (
    <View style={{ width, height }}>
      <ZoomableView maxScale={5} key={url}>
        {state === 'failed' ? (
          <View style={styles.centre}>
            <MaterialIcons name="error-outline" size={failedMark.size} color={failedMark.color} {...pictureA11y('The picture cannot be shown')} />
          </View>
        ) : (
          <RemotePicture url={url} contentFit={fit} onState={setState} testID="zoomable-picture" />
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
  const R = layoutSizeOf(width, height).width;

  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="image-viewer">
      <PicturePager
        images={images}
        pageWidth={width}
        initialIndex={start}
        testID="image-viewer-pager"
        onPage={setPage}
        renderPage={(url) => <ZoomablePicturePage url={url} width={width} height={height} fit="scale-down" />}
      />
      <View style={[styles.topBar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]} pointerEvents="box-none" testID="image-viewer-bar">
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => NavigationService.pop()} style={styles.close} hitSlop={8}>
          <MaterialIcons testID="image-viewer-close-mark" name="close" size={24} color={colors.canvasContrast} {...hiddenFromReaders} />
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

export interface CountedPicturePagerProps {
  images: string[];
  width: number;
  height: number;
  testID: string;
  counterTestID: string;
  /** The counter's box and text, in the caller's look. */
  counterStyle: ViewStyle;
  counterTextStyle: TextStyle;
  /** One page; `openViewer` shows every picture full screen, from the first. */
  renderPage: (url: string, openViewer: () => void) => ReactElement;
}

/** Pictures swiped sideways in a box, with "2 / 3" over them when there are several; a page opens the full-screen viewer. */
export function CountedPicturePager({ images, width, height, testID, counterTestID, counterStyle, counterTextStyle, renderPage }: CountedPicturePagerProps) {
  const [page, setPage] = useState(1);
  const counter = pageCounterText(page, images.length);
  const openViewer = () => NavigationService.push(CustomImageViewer, { images, index: 0 });
  return (
    <View style={{ width, height }} testID={testID}>
      <PicturePager images={images} pageWidth={width} onPage={setPage} renderPage={(url) => renderPage(url, openViewer)} />
      {counter !== '' ? (
        <View style={counterStyle} pointerEvents="none">
          <Text style={counterTextStyle} testID={counterTestID}>
            {counter}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', right: 5, borderRadius: 5, backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  counterText: { color: '#ffffff', fontFamily: fontFamilyRoboto },
});
