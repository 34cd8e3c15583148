import type { ReactElement } from 'react';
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
  const settings = Datamanager.shared().eventConfig?.chatSettings ?? new ChatSettings();
  const { video, audio } = callButtonsFor(chat.userType, thread, settings);
  return (
    <View style={styles.row}>
      {video ? actionaAppBar(null, 'resources/images/video.png', 'Start Video call', () => void chat.startCall(null, true, thread)) : null}
      {audio ? actionaAppBar(null, 'resources/images/phone.png', 'Start Audio call', () => void chat.startCall(null, false, thread)) : null}
    </View>
  );
}

/** One call button of the conversation's title bar: the image in the accent colour, named by `label`, which is not shown. */
export function actionaAppBar(_context: unknown, assetPath: string, label: string, onPressed: () => void): ReactElement {
  return <TitleBarImageAction key={label} assetPath={assetPath} label={label} onPressed={onPressed} />;
}

function TitleBarImageAction({ assetPath, label, onPressed }: { assetPath: string; label: string; onPressed: () => void }) {
  const colors = useEventColors();
  const size = 0.057 * useWindowDimensions().width;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPressed} hitSlop={6} style={styles.button}>
      <AssetIcon path={assetPath} size={size} color={colors.accent} />
    </Pressable>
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
