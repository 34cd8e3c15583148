import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { parseHtml, textOf } from '../../../widgets/html/htmlTree';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { WholeMessageProps } from '../attachments/attachmentPages';
import { textPieces } from '../messageCellRules';
import type { Message } from '../models/Message';

/**
 * Reading a few megabytes of HTML takes a noticeable moment, and a page that
 * arrives with its code may be drawn several times before it shows: each
 * message is read once.
 */
const piecesOfMessage = new WeakMap<Message, string[]>();

function piecesOf(message: Message): string[] {
  let pieces = piecesOfMessage.get(message);
  if (!pieces) {
    pieces = textPieces(textOf(parseHtml(message.messageText)));
    piecesOfMessage.set(message, pieces);
  }
  return pieces;
}

/**
 * The whole text of a message too long for its bubble, as plain text in
 * pieces that a virtualised list draws as they scroll into view.
 */
export function WholeMessageScreen({ message }: WholeMessageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="whole-message-page">
      <CustomAppBarTitle title={message.fullName} />
      <FlatList
        style={styles.list}
        data={piecesOf(message)}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <Text style={styles.text}>{item}</Text>}
        initialNumToRender={4}
        windowSize={5}
        contentContainerStyle={{ padding: 16, paddingBottom: 16 + insets.bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  text: { color: ColorConstants.lightBlack, fontSize: 15, lineHeight: 22 },
});
