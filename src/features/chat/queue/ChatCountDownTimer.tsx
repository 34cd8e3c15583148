import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { repeatEvery } from '../../../core/helpers/clock';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { closeConversationPage } from '../conversationPage';

/** hours:minutes:seconds of the countdown, two digits each, the hours wrapping at 24. */
export function countDownText(seconds: number): string {
  const s = Math.abs(Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 3600) % 24)}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

/**
 * The time left of a queued chat, counting down once a second from the
 * given seconds (a new value starts it again). The conversation's own
 * countdown (`closesConversation`) closes that conversation at zero when it
 * is the one open: `id` is the thread's channel, the value the conversation
 * keeps in `openChatRoomId`. A list row's countdown only counts.
 */
export function ChatCountDownTimer({
  id,
  seconds,
  color,
  closesConversation = false,
}: {
  id: string;
  seconds: number;
  color?: string;
  closesConversation?: boolean;
}) {
  const colors = useEventColors();
  const [count, setCount] = useState({ from: seconds, left: Math.abs(Math.trunc(seconds)) });
  // A new start value starts the count again.
  if (count.from !== seconds) setCount({ from: seconds, left: Math.abs(Math.trunc(seconds)) });
  useEffect(() => {
    let rest = Math.abs(Math.trunc(seconds));
    if (rest === 0) return;
    const stop = repeatEvery(1000, () => {
      rest -= 1;
      setCount({ from: seconds, left: rest });
      if (rest > 0) return;
      stop();
      if (!closesConversation) return;
      const dm = Datamanager.shared();
      if (!dm.isChatThreadOpen || dm.openChatRoomId !== id) return;
      // Closed once: the conversation's own close at the chat's end finds it no longer open.
      dm.isChatThreadOpen = false;
      dm.openChatRoomId = '';
      closeConversationPage(id);
    });
    return stop;
  }, [id, seconds, closesConversation]);
  return (
    <Text testID="chat-countdown" style={{ fontWeight: 'bold', color: color ?? colors.canvasContrast }}>
      {countDownText(count.left)}
    </Text>
  );
}
