import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBarTitle } from '../layout/CustomAppBarTitle';
import { ZoomableView } from './ZoomableView';

export interface ImagePreviewProps {
  url: string;
  title: string;
  showTitleBar: boolean;
  /** The picture is only shrunk to fit, never enlarged; without it a small picture is fitted to the page too. */
  shrinkOnly?: boolean;
}

/** One picture on white, fitted to the screen (or only shrunk to it) and zoomable, under an optional title bar. */
export function ImagePreview({ url, title, showTitleBar, shrinkOnly = false }: ImagePreviewProps) {
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.page} testID="image-preview-page">
      {showTitleBar ? <CustomAppBarTitle title={title} /> : null}
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
        <ZoomableView maxScale={4}>
          {state === 'failed' ? (
            <View style={[styles.fill, styles.placeholder]} />
          ) : (
            <Image
              source={{ uri: url }}
              style={styles.fill}
              contentFit={shrinkOnly ? 'scale-down' : 'contain'}
              accessibilityLabel={title}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
          )}
        </ZoomableView>
        {state === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.placeholder]} pointerEvents="none" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  placeholder: { backgroundColor: '#E0E0E0' },
});
