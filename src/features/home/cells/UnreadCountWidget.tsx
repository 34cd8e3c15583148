import { useWindowDimensions, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { withOpacity } from '../../../core/theme/HexColor';
import { useEventColors } from '../../../core/theme/eventColors';
import { UnreadCountProvider } from '../../chat/UnreadCountProvider';
import { pictureA11y } from '../../../widgets/a11y';

/**
 * The dot of unread chat on the chat entries of the menus: a ring of the
 * event's accent colour around a white dot, sized by the screen width, shown
 * while a chat push has not been looked at; no space otherwise.
 */
export function UnreadCountWidget({ size }: { size?: { width: number } }) {
  const unread = useProvider(UnreadCountProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  if (!unread.hasUnreadMessages) return null;
  const w = (size ?? window).width;
  const outer = 0.05 * w;
  const inner = 0.015 * w;
  return (
    <View
      {...pictureA11y('Unread messages')}
      testID="unread-chat-badge"
      style={{
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        padding: 0.01 * w,
        backgroundColor: withOpacity(colors.accent, 0.6),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: '#ffffff' }} />
    </View>
  );
}
