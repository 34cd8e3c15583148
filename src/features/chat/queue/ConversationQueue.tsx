import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider, useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { ChatProvider } from '../ChatProvider';
import type { MessageThread } from '../models/MessageThread';
import { ChatCountDownTimer } from './ChatCountDownTimer';

/**
 * The provider's current entry of a queued thread (signals and reloads
 * replace it); when it has left the list the chat has ended and the page
 * closes after this frame, which still draws the thread it was given.
 */
export function useQueuedThread(thread: MessageThread): MessageThread {
  const chat = useProvider(ChatProvider);
  const navigation = useNavigation();
  const closed = useRef(false);
  const entry = thread.inQueue ? chat.messageThreadsUnfiltered.find((t) => t.id === thread.id) : thread;
  const gone = entry === undefined;
  useEffect(() => {
    if (!gone || closed.current) return;
    closed.current = true;
    const dm = Datamanager.shared();
    // The countdown closes the open conversation too: it is no longer open for it.
    if (dm.openChatRoomId === thread.chatRoomId) {
      dm.isChatThreadOpen = false;
      dm.openChatRoomId = '';
    }
    if (navigation.canGoBack()) navigation.goBack();
  }, [gone, navigation, thread]);
  return entry ?? thread;
}

/** Staff before a queued chat starts: the start texts and "Start Chat", the wait text, or nothing while paused. */
export function QueueStartBody({ thread, body }: { thread: MessageThread; body: 'start' | 'end-one-first' | 'nothing' }) {
  const chat = useProviderRead(ChatProvider);
  const colors = useEventColors();
  if (body === 'nothing') return <View style={styles.centre} />;
  if (body === 'end-one-first') {
    return (
      <View style={styles.centre}>
        <Text style={styles.text}>
          {getTranslated(null, 'please_end_one_of_your_active_queues_to_start_conversation', 'Please end one of your active queues to start conversation with the next attendee in queue.')}
        </Text>
      </View>
    );
  }
  const start = async () => {
    await chat.callStartQueuedChatApi(NavigationService.navigatorKey, thread);
    await chat.queueSignalStartChat(thread.chatRoomId, thread.id);
  };
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{getTranslated(null, 'start_conversation_with_attendee', 'Start conversation with this attendee')}</Text>
      {/* Given no height nor title size of its own: as high as its plain-sized title, at least a tap target. */}
      <CustomButton
        title={getTranslated(null, 'start_chat', 'Start Chat')}
        onPress={() => void start()}
        color={colors.accent}
        fitContent
        plainTitleSize
      />
    </View>
  );
}

/** The bar under the title of a started queued chat: the time left, the extension for staff, and "End Chat". */
export function QueueBar({ thread, width }: { thread: MessageThread; width: number }) {
  const chat = useProviderRead(ChatProvider);
  const colors = useEventColors();
  const extend = async () => {
    const seconds = thread.remainingTime + chat.convertExtensionTimeOfQueuetoseconds();
    await chat.callExtendQueuedChatApi(NavigationService.navigatorKey, thread, seconds);
    await chat.queueSignalExtendChat(thread.chatRoomId, seconds);
  };
  const end = async () => {
    await chat.callEndQueuedChatApi(NavigationService.navigatorKey, thread.id);
    await chat.queueSignalEndChat(thread.chatRoomId);
  };
  let time = null;
  if (thread.remainingTime !== 0) {
    time = thread.isPaused ? (
      <Text style={{ color: colors.canvasContrast }}>{`${Math.round(thread.remainingTime / 60)} ${getTranslated(null, 'min', 'min')}`}</Text>
    ) : (
      <ChatCountDownTimer id={thread.chatRoomId} seconds={thread.remainingTime} closesConversation />
    );
  }
  return (
    <View testID="queue-bar" style={[styles.bar, { paddingHorizontal: 0.04 * width, paddingVertical: 0.02 * width }]}>
      {time}
      <View style={styles.grow} />
      {thread.remainingTime !== 0 && thread.showExtensionButton && chat.userType === '3' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslated(null, 'extend_chat', 'Extend Chat')}
          onPress={() => void extend()}
          style={[styles.extend, { borderColor: colors.accent }]}
        >
          <MaterialIcons name="timer" size={24} color={colors.accent} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => void end()} style={styles.end}>
        <Text style={styles.buttonText}>{getTranslated(null, 'end_chat', 'End Chat')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { color: '#424242', textAlign: 'center', marginBottom: 16 },
  buttonText: { color: '#ffffff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  extend: { borderWidth: 1, borderRadius: 6, padding: 4, marginEnd: 10 },
  // Red accent.
  end: { backgroundColor: '#FF5252', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
});
