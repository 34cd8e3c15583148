/*
 * Draws the inbox held by NotificationProvider and sends the user's actions back to it. Mounting
 * resets the provider and loads the first page; after that its flags choose between spinner,
 * failure page, empty page and list. Scrolling near the end asks for another page through
 * shouldLoadNextPage, a tap on a row goes to doAction, and accept or reject goes through `answer`,
 * which removes the row afterwards. The screen itself keeps only the sheet's default, the
 * rejection note's holder and a flag telling whether it is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import type { TextHolder } from '../../../widgets/dialogs/SendEmailDialogue';
import { showRejectionNotePopup } from '../../../widgets/dialogs/showRejectionNotePopup';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { LoadFailed } from '../../../widgets/loaders/LoadFailed';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { showSendRequestBottomSheet } from '../../../widgets/dialogs/SendRequestBottomSheet';
import { NotificationCell } from '../cells/NotificationCell';
import { NotificationKinds, type NotificationObject } from '../models/NotificationObject';
import { NotificationProvider, type CallingScreen } from '../NotificationProvider';
import { shouldLoadNextPage } from '../notificationRules';


/** Where the connection sheet's switch starts: the user's own sharing, or on when the event says so. */
async function shareProfileDefault(): Promise<boolean> {
  try {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    return (
      row.isProfileSharing === '1' || Datamanager.shared().eventConfig?.turnShareProfileOnWhileAddingContact === '1'
    );
  } catch {
    // With no readable row only the event's setting decides; a missing config compares unequal to
    // '1' and gives false.
    return Datamanager.shared().eventConfig?.turnShareProfileOnWhileAddingContact === '1';
  }
}

/**
 * The signed-in user's in-app notifications ten at a time: a tap opens what a
 * row points at, "Mark all as read" greys them all, and connection requests
 * and meeting invitations are answered in place.
 */
