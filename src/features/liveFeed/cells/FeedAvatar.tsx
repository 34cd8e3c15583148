import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '../../../widgets/a11y';
import { AppImage } from '../../../widgets/images/AppPicture';
import { RemotePicture } from '../../../widgets/images/RemotePicture';

/**
 * A person's picture in the feed: a light grey box while it loads, the
 * person placeholder picture when there is none or it cannot be shown. `radius` rounds it (half
 * the side makes a circle).
 */
export function FeedAvatar({
  url,
  side,
  radius,
  loadingGround = LIGHT_GREY,
}: {
  url: string;
  side: number;
  radius: number;
  /** The box's colour while the picture loads: light grey unless the caller names another. */
  loadingGround?: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url.trim() === '' ? 'failed' : 'loading');
  return (
    <View style={[styles.box, { width: side, height: side, borderRadius: radius, backgroundColor: loadingGround }]} {...hiddenFromReaders}>
      {state === 'failed' ? (
        <AppImage name="person_placeholder.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <RemotePicture filling url={url} contentFit="cover" onState={setState} />
      )}
    </View>
  );
}

const LIGHT_GREY = '#e0e0e0';

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
