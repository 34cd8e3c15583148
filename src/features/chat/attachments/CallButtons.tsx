import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvider, useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ChatSettings } from '../../../core/session/ChatSettings';
import { useEventColors } from '../../../core/theme/eventColors';
import { callButtonsFor } from '../chatAttachmentRules';
import { ChatProvider } from '../ChatProvider';
import type { MessageThread } from '../models/MessageThread';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { LiveAnnouncement } from '../../../widgets/LiveAnnouncement';

/** The app bar's call buttons of a one-to-one conversation, as the event allows them, sized by the screen's width. */
export function CallButtons({ thread }: { thread: MessageThread }) {
  const chat = useProviderRead(ChatProvider);
  const colors = useEventColors();
  const screenWidth = useWindowDimensions().width;
  const settings = Datamanager.shared().eventConfig?.chatSettings ?? new ChatSettings();
  const { video, audio } = callButtonsFor(chat.userType, thread, settings);
  const size = 0.057 * screenWidth;
  const button = (icon: string, label: string, isVideo: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void chat.startCall(null, isVideo, thread)}
      hitSlop={6}
      style={styles.button}
    >
      <AssetIcon path={icon} size={size} color={colors.accent} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {video ? button('resources/images/video.png', 'Start Video call', true) : null}
      {audio ? button('resources/images/phone.png', 'Start Audio call', false) : null}
    </View>
  );
}

/**
 * While a call link is fetched, the conversation takes no input, and readers are told why. The
 * announcement stays drawn between calls: a live region put on the page with its text already in
 * it is not read out.
 */
export function StartingCallVeil() {
  const chat = useProvider(ChatProvider);
  return (
    <>
      <LiveAnnouncement text={chat.isStartingCall ? 'Starting the call' : ''} testID="starting-call-news" />
      {chat.isStartingCall ? <View style={[StyleSheet.absoluteFill, styles.veil]} testID="starting-call" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  veil: { backgroundColor: 'transparent', zIndex: 10 },
});
