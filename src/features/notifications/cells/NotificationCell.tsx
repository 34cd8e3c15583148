/*
 * Draws one inbox row from a notification: a picture chosen by its kind, then time, title and
 * message, with answer buttons below when the request can be answered. Colour, spoken label and
 * buttons are worked out from the notification on each render, so the row holds no read or
 * answered state. Taps go back to the host through `onTap` and `onAcceptReject`. The one piece of
 * local state is how far a network picture has loaded.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { convertDateString } from '../../../core/helpers/dates';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { hiddenFromReaders, rowActionLabel } from '../../../widgets/a11y';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { NotificationKinds, type NotificationObject } from '../models/NotificationObject';

/** Unread rows are light blue, read ones light grey; on dark events a deep blue and a veil of black. */
export function notificationRowColor(unread: boolean, dark: boolean): string {
  // Three of the four colours are opaque; the read row on a dark event is translucent, so its
  // shade depends on what lies behind it.
  if (unread) return dark ? '#1A4161' : '#E3F2FD';
  return dark ? 'rgba(0, 0, 0, 0.26)' : '#F5F5F5';
}

/**
 * What a screen reader says for a row: the title it shows first, then when it was sent and its text,
 * so that a row is not announced by its title alone.
 */
export function notificationRowLabel(n: NotificationObject, sentAt: string): string {
  // Runs of whitespace in the time, line breaks included, become one space. Missing or blank parts
  // are dropped so that no stray comma is left: title "Lunch", no time and message " Room 2 " give
  // "Lunch, Room 2".
  return [n.title ?? '', sentAt.replace(/\s+/g, ' '), n.message ?? '']
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** Answer buttons: always for a connection request, for an invitation while it is open. */
export function hasAnswerButtons(n: NotificationObject): boolean {
  // The type comes from the payload here, whereas `RowPicture` goes by `n.kind`. Without a payload
  // neither comparison matches and the row gets no buttons.
  const campaign = n.extraJson?.notification;
  if (campaign?.type === NotificationKinds.contactRequest) return true;
  // The status is compared as text, so a numeric 1 would not count as open.
  return campaign?.type === NotificationKinds.groupMeeting && campaign.status === '1';
}

/**
 * A picture from the network in a fixed square or circle: grey while loading, an error icon once
 * it has failed.
 */
function NetworkPicture({ uri, side, round, color }: { uri: string; side: number; round: boolean; color: string }) {
  // An empty address starts out as failed, so the icon shows at once and no `Image` is mounted for
  // it.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri === '' ? 'failed' : 'loading');
  // Both the failed and the loading box use this shape, so the row does not shift when the state
  // changes. A round picture of side 48 gets radius 24.
  const shape = { width: side, height: side, borderRadius: round ? side / 2 : 4 };
  if (state === 'failed') {
    return (
      <View style={[shape, styles.center]}>
        <MaterialIcons name="error-outline" size={side * 0.6} color={color} />
      </View>
    );
  }
  // The image fills the box absolutely, so the box must clip it for the rounded corners to show.
  return (
    <View style={[shape, styles.clip, state === 'loading' ? styles.loading : null]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

function RowPicture({ n, side, color }: { n: NotificationObject; side: number; color: string }) {
  // Meetings and chats use local icons tinted with the text colour; the other kinds load a
  // picture.
  switch (n.kind) {
    case NotificationKinds.groupMeeting:
      return <AssetIcon path="resources/images/group_meeting.png" size={side} color={color} />;
    case NotificationKinds.directChat:
    case NotificationKinds.groupChat:
      return <MaterialCommunityIcons name="chat-outline" size={side} color={color} />;
    case NotificationKinds.contactRequest:
      // A gap anywhere along this path yields an empty address, which ends as the error icon.
      return (
        <NetworkPicture uri={n.extraJson?.notification?.senderUser?.userImage ?? ''} side={side} round color={color} />
      );
    // Any kind not named above shows the icon of the menu item its click leads to.
    default:
      return (
        <NetworkPicture
          uri={n.extraJson?.mobileClickAction?.menuItem?.iconMobile ?? ''}
          side={side}
          round={false}
          color={color}
        />
      );
  }
}

export interface NotificationCellProps {
  notification: NotificationObject;
  /**
   * Only the width is read; spacing, picture and text scale with it. At 400 the side margin is 12,
   * the picture 48 and the title 16.
   */
  size: { width: number; height: number };
  /**
   * Called with true for "Accept" and false for "Decline".
   */
  onAcceptReject: (accept: boolean) => void;
  onTap: () => void;
}

/** One row of the inbox: picture, sending time, title and message, and the answer buttons where they belong. */
export function NotificationCell({ notification: n, size, onAcceptReject, onTap }: NotificationCellProps) {
  const colors = useEventColors();
  const W = size.width;
  // Only the text '1' hides "Decline"; with no event config loaded the button stays.
  const hideReject = Datamanager.shared().eventConfig?.hideRejectButton === '1';
  // Without a sending time the text is empty, and both spoken labels leave it out.
  const time = n.sentTime ? convertDateString(n.sentTime) : '';
  const answerSubject = [n.title ?? '', time].filter((part) => part.trim() !== '').join(', ');
  // The answer buttons sit beside the pressable body, not inside it, so that pressing one does not
  // also run `onTap` and a screen reader can reach each on its own.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: notificationRowColor(n.isUnread, colors.isDark), marginHorizontal: W * 0.03 },
      ]}
      testID={n.isUnread ? 'notification-unread' : 'notification-read'}
    >
      <Pressable
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.1)' }}
        accessibilityRole="button"
        accessibilityLabel={notificationRowLabel(n, time)}
        style={[styles.body, { padding: W * 0.03, gap: W * 0.03 }]}
      >
        <View style={styles.picture} {...hiddenFromReaders}>
          <RowPicture n={n} side={W * 0.12} color={colors.canvasContrast} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.time, { color: colors.accent, fontSize: W * 0.03 }]}>{time}</Text>
          <Text style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>{n.title ?? ''}</Text>
          <Text style={{ color: colors.canvasContrast, fontSize: W * 0.035 }}>{n.message ?? ''}</Text>
        </View>
      </Pressable>
      {hasAnswerButtons(n) ? (
        <View style={styles.answers}>
          {hideReject ? null : (
            <>
              <AnswerButton
                accept={false}
                row={answerSubject}
                onPress={() => onAcceptReject(false)}
                textColor={colors.canvasContrast}
              />
              <View style={styles.split} />
            </>
          )}
          <AnswerButton accept row={answerSubject} onPress={() => onAcceptReject(true)} textColor={colors.canvasContrast} />
        </View>
      ) : null}
    </View>
  );
}

