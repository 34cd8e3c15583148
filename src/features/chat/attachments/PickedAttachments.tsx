import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ArcSpinner } from '../../../widgets/loaders/ArcSpinner';
import { MessageProvider } from '../MessageProvider';
import type { AttachmentUpload } from '../models/AttachmentUpload';
import { AttachmentType } from '../models/chatEnums';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/**
 * One picked file: it uploads itself when it first shows; while it uploads a
 * spinner, after a failure an error mark that retries, otherwise a mark that
 * removes it. Its measures are fractions of the screen's width, in landscape too.
 */
export function PickedAttachmentCell({ attachment, index }: { attachment: AttachmentUpload; index: number }) {
  const messages = useProvider(MessageProvider);
  const width = useWindowDimensions().width;
  useEffect(() => {
    // Once per pick: a pick that comes back into view keeps its upload.
    if (!attachment.isUploaded && !messages.isUploading(attachment) && !tried.has(attachment)) {
      tried.add(attachment);
      void messages.uploadPicked(null, attachment);
    }
  }, [messages, attachment]);
  const uploading = messages.isUploading(attachment);
  const side = width / 4;
  return (
    <View style={{ width: side, height: side }} testID="picked-attachment">
      {attachment.type === AttachmentType.file ? (
        <View style={[styles.fill, styles.file]} testID="picked-file">
          <AssetIcon path="resources/images/icon_file.png" size={width / 9} color="#bdbdbd" />
        </View>
      ) : (
        <Image source={{ uri: attachment.file.uri }} style={[styles.fill, styles.rounded]} contentFit="cover" accessibilityLabel={attachment.file.name} />
      )}
      <View style={[StyleSheet.absoluteFill, styles.rounded, { backgroundColor: `rgba(0, 0, 0, ${uploading ? 0.54 : 0.26})` }]} pointerEvents="none" />
      {uploading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ArcSpinner size={0.07 * width} strokeWidth={2.5} color="#ffffff" label={getTranslated(null, 'uploading', 'Uploading')} testID="picked-attachment-uploading" />
        </View>
      ) : null}
      {!uploading && !attachment.isUploaded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry upload"
          onPress={() => void messages.uploadPicked(null, attachment)}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          <MaterialIcons name="error-outline" size={0.1 * width} color="#ffffff" />
        </Pressable>
      ) : null}
      {!uploading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove attachment"
          onPress={() => messages.removeFromAttachments(index)}
          hitSlop={6}
          style={styles.remove}
        >
          <MaterialIcons name="cancel" size={0.05 * width} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Picks whose first upload has started; a retry is the user's. */
const tried = new WeakSet<AttachmentUpload>();

/** The room between two picks, none after the last. */
function PickGap() {
  return <View style={{ width: 0.04 * useWindowDimensions().width }} testID="picked-attachments-gap" />;
}

/** The strip of picked files above the composer's field, as high as the screen's width / 3.5. */
export function PickedAttachments() {
  const messages = useProvider(MessageProvider);
  const width = useWindowDimensions().width;
  return (
    <FlatList
      horizontal
      data={messages._attachments}
      extraData={messages.version}
      keyExtractor={(a) => a.key}
      renderItem={({ item, index }) => <PickedAttachmentCell attachment={item} index={index} />}
      ItemSeparatorComponent={PickGap}
      style={{ height: width / 3.5, flexGrow: 0 }}
      contentContainerStyle={{ alignItems: 'center' }}
      showsHorizontalScrollIndicator={false}
      testID="picked-attachments"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rounded: { borderRadius: 8 },
  file: { backgroundColor: '#ffffff', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 10, right: 5 },
});
