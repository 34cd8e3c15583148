import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders, pictureA11y } from '../../../widgets/a11y';
import { AppImage } from '../../../widgets/images/AppPicture';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';

/**
 * What a chat row shows without a picture: a person's placeholder picture, the
 * message icon of a group thread, the group icon of a group conversation's
 * title, or the font icons of rooms.
 */
export type ChatAvatarStandIn = 'person' | 'chat' | 'chatGroup' | 'group' | 'lock-open';

const ICON_GREY = '#9e9e9e';

// The disc carries the name; the picture inside it gets an empty text, so that the browser's
// readers neither announce it twice nor as a nameless picture.
// The message and group pictures keep the asset's own colour unless a row names one.
// A font icon takes the grey unless a row names a tint, or `null` for the icon's own colour.
function StandIn({ icon, diameter, tint, iconSize = diameter * 0.6 }: { icon: ChatAvatarStandIn; diameter: number; tint?: string | null; iconSize?: number }) {
  const side = { width: iconSize, height: iconSize };
  if (icon === 'person')
    return <AppImage name="person_placeholder.jpg" style={StyleSheet.absoluteFill} contentFit="cover" label="" />;
  if (icon === 'chat') return <AppImage name="message_icon.png" style={side} tintColor={tint ?? undefined} label="" />;
  if (icon === 'chatGroup') return <AppImage name="chat_group.png" style={side} tintColor={tint ?? undefined} label="" />;
  return <MaterialIcons name={icon} size={iconSize} color={tint === undefined ? ICON_GREY : (tint ?? undefined)} {...hiddenFromReaders} />;
}

/**
 * A round picture of a chat row; a light grey disc while it loads, its stand-in while there is none or it fails.
 * `label` names whom or what it shows: the person's name, the room's.
 */
export function ChatAvatar({
  url,
  diameter,
  icon,
  label,
  standInTint,
  standInSize,
  standInGround,
  squareWithoutUrl = false,
  hidden = false,
}: {
  url: string | null;
  diameter: number;
  icon: ChatAvatarStandIn;
  label: string;
  /** The stand-in icon's colour, where a row names one (grey otherwise; `null`: the icon's own). */
  standInTint?: string | null;
  /** The stand-in icon's side, where a row names one (six tenths of the disc otherwise). */
  standInSize?: number;
  /** The ground under the stand-in, where a row names one (the loading light grey otherwise). */
  standInGround?: string;
  /** Without any address the stand-in sits on a plain square (a room without a logo); a failed picture keeps the disc. */
  squareWithoutUrl?: boolean;
  /** Hidden from readers, where the row around it already names whom it shows. */
  hidden?: boolean;
}) {
  // The address that failed: a row drawn again with another picture (a new one of the person) tries it.
  const [failed, setFailed] = useState<string | null>(null);
  const square = squareWithoutUrl && (url === null || url === '');
  const disc = { width: diameter, height: diameter, borderRadius: square ? 0 : diameter / 2 };
  const showPicture = url !== null && url !== '' && failed !== url;
  return (
    <View style={[styles.disc, disc, !showPicture && standInGround ? { backgroundColor: standInGround } : null]} {...(hidden ? hiddenFromReaders : pictureA11y(label))}>
      {showPicture ? (
        <RemotePicture
          url={url}
          contentFit="cover"
          onState={(state: PictureState) => {
            if (state === 'failed') setFailed(url);
          }}
          label=""
          testID="chat-avatar-picture"
        />
      ) : (
        <StandIn icon={icon} diameter={diameter} tint={standInTint} iconSize={standInSize} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', backgroundColor: '#f1f3f5', alignItems: 'center', justifyContent: 'center' },
});
