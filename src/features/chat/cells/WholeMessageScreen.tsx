import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { HtmlTextReader } from '../../../widgets/html/htmlTree';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { WholeMessageProps } from '../attachments/attachmentPages';
import { textPieces } from '../messageCellRules';
import type { Message } from '../models/Message';

/**
 * How much of a message's HTML is read at a time: a few screens of text, read
 * in a few milliseconds whatever the nesting, where a megabyte of someone
 * else's HTML read at once would stall the page.
 */
export const WHOLE_MESSAGE_STEP_CHARS = 32 * 1024;

/**
 * Each message is read once, as far as the page has been scrolled: a page that
 * arrives with its code may be drawn several times before it shows.
 */
const readers = new WeakMap<Message, HtmlTextReader>();

function readerOf(message: Message): HtmlTextReader {
  let reader = readers.get(message);
  if (!reader) {
    reader = new HtmlTextReader(message.messageText);
    readOnToText(reader);
    readers.set(message, reader);
  }
  return reader;
}

/** Reads the next part; HTML that is all inside dropped elements gives nothing new, so on until something shows or the end. */
function readOnToText(reader: HtmlTextReader): void {
  const before = reader.text.length;
  do reader.readOn(WHOLE_MESSAGE_STEP_CHARS);
  while (!reader.done && reader.text.length === before);
}

/** The text read so far in pieces; while more is to come, the last (still growing) piece waits for it. */
function piecesOf(reader: HtmlTextReader): string[] {
  const pieces = textPieces(reader.text);
  if (!reader.done && pieces.length > 1) pieces.pop();
  return pieces;
}

/**
 * The whole text of a message too long for its bubble, as plain text in
 * pieces that a virtualised list draws as they scroll into view; the HTML is
 * read on as the end of what has been read comes near.
 */
export function WholeMessageScreen({ message, senderName }: WholeMessageProps) {
  const insets = useSafeAreaInsets();
  const reader = readerOf(message);
  const [pieces, setPieces] = useState(() => piecesOf(reader));
  const readOn = useCallback(() => {
    if (reader.done) return;
    readOnToText(reader);
    setPieces(piecesOf(reader));
  }, [reader]);
  return (
    <View style={styles.page} testID="whole-message-page">
      <CustomAppBarTitle title={senderName} />
      <FlatList
        style={styles.list}
        data={pieces}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <Text style={styles.text}>{item}</Text>}
        initialNumToRender={4}
        windowSize={5}
        onEndReached={readOn}
        onEndReachedThreshold={2}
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
