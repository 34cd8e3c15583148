import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../../../widgets/images/AppPicture';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';

/**
 * What a chat row shows without a picture: a person's placeholder picture, the
 * message icon of a group thread, the group icon of a group conversation's
 * title, or the font icons of rooms.
 */
export type ChatAvatarStandIn = 'person' | 'chat' | 'chatGroup' | 'group' | 'lock-open';

const ICON_GREY = '#9e9e9e';

function StandIn({ icon, diameter }: { icon: ChatAvatarStandIn; diameter: number }) {
  const side = { width: diameter * 0.6, height: diameter * 0.6 };
  if (icon === 'person')
    return <AppImage name="person_placeholder.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />;
  if (icon === 'chat') return <AppImage name="message_icon.png" style={side} tintColor={ICON_GREY} />;
  if (icon === 'chatGroup') return <AppImage name="chat_group.png" style={side} tintColor={ICON_GREY} />;
  return <MaterialIcons name={icon} size={diameter * 0.6} color={ICON_GREY} />;
}

/** A round picture of a chat row; a light grey disc while it loads, its stand-in while there is none or it fails. */
export function ChatAvatar({ url, diameter, icon }: { url: string | null; diameter: number; icon: ChatAvatarStandIn }) {
  const [state, setState] = useState<PictureState>('loading');
  const disc = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const showPicture = url !== null && url !== '' && state !== 'failed';
  return (
    <View style={[styles.disc, disc]}>
      {showPicture ? (
        <RemotePicture url={url} contentFit="cover" onState={setState} />
      ) : (
        <StandIn icon={icon} diameter={diameter} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', backgroundColor: '#f1f3f5', alignItems: 'center', justifyContent: 'center' },
});
