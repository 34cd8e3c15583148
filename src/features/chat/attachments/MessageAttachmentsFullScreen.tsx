/*
 * Shows a message's attachments as pages filling the window below a black bar with the sender and
 * time. The pager is given the attachments' urls and asks for each page by url, which is matched
 * back to its attachment. Each page then chooses between a file panel that opens in the browser
 * and a zoomable picture, and keeps its own loading state.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { PicturePager } from '../../../widgets/images/PicturePager';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { ZoomableView } from '../../../widgets/images/ZoomableView';
import { AppBarBackButton, APP_BAR_HEIGHT } from '../../../widgets/layout/CustomAppBarTitle';
import { messageTime } from '../messageCellRules';
import { AttachmentType } from '../models/chatEnums';
import type { Attachments } from '../models/Attachments';
import type { MessageAttachmentsFullScreenProps } from './attachmentPages';
import { FilePanel } from './FilePanel';

/** One page: a file to open in the browser, or a picture to zoom and pan. */
function AttachmentPage({ attachment, width, height }: { attachment: Attachments; width: number; height: number }) {
  // RemotePicture reports into this state. On 'failed' the picture is replaced by the file panel,
  // so the user can still open the url in the browser; the picture is then unmounted and no longer
  // reports, and the page stays a panel for as long as it is mounted. A file page mounts no
  // picture, so its state remains 'loading' and is not looked at.
  const [state, setState] = useState<PictureState>('loading');
  // A picture that failed to load also lands on the panel, but with an empty extension and an icon
  // of 0.2 of the width instead of 0.195.
  const isFile = attachment.type === AttachmentType.file;
  return (
    <View style={{ width, height, paddingVertical: 28 }} testID="attachment-page">
      {isFile || state === 'failed' ? (
        <FilePanel
          url={attachment.url}
          extension={isFile ? attachment.extension : ''}
          iconSize={(isFile ? 0.195 : 0.2) * width}
          textSize={0.045 * width}
          badgeFontSize={0.034 * width}
          // On the black page the plain grey reads well.
          textColor={ColorConstants.materialGrey}
          opens
        />
      ) : (
        <>
          <ZoomableView maxScale={5}>
            <RemotePicture url={attachment.url} contentFit="contain" onState={setState} />
          </ZoomableView>
          {state === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <ActivityIndicator color="#ffffff" />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Every attachment of a message on a black page, one at a time from the
 * first, swiped sideways. Nothing is saved or shared from here.
 */
export function MessageAttachmentsFullScreen({ message, own, timeFormat, senderName }: MessageAttachmentsFullScreenProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The bar takes the top inset plus APP_BAR_HEIGHT, so a page gets what is left of the window.
  // The bottom inset is not taken off.
  const pageHeight = height - insets.top - APP_BAR_HEIGHT;
  const urls = message.attachments.map((a) => a.url);
  return (
    <View style={styles.page} testID="attachments-full-screen">
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT }]}>
        <AppBarBackButton color="#ffffff" />
        <View style={styles.title}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: 0.045 * width }]}>
            {own ? 'You' : senderName}
          </Text>
          <Text style={[styles.time, { fontSize: 0.03 * width }]}>{messageTime(message, timeFormat)}</Text>
        </View>
      </View>
      <View style={styles.page}>
        <PicturePager
          images={urls}
          pageWidth={width}
          initialIndex={0}
          testID="attachments-pager"
          onPage={() => undefined}
          renderPage={(url) => {
            // `indexOf` finds the first match, so two attachments with the same url both resolve
            // to the earlier one. A url that is not in the list gives -1, hence undefined, and
            // falls back to the first attachment; the `!` relies on the message having at least
            // one.
            const attachment = message.attachments[urls.indexOf(url)] ?? message.attachments[0]!;
            return <AttachmentPage attachment={attachment} width={width} height={pageHeight} />;
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginStart: 8 },
  name: { color: '#ffffff', fontWeight: 'bold', fontFamily: fontFamilyRoboto },
  time: { color: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
