import { StyleSheet, Text, View } from 'react-native';

import { AppConfiguration, AppEnv } from '../../../core/config/AppConfiguration';
import { useProviderRead } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { ChatProvider } from '../ChatProvider';
import { messageTime, MESSAGE_TIME_FORMAT } from '../messageCellRules';
import type { Message } from '../models/Message';

/** The sender label of the bot's notices, by flavour. */
export function botLabel(env: AppEnv = AppConfiguration.appEnv): string {
  return env === AppEnv.quendle ? 'Quendle Bot  ' : 'Chat Bot  ';
}

/**
 * A notice of the chat bot or the queue: on the left, without a picture,
 * whichever of the queue's two people sent it. Only attendees see them; for everyone else the row takes
 * no space. The text is drawn without scripts, its backslashes removed.
 */
export function MessageCellBotNotification({ message, size, timeFormat = MESSAGE_TIME_FORMAT }: { message: Message; size: { width: number }; timeFormat?: string }) {
  const chat = useProviderRead(ChatProvider);
  const colors = useEventColors();
  if (chat.userType !== '8') return <View style={styles.none} />;
  const w = size.width;
  return (
    <View testID="bot-notice" style={[styles.row, { paddingHorizontal: 0.04 * w }]}>
      <Text numberOfLines={1}>
        <Text style={{ color: colors.canvasContrast }}>{botLabel()}</Text>
        <Text style={styles.time}>{messageTime(message, timeFormat)}</Text>
      </Text>
      <View testID="bot-notice-box" style={[styles.box, { borderRadius: 0.02 * w, maxWidth: 0.85 * w }]}>
        <CustomHtmlParser html={message.messageText.split('\\').join('')} textStyle={{ color: ColorConstants.lightBlack, fontSize: 0.035 * w }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  // The side padding (in the render) keeps the header and the box off the screen's edges.
  row: { alignItems: 'flex-start' },
  // The message rows' grey, which still reads on white (4.6 : 1).
  time: { color: '#757575' },
  // The inner padding keeps the text off the box's rounded corners.
  box: { backgroundColor: '#BED2FA', paddingHorizontal: 12, paddingVertical: 8 },
});
