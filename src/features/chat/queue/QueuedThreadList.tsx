import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { useHeaderLinkedList } from '../../../widgets/layout/ScrollLinkedHeader';
import { ChatProvider } from '../ChatProvider';
import { rowText } from '../cells/ChatRowParts';
import { MessageThreadCell } from '../cells/MessageThreadCell';
import type { MessageThread } from '../models/MessageThread';
import { ChatCountDownTimer } from './ChatCountDownTimer';

type Size = { width: number; height: number };

/** Whether the pause or play control of the queue is shown, and which: none, or pause while no queued chat is paused. */
export function queueControlOf(queued: readonly MessageThread[]): 'none' | 'pause' | 'play' {
  if (queued.length === 0 || !queued.some((t) => t.chatStartedAt.trim() !== '' || t.isPaused)) return 'none';
  return queued.some((t) => t.isPaused) ? 'play' : 'pause';
}

/** Pauses the whole queue for the minutes staff choose, or resumes it; each queued chat gets its signal. */
function QueueControl({ queued, kind }: { queued: readonly MessageThread[]; kind: 'pause' | 'play' }) {
  const chat = useProvider(ChatProvider);
  const context = NavigationService.navigatorKey;
  const onPress = () => {
    if (kind === 'pause') {
      chat.showPlayPausePopup(context, (minutes) => {
        void chat.callPausePlayQueuedChatApi(context, minutes).then(async () => {
          for (const t of queued) await chat.queueSignalPauseChat(t.chatRoomId, t.id);
        });
      });
      return;
    }
    void chat.callPausePlayQueuedChatApi(context, '0').then(async () => {
      for (const t of queued) await chat.queueSignalResumeChat(t.chatRoomId, t.id);
    });
  };
  const label = kind === 'pause' ? getTranslated(null, 'pause_chat_queue', 'Pause Chat Queue') : getTranslated(null, 'resume_chat_queue', 'Resume Chat Queue');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <MaterialIcons name={kind === 'pause' ? 'pause-circle-outline' : 'play-circle-outline'} size={24} />
    </Pressable>
  );
}

/**
 * A section's heading; the queue's control stands at its right end, also on a page read from the right.
 * A heading without the control has no side of its own: its title stands at the reading start.
 */
export function QueueHeading({ title, children }: { title: string; children?: ReactNode }) {
  const leftToRight = useLeftToRightRow();
  return (
    <View style={[styles.heading, children ? styles.controlRoom : null, { flexDirection: children ? leftToRight : 'row' }]} testID="queue-heading">
      {/* No look is given for the headings: the plain size and weight, in the white page's text colour. */}
      <Text style={rowText}>{title}</Text>
      {children}
    </View>
  );
}

/** Booth staff's Messages tab with queuing: the queued chats apart, with the queue's control, then the others. */
export function QueuedThreadSections({ size }: { size: Size }) {
  const chat = useProvider(ChatProvider);
  const queued = chat.messageThreads.filter((t) => t.inQueue);
  const active = chat.messageThreads.filter((t) => !t.inQueue);
  const control = queueControlOf(queued);
  const linked = useHeaderLinkedList();
  const sections = [
    { key: 'queued', data: queued },
    { key: 'active', data: active },
  ];
  return (
    <Animated.SectionList
      sections={sections}
      extraData={chat.version}
      keyExtractor={(t) => t.chatRoomId || t.id}
      renderItem={({ item }) => <MessageThreadCell thread={item} size={size} />}
      renderSectionHeader={({ section }) =>
        section.key === 'queued' ? (
          <QueueHeading title={getTranslated(null, 'queued_messages', 'Queued Messages')}>
            {control === 'none' ? null : <QueueControl queued={queued} kind={control} />}
          </QueueHeading>
        ) : (
          <QueueHeading title={getTranslated(null, 'active_messages', 'Active Messages')} />
        )
      }
      renderSectionFooter={({ section }) =>
        section.key === 'queued' && section.data.length === 0 ? (
          <Text style={[rowText, styles.noQueues]}>{getTranslated(null, 'no_active_queues', 'At the moment, there are no active\nqueues assigned to you.')}</Text>
        ) : null
      }
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      {...linked}
    />
  );
}

/** The second line of a queued chat's row: "Active", or the expected wait counting down (or in minutes), and a pause sign. */
export function QueueStateLine({ thread }: { thread: MessageThread }) {
  const paused = thread.isPaused ? <MaterialIcons testID="queue-paused" name="pause" size={24} color="#e53935" /> : null;
  if (thread.inProcessingQueue) {
    return (
      <View style={styles.line}>
        <Text style={styles.active}>{`${getTranslated(null, 'active', 'Active')} `}</Text>
        {paused}
      </View>
    );
  }
  const counting = thread.isQueueProcessing && !thread.isPaused && thread.waitingTime !== 0;
  return (
    <View style={styles.line}>
      {/* The words in the plain size and weight, in the white page's text colour; the time after them in red. */}
      <Text style={rowText}>{getTranslated(null, 'estimated_waiting_time_of', 'Estimated waiting time of ')}</Text>
      {counting ? (
        <ChatCountDownTimer id={thread.chatRoomId} seconds={thread.waitingTime} color="#e53935" />
      ) : (
        <Text style={[styles.waiting, styles.bold]}>{`${Math.round(thread.waitingTime / 60)} ${getTranslated(null, 'min', 'min')} `}</Text>
      )}
      {paused}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', justifyContent: 'space-between' },
  // The queue's control is touched in a row 44 high, its icon 24 and this room above and below.
  controlRoom: { paddingVertical: 10 },
  noQueues: { textAlign: 'center', marginVertical: 30 },
  line: { flexDirection: 'row', alignItems: 'center' },
  active: { color: '#2e7d32' },
  waiting: { color: '#e53935' },
  bold: { fontWeight: 'bold' },
});
