import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { UPLOAD_MAX_BYTES } from '../../../core/api/ApiCallMultiPart';
import { pickDocument, pickImage, type PickedFile } from '../../../core/helpers/devicePickers';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { providerOf } from '../../../core/providers';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { showToast } from '../../../widgets/decoration/showToast';
import { MessageProvider } from '../MessageProvider';
import { AttachmentUpload } from '../models/AttachmentUpload';
import { AttachmentType } from '../models/chatEnums';

type Source = 'document' | 'camera' | 'gallery';

/** The largest file a chat message carries; a bigger pick is refused before anything is sent. */
export const CHAT_UPLOAD_MAX_BYTES = UPLOAD_MAX_BYTES;

/** Pictures others are shown in the conversation: raster formats only (an SVG is a document that can carry script). */
const RASTER_PICTURE = /^image\/(png|jpe?g|gif|webp|bmp|heic|heif)$/i;

/** Why a picked file cannot go into a message, or null when it can. */
export function refusalOfPick(file: PickedFile & { size?: number }, source: Source): string | null {
  if (typeof file.size === 'number' && file.size > CHAT_UPLOAD_MAX_BYTES) {
    return getTranslated(null, 'chat_file_too_large', 'This file is larger than 20 MB and cannot be sent.');
  }
  if (source !== 'document') {
    const svgName = /\.svgz?$/i.test(file.name);
    const typeKnown = typeof file.mimeType === 'string' && file.mimeType !== '';
    if (svgName || (typeKnown && !RASTER_PICTURE.test(file.mimeType!))) {
      return getTranslated(null, 'chat_picture_not_supported', 'Only photos (JPEG, PNG, GIF or WebP) can be sent as pictures.');
    }
  }
  return null;
}

/** Picks from one source; a cancelled, failed or refused pick adds nothing. Resolves to the entry added, if any. */
export async function pickAttachment(source: Source): Promise<AttachmentUpload | null> {
  const file: PickedFile | null = source === 'document' ? await pickDocument() : await pickImage(source);
  if (!file) return null;
  const refusal = refusalOfPick(file, source);
  if (refusal) {
    showToast(null, refusal);
    return null;
  }
  const upload = new AttachmentUpload(file, source === 'document' ? AttachmentType.file : AttachmentType.image);
  providerOf(MessageProvider).addToPickedAttachments(upload);
  return upload;
}

/** The document's article icon is the outlined one, which only the community set draws. */
type OptionIcon = { communityIcon: 'text-box-outline' } | { icon: 'photo-camera' | 'photo-library' };

const OPTIONS: ({ source: Source; key: string; text: string } & OptionIcon)[] = [
  { source: 'document', communityIcon: 'text-box-outline', key: 'document', text: 'Document' },
  { source: 'camera', icon: 'photo-camera', key: 'camera', text: 'Camera' },
  { source: 'gallery', icon: 'photo-library', key: 'gallery', text: 'Gallery' },
];

/** The composer's panel of sources; a tap closes it first, then starts the source. */
export function AttachmentsPicker({ onClose, width }: { onClose: () => void; width: number }) {
  // Document, camera, gallery from left to right on every page.
  const leftToRight = useLeftToRightRow();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  const circle = 0.13 * width;
  return (
    <Animated.View style={[styles.panel, { opacity, borderRadius: 0.03 * width, flexDirection: leftToRight }]} testID="attachments-picker">
      {OPTIONS.map((o) => {
        const label = getTranslated(null, o.key, o.text);
        return (
          <Pressable
            key={o.source}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => {
              onClose();
              void pickAttachment(o.source);
            }}
            style={styles.option}
          >
            <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
              {'communityIcon' in o ? (
                <MaterialCommunityIcons name={o.communityIcon} size={24} color="#ffffff" />
              ) : (
                <MaterialIcons name={o.icon} size={24} color="#ffffff" />
              )}
            </View>
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Its room above and below keeps the buttons and their texts off the panel's rounded edges.
  panel: { justifyContent: 'space-evenly', backgroundColor: '#eeeeee', paddingVertical: 12 },
  option: { alignItems: 'center' },
  circle: { backgroundColor: ColorConstants.materialGrey, alignItems: 'center', justifyContent: 'center' },
  // On the panel's fixed light grey: the theme's text colour.
  text: { color: THEME_TEXT },
});
