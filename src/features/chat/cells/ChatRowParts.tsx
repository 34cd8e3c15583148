import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useRightAlignment } from '../../../core/theme/layoutDirection';
import { lastMessageFromNewest, rowDate, unreadBadgeText, type SecondLine } from '../chatMainRules';
import { useChatRowsClient } from '../chatRowsClient';
import { Message } from '../models/Message';
import type { MessageThread } from '../models/MessageThread';
import { pictureA11y } from '../../../widgets/a11y';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

/**
 * Reads the channel's newest message once the row is made, and makes it the
 * row's last message by the row's rule. A failed read, or a row gone by then,
 * changes nothing; an empty history leaves a thread row without a last
 * message, and a joined-room row (`roomRow`) with the one it had. The rule is
 * the list's, not the thread's: a group thread of the Messages list skips
 * notices like any thread there.
 */
export function useNewestMessage(thread: MessageThread, redraw: () => void, roomRow = false): void {
  const client = useChatRowsClient();
  useEffect(() => {
    if (!client || thread.chatRoomId === '') return;
    let alive = true;
    void client
      .history(thread.chatRoomId, 1)
      .next()
      .then((page) => {
        // A failed read keeps what the row shows; an empty history has no last message.
        if (!alive || !page) return;
        const newest = page.messages.at(-1);
        if (!newest && roomRow) return;
        thread.lastMessage = newest ? lastMessageFromNewest(Message.fromPublished(newest.entry, newest.publisher), roomRow) : null;
        redraw();
      });
    return () => {
      alive = false;
    };
  }, [client, thread, redraw, roomRow]);
}

/** The second line as a reader says it: the same words the row draws. */
export function secondLineWords(line: SecondLine): string {
  if (line.kind === 'none') return '';
  const author = 'author' in line ? line.author : undefined;
  const prefix = author === undefined ? '' : `${author ?? getTranslated(null, 'me', 'Me')}: `;
  if (line.kind === 'call') return `${getTranslated(null, 'call_started_by', 'call started by')} ${line.caller}`;
  if (line.kind === 'files') return `${prefix}files`;
  return `${prefix}${line.text}`;
}

/**
 * A chat row's label: its name first, as drawn, then the second line, the date and the unread
 * count, so that the row says what it shows.
 */
export function chatRowLabel(name: string, line: SecondLine, thread: MessageThread): string {
  const badge = unreadBadgeText(thread.unreadCount);
  return [name, secondLineWords(line), rowDate(thread.lastMessage), badge === null ? '' : `${badge} unread messages`]
    .filter((part) => part !== '')
    .join(', ');
}

/** The row's second line. */
export function SecondLineText({ line, accent }: { line: SecondLine; accent: string }) {
  if (line.kind === 'none') return null;
  const author = 'author' in line ? line.author : undefined;
  const prefix = author === undefined ? '' : `${author ?? getTranslated(null, 'me', 'Me')}: `;
  if (line.kind === 'call') {
    return (
      <Text numberOfLines={1} style={rowText}>
        {getTranslated(null, 'call_started_by', 'call started by')} <Text style={{ color: accent }}>{line.caller}</Text>
      </Text>
    );
  }
  if (line.kind === 'files') {
    return (
      <View style={styles.files}>
        <Text style={rowText}>{prefix}</Text>
        <MaterialIcons name="attach-file" size={24} />
        <Text style={rowText}>files</Text>
      </View>
    );
  }
  return (
    <Text numberOfLines={1} style={rowText}>
      {prefix}
      {line.text}
    </Text>
  );
}

/** The right column: the last message's date and the unread badge. */
export function DateAndBadge({ thread, width, labelled }: { thread: MessageThread; width: number; labelled: boolean }) {
  const colors = useEventColors();
  const date = rowDate(thread.lastMessage);
  const badge = unreadBadgeText(thread.unreadCount);
  const disc = 0.065 * width;
  // The right column, at the right on every page.
  const rightEdge = useRightAlignment();
  return (
    <View style={[styles.right, { alignItems: rightEdge }]} testID="chat-row-right">
      {date !== '' ? <Text style={rowText}>{date}</Text> : null}
      {badge !== null ? (
        <View
          testID="unread-badge"
          {...(labelled ? pictureA11y(`${badge} unread messages`) : {})}
          // The disc is see-through, its count is not.
          style={[styles.badge, { minWidth: disc, height: disc, borderRadius: disc / 2, backgroundColor: withOpacity(colors.accent, 0.85) }]}
        >
          <Text style={rowText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  /** A row of picture, texts and right column; the thread and room rows lay it from the left with `useLeftToRightRow`. */
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d0d0' },
  middle: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  /** The thread and room rows give their name and second line no gap from the picture or the date. */
  ungappedMiddle: { flex: 1, justifyContent: 'center' },
  /** A row drawn without the hairline under it, where a list gives its rows no divider. */
  undivided: { borderBottomWidth: 0 },
  /** A row's feedback while it is held down. */
  pressed: { backgroundColor: '#f1f3f5' },
});

/**
 * The name, the second line, the date and the count: no look is given for them, so the plain size
 * and weight, in the theme's text colour, as the chat main screen is white on every event.
 */
export const rowText = { color: THEME_TEXT } as const;

const styles = StyleSheet.create({
  files: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'center' },
  // Its only room: "99+" kept off the disc's rounded ends, which would cut it on a narrow screen.
  badge: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
