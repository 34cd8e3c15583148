/*
 * Shows an auction item's pictures as swipeable pages with a counter laid over the bottom right
 * corner. The pager owns the paging and the full-screen viewer, and gives each page a function
 * that opens it; the page passes that on as its tap handler. Loading state is held per picture, so
 * one that fails does not affect its neighbours.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { CountedPicturePager } from '../../../widgets/images/CustomImageViewer';
import { PictureSpinner, RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';

function AuctionPicture({ url, width, height, onOpen }: { url: string; width: number; height: number; onOpen: () => void }) {
  // RemotePicture writes this state, while the branch below and the spinner read it. On 'failed'
  // the picture is replaced by a grey panel with an icon, but the surrounding Pressable stays, so
  // a tap still opens the viewer.
  const [state, setState] = usePictureState();
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel="Open the pictures" style={{ width, height }}>
      {state === 'failed' ? (
        <View style={[styles.centre, { backgroundColor: '#e0e0e0' }]}>
          <MaterialIcons name="error-outline" size={width * 0.1} color="#9e9e9e" accessibilityLabel="The picture cannot be shown" />
        </View>
      ) : (
        <RemotePicture url={url} contentFit="cover" onState={setState} />
      )}
      <PictureSpinner state={state} />
    </Pressable>
  );
}

/** The item's pictures, swiped sideways, with "2 / 3" when there are several; a tap opens them full-screen. */
export function CustomAuctionImageList({ images, width }: { images: string[]; width: number }) {
  // The height follows from the width, so a 400-wide page is 360 high whatever the picture's own
  // shape; "cover" crops what does not fit.
  const height = width * 0.9;
  return (
    <CountedPicturePager
      images={images}
      width={width}
      height={height}
      testID="auction-pictures"
      counterTestID="auction-picture-counter"
      counterStyle={styles.counter}
      counterTextStyle={styles.counterText}
      renderPage={(url, openViewer) => <AuctionPicture url={url} width={width} height={height} onOpen={openViewer} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  counterText: { color: '#ffffff', fontFamily: fontFamilyRoboto, fontSize: 13 },
});