export function NotificationDetailScreen({ title }: { title?: string }) {
  const inbox = useProvider(NotificationProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = window;
  const [shareByDefault, setShareByDefault] = useState(false);
  // One holder for the screen's whole life: the popup is handed this object and `answer` reads the
  // note back from it, so a new object per render would lose the link.
  const reason = useRef<TextHolder>({ text: '' }).current;
  const shown = useRef(true);
  // isShown reads the ref when it is called, not when the object is made, so a request still under
  // way can learn that the screen has gone.
  const callingScreen = useRef<CallingScreen>({ isShown: () => shown.current }).current;
  useEffect(() => {
    // Set again on each mount: React may run an effect, clean it up and run it once more, which
    // would otherwise leave the flag false on a visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    // The stored row is read asynchronously; `live` drops an answer that arrives after unmount or
    // after the provider was exchanged.
    void shareProfileDefault().then((on) => {
      if (live) setShareByDefault(on);
    });
    // The reset has to come before the load, or it would hit a load already started.
    inbox.resetProvider();
    void inbox.callAPIGetNotification(null);
    return () => {
      live = false;
    };
  }, [inbox]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A connection answer under way holds the page too.
      if (inbox.isLoading) return;
      // Scroll events arrive many times a second near the end. canLoadMore turns false while a
      // load runs, so they don't each start a request.
      if (shouldLoadNextPage(scrollPositionOf(e), inbox.list)) void inbox.callAPIGetNotification(null);
    },
    [inbox],
  );

  // Two kinds of answer: a group meeting's is sent without waiting and its row goes at once, while
  // a connection's row waits for the result of the call.
  const answer = async (n: NotificationObject, accept: boolean) => {
    if (n.kind === NotificationKinds.groupMeeting) {
      const meetings = moduleOperations();
      if (accept) {
        void meetings.answerGroupMeetingInvitation(n.meetingId, true, n.sentNotificationId);
        inbox.removeNotificationAtIndex(inbox.notifications.indexOf(n));
        return;
      }
      // The holder is shared by all rejections on this screen; without clearing, the note typed
      // for one invitation would still be there for the next.
      reason.text = '';
      // A popup left without confirming ends here: nothing is sent and the row stays.
      if (!(await showRejectionNotePopup(null, reason))) return;
      void meetings.answerGroupMeetingInvitation(n.meetingId, false, n.sentNotificationId, reason.text.trim());
      inbox.removeNotificationAtIndex(inbox.notifications.indexOf(n));
      return;
    }
    // The index is looked up when the result arrives, because the list may have shifted while the
    // sheet or the request was open.
    const remove = (ok: boolean) => {
      // Only an answer the server took removes the row: a refused one can be tried again.
      if (ok) inbox.removeNotificationAtIndex(inbox.notifications.indexOf(n));
    };
    if (accept) {
      const share = await showSendRequestBottomSheet(size, shareByDefault);
      // Only undefined means no choice was made. A plain false is an answer, accept without
      // sharing, and goes on as '0', so a falsy test would be wrong here.
      if (share === undefined) return;
      remove(await inbox.acceptRejectUserConnection(callingScreen, n.sentNotificationId, share ? '1' : '0', true));
      return;
    }
    // `answer` returns while this dialog is still open; the request is sent only from its main
    // button's callback.
    deleteDialogue(
      t('reject_connection_req_msg', 'Are you sure you want to reject this connection request?'),
      () => void inbox.acceptRejectUserConnection(null, n.sentNotificationId, '0', false).then(remove),
      null,
      t('apply_job_confirmation', 'Confirmation Required!'),
      { mainButtonTitle: t('confirm', 'Confirm') },
    );
  };

  const count = inbox.unreadNotificationsCount;
  // The count is text, so both '' and '0' must be ruled out: "3" shows the button, the other two
  // leave the bar empty.
  const actions =
    count !== '' && count !== '0'
      ? [
          <Pressable
            key="mark-all"
            onPress={() => void inbox.markAllAsRead(null)}
            accessibilityRole="button"
            style={styles.markAll}
          >
            <Text style={[styles.markAllText, { color: colors.accent }]}>
              {t('mark_all_as_read', 'Mark all as read')}
            </Text>
          </Pressable>,
        ]
      : [];

  // The order matters: loading hides an earlier failure, and a failed load is tested before
  // isEmpty so that it isn't shown as an empty inbox.
  let body;
  if (inbox.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (inbox.loadFailed) {
    body = <LoadFailed onRetry={() => void inbox.callAPIGetNotification(null)} />;
  } else if (inbox.isEmpty) {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else {
    // extraData joins the isOpened values, so a row marked read in the same array ('0,1' becoming
    // '1,1') still redraws the list. The index in the key keeps keys distinct even if two entries
    // share an id.
    body = (
      <PullToReload onRefresh={() => inbox.refreshNotifications(null)} displacement={40}>
        <FlatList
          data={inbox.notifications}
          extraData={inbox.notifications.map((n) => n.isOpened).join()}
          keyExtractor={(item, index) => `${index}:${item.sentNotificationId}`}
          renderItem={({ item, index }) => (
            <NotificationCell
              notification={item}
              size={size}
              onTap={() => {
                // A connection request is answered, not opened: a tap leaves it unread.
                if (item.kind !== NotificationKinds.contactRequest) inbox.doAction(null, item, index);
              }}
              onAcceptReject={(accept) => void answer(item, accept)}
            />
          )}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={Gap}
          ListFooterComponent={inbox.isBottomLoading ? <NextPageLoader /> : <Gap />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          style={styles.fill}
          testID="notification-list"
        />
      </PullToReload>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title ?? t('notifications', 'Notifications')} actions={actions} />
      {body}
      {/* The full-screen loader takes every touch while it turns. */}
      {inbox.isLoading ? <View style={StyleSheet.absoluteFill} testID="notification-loader" /> : null}
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component defined inside the screen would be
 * remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  markAll: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  markAllText: { textDecorationLine: 'underline', fontSize: 14 },
});
