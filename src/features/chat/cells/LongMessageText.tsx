import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { parseHtml, textOf } from '../../../widgets/html/htmlTree';
import { WholeMessagePage } from '../attachments/attachmentPages';
import { LONG_MESSAGE_HTML_CHARS, longMessagePreview } from '../messageCellRules';
import type { Message } from '../models/Message';
import { useSenderName } from './senderNames';

/**
 * The bubble's text of a message too long to draw whole: its start as plain
 * text, read from the start of its HTML only, and a button to the whole text.
 */
export function LongMessageText({ message, textStyle }: { message: Message; textStyle: TextStyle }) {
  const preview = useMemo(() => longMessagePreview(textOf(parseHtml(message.messageText.slice(0, LONG_MESSAGE_HTML_CHARS)))), [message]);
  const label = getTranslated(null, 'show_whole_message', 'Show the whole message');
  const senderName = useSenderName(message);
  return (
    <View testID="long-message">
      <Text style={textStyle}>{preview}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => NavigationService.push(WholeMessagePage, { message, senderName })}
        style={styles.more}
      >
        <Text style={[textStyle, styles.moreText]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  more: { marginTop: 6, alignSelf: 'flex-start' },
  moreText: { textDecorationLine: 'underline', fontWeight: '600' },
});
