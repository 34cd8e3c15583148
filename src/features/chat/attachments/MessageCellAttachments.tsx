import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { RemotePicture, type PictureState } from '../../../widgets/images/RemotePicture';
import { isLongMessage, messageTime, MESSAGE_TIME_FORMAT } from '../messageCellRules';
import { AttachmentType } from '../models/chatEnums';
import type { Message } from '../models/Message';
import { MessageAttachmentsFullScreenPage } from './attachmentPages';
import { LongMessageText } from '../cells/LongMessageText';
import { useSenderName } from '../cells/senderNames';
import { FilePanel } from './FilePanel';
import { MessageRowFrame } from './MessageRowFrame';

const PANEL_GREY = '#e0e0e0';

/**
 * A message with attachments: one tile for all of them, showing the first,
 * and the rest of the text under it. From two attachments a veil and "+N"
 * lie over the tile and every tap opens the pager; a single file (or a
 * picture that would not load) opens in the browser instead.
 */
export function MessageCellAttachments({
  message,
  own,
  timeFormat = MESSAGE_TIME_FORMAT,
  size,
}: {
  message: Message;
  own: boolean;
  timeFormat?: string;
  size?: { width: number };
}) {
  const window = useWindowDimensions();
  const w = size?.width ?? window.width;
  const [picture, setPicture] = useState<PictureState>('loading');
  const senderName = useSenderName(message);
  const first = message.attachments[0];
  if (!first) return null;
  const many = message.attachments.length >= 2;
  const navigateToFullScreenView = () => NavigationService.push(MessageAttachmentsFullScreenPage, { message, own, timeFormat, senderName });
  const isFile = first.type === AttachmentType.file;
  const textStyle = { color: ColorConstants.lightBlack, fontSize: 0.035 * w, letterSpacing: 0.2 };

  let preview;
  if (isFile || picture === 'failed') {
    preview = (
      <FilePanel
        url={first.url}
        extension={isFile ? first.extension : ''}
        iconSize={(isFile ? 0.115 : 0.1) * w}
        textSize={0.037 * w}
        opens={!many}
        background={PANEL_GREY}
      />
    );
  } else {
    preview = (
      <View style={[styles.fill, { backgroundColor: PANEL_GREY }]}>
        <RemotePicture url={first.url} contentFit="cover" onState={setPicture} />
      </View>
    );
  }

  const radius = 0.025 * w;
  // The square corner points at the sender's side, which a right-to-left page mirrors.
  const corners = own ? { borderTopEndRadius: 0 } : { borderTopStartRadius: 0 };
  const tileStyle = [
    styles.tile,
    { width: 0.6 * w, height: 0.4 * w, borderRadius: radius, backgroundColor: own ? PANEL_GREY : '#f1f3f5' },
    corners,
  ];
  const tileContent = (
    <View style={[styles.fill, { borderRadius: radius, overflow: 'hidden' }, corners]}>
      {preview}
      {many ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
          <Text style={[styles.count, { fontSize: 0.1 * w }]}>{`+${message.attachments.length - 1}`}</Text>
        </View>
      ) : null}
    </View>
  );
  // A single file (or a picture that would not load) is opened by its panel alone: the pager is not offered from its row.
  const panelTakesTap = !many && (isFile || picture === 'failed');
  return (
    <MessageRowFrame message={message} own={own} time={messageTime(message, timeFormat)} width={w} testID="attachments-message">
      {panelTakesTap ? (
        <View testID="attachments-tile" style={tileStyle}>
          {tileContent}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={many ? `+${message.attachments.length - 1}, ${message.attachments.length} attachments` : 'Attachment'}
          onPress={navigateToFullScreenView}
          testID="attachments-tile"
          style={tileStyle}
        >
          {tileContent}
        </Pressable>
      )}
      {message.messageText !== '' ? (
        <View style={{ width: 0.57 * w }} testID="attachments-text">
          {isLongMessage(message) ? (
            <LongMessageText message={message} textStyle={textStyle} />
          ) : (
            <CustomHtmlParser html={message.messageText} textStyle={textStyle} />
          )}
        </View>
      ) : null}
    </MessageRowFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { padding: 5 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.38)', alignItems: 'center', justifyContent: 'center' },
  count: { color: '#ffffff', fontWeight: '600', textAlign: 'center' },
});
