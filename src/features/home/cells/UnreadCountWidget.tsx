import { View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { UnreadCountProvider } from '../../chat/UnreadCountProvider';

/** The small round mark of unread chat, shown while the chat has unread messages. */
export function UnreadCountWidget({ size = 10 }: { size?: number }) {
  const unread = useProvider(UnreadCountProvider);
  if (!unread.hasUnreadMessages) return null;
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: ColorConstants.lightRed }}
      accessibilityLabel="Unread messages"
      testID="unread-chat-badge"
    />
  );
}
