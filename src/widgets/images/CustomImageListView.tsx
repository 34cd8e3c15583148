import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PicturePager } from './PicturePager';
import { PictureSpinner, RemotePicture, usePictureState } from './RemotePicture';
import { pictureA11y } from '../a11y';
import { useEventColors } from '../../core/theme/eventColors';
import { VideoVCLobby } from '../video/VideoVCLobby';

/** Whether a media address is a video of the strip. */
export function isVideoUrl(url: string): boolean {
  return url.includes('.mp4');
}

function StripPicture({ url, W }: { url: string; W: number }) {
  const [state, setState] = usePictureState();
  const colors = useEventColors();
  if (state === 'failed') {
    return (
      <View style={[styles.failed, { height: W * 0.9 }]}>
        {/* The icon at its own size, readable on the page's canvas that the grey tint lets through. */}
        <MaterialIcons name="error" size={24} color={colors.canvasContrast} testID="strip-failed-mark" {...pictureA11y('The picture cannot be shown')} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <RemotePicture url={url} contentFit="cover" onState={setState} />
      <PictureSpinner state={state} />
    </View>
  );
}

/** A video page is the lobby's header video playing the address: its spinner, its sound button, paused while partly off the screen. */
function LoopingVideo({ url }: { url: string }) {
  return <VideoVCLobby kind="" localPath="" url={url} />;
}

export interface CustomImageListViewProps {
  /** Picture and video addresses, in order. */
  images: string[];
  height: number;
  /** The strip's width; the window's when not given. */
  width?: number;
  /** How a video page is drawn; the lobby's header video by default. */
  renderVideo?: (url: string) => ReactNode;
}

/** A full-width strip of pictures and videos swiped sideways, with a dot per page. */
export function CustomImageListView({ images, height, width, renderVideo }: CustomImageListViewProps) {
  const window = useWindowDimensions();
  const W = width ?? window.width;
  const [page, setPage] = useState(1);
  return (
    <View style={{ width: W, height }} testID="image-strip">
      <PicturePager
        images={images}
        pageWidth={W}
        onPage={setPage}
        renderPage={(item) => (
          <View style={{ width: W, height }}>
            {isVideoUrl(item) ? (renderVideo ?? ((u: string) => <LoopingVideo url={u} />))(item) : <StripPicture url={item} W={W} />}
          </View>
        )}
      />
      {images.length >= 2 ? (
        <View
          style={[styles.indicator, { paddingHorizontal: W * 0.045, paddingVertical: W * 0.02 }]}
          {...pictureA11y(`${page} / ${images.length}`)}
          testID="image-strip-dots"
        >
          {images.map((_u, i) => (
            <View
              key={i}
              testID={i + 1 === page ? 'dot-current' : 'dot'}
              style={{
                width: W * 0.02,
                height: W * 0.02,
                borderRadius: W * 0.01,
                marginStart: i > 0 ? W * 0.015 : 0,
                backgroundColor: i + 1 === page ? '#ffffff' : 'rgba(255, 255, 255, 0.6)',
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignSelf: 'stretch', backgroundColor: 'rgba(158, 158, 158, 0.3)', alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
  },
});
