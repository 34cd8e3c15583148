import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';

/** A round picture of a chat row; the icon stands in while there is none or it fails. */
export function ChatAvatar({ url, diameter, icon }: { url: string | null; diameter: number; icon: 'person' | 'group' | 'lock-open' | 'chat' }) {
  const [state, setState] = useState<PictureState>('loading');
  const disc = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const showPicture = url !== null && url !== '' && state !== 'failed';
  return (
    <View style={[styles.disc, disc]}>
      {showPicture ? (
        <RemotePicture url={url} contentFit="cover" onState={setState} />
      ) : (
        <MaterialIcons name={icon} size={diameter * 0.6} color="#9e9e9e" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', backgroundColor: '#f1f3f5', alignItems: 'center', justifyContent: 'center' },
});