/** "Accept" (a green tick) or "Decline" (a red cross) under a request. */
function AnswerButton({
  accept,
  row,
  onPress,
  textColor,
}: {
  /**
   * Chooses wording, icon and colour together; the press handler is passed separately and must
   * match it.
   */
  accept: boolean;
  /** The request it answers (its title and time): every request of the inbox has the pair. */
  row: string;
  onPress: () => void;
  textColor: string;
}) {
  // The same translated text is shown on the button and combined with the row's subject for its
  // spoken label.
  const text = accept ? getTranslated(null, 'accept_chat_slot', 'Accept') : getTranslated(null, 'decline_chat_slot', 'Decline');
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={rowActionLabel(text, row)} style={styles.answer}>
      <MaterialIcons name={accept ? 'check' : 'close'} size={20} color={accept ? '#2e7d32' : '#d32f2f'} />
      <Text style={[styles.answerText, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on `answer` splits the width evenly, so "Accept" fills the whole line when "Decline"
 * is hidden. On `texts` it keeps long messages wrapping beside the picture, and the clipping on
 * `row` holds the children inside the rounded corners.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 8, overflow: 'hidden' },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  time: {},
  title: { fontWeight: '600' },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  loading: { backgroundColor: '#e0e0e0' },
  answers: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#bdbdbd' },
  answer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  answerText: { fontSize: 14 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd' },
});
