/*
 * Shows one person's profile and runs the actions on it: a note, a connection request, a meeting
 * invitation and a chat. The page draws straight from the `attendee` record it was given and
 * changes that record in place, both when a fuller profile arrives and when a note is saved, so
 * each change is followed by a forced redraw. The stored sign-in and the event's settings feed
 * `profileActions`, which decides the chat, the invitation and the connection button. Requests go
 * through the provider, whose `isActionLoading` lays the loader over the page while one runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { showAlert } from '../../../core/helpers/alerts';
import { checkForTappableContent, launchTappableContent, tappableContentAddress } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEndTextAlign } from '../../../core/theme/layoutDirection';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { ChatRedirectButton } from '../../../widgets/buttons/ChatRedirectButton';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { layoutSizeOf, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useContentHidden } from '../../../widgets/layout/useContentHidden';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { AttendeeProvider } from '../AttendeeProvider';
import { detailRowLayout, profileActions } from '../attendeeDetailRules';
import { showAddNotesBottomSheet } from '../cells/AddNotes';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import type { AttendeeObject, AttendeeUserDetail } from '../models/AttendeeObject';
import { showSendRequestBottomSheet } from '../../../widgets/dialogs/SendRequestBottomSheet';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { AppLinkText } from '../../../widgets/buttons/AppLink';

export interface AttendeeDetailProps {
  attendee: AttendeeObject;
  /** Run once a connection request has been answered (never after the sheet was left without an answer). */
  onRequestSent?: () => void;
}

/** A value the user may tap (mail, call, link) is drawn as a link; any other stays text. */
function DetailValue({ value, html, align, color }: { value: string; html: boolean; align?: 'left' | 'right'; color: string }) {
  // Tested before the choice between markup and text, so a mail address or a link becomes a link
  // in both row layouts.
  if (checkForTappableContent(value)) {
    return (
      <AppLinkText
        selectable
        // The address the value goes to (mail, call, link), so that the browser and readers can say it.
        href={tappableContentAddress(value) ?? undefined}
        style={[styles.link, { textAlign: align }]}
        // Written by another user: opened as it stands, with nothing filled into it.
        onPress={() => void launchTappableContent(value)}
      >
        {value}
      </AppLinkText>
    );
  }
  // A stacked row passes no `align`, which leaves the text to its natural side.
  const style = { color, textAlign: align };
  return html ? <CustomHtmlParser html={value} textStyle={style} /> : <Text style={style}>{value}</Text>;
}

function DetailRow({ detail, muted, text }: { detail: AttendeeUserDetail; muted: string; text: string }) {
  // A one-line value's lines stand at the reading end, on a right-to-left page too.
  const endAlign = useEndTextAlign();
  // The rule looks at both the name and the value. Inline draws the two as plain text on one line;
  // the stacked layout below sends both through the HTML parser, except a value that becomes a
  // link.
  if (detailRowLayout(detail.fieldName, detail.fieldValue) === 'inline') {
    return (
      <View style={styles.inline} testID="detail-row-inline">
        <Text style={{ color: muted }}>{detail.fieldName}</Text>
        <View style={styles.inlineValue}>
          <DetailValue value={detail.fieldValue} html={false} align={endAlign} color={text} />
        </View>
      </View>
    );
  }
  return (
    <View testID="detail-row-stacked">
      <CustomHtmlParser html={detail.fieldName} textStyle={{ color: muted }} />
      <DetailValue value={detail.fieldValue} html color={text} />
    </View>
  );
}

/** A person's profile: picture, name, e-mail, shared answers, the user's notes and the actions the event allows. */
export function AttendeeDetail({ attendee, onRequestSent = () => {} }: AttendeeDetailProps) {
  const provider = useProvider(AttendeeProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const W = layoutSizeOf(window.width, window.height).width;
  // The width is the layout's and the height the window's; the sheets, the chat button and the
  // request's message are sized by this pair.
  const size: SizeOrg = { width: W, height: window.height };
  const plainLetters = useAccessibleNavigation();
  const isContentHidden = useContentHidden();
  // The answer the request sheet starts with; it stays false until the stored row has been read.
  const [shareProfileByDefault, setShareProfileByDefault] = useState(false);
  const [signedIn, setSignedIn] = useState({ userId: '', userType: '' });
  const [isFetching, setFetching] = useState(false);
  // `attendee` is changed in place, which React does not notice; counting up is what makes the
  // page draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const config = Datamanager.shared().eventConfig;
  const appId = Datamanager.shared().appId;

  useEffect(() => {
    // Guards the state setters of both the stored read and the profile look-up below, since either
    // may answer after the page has closed.
    let alive = true;
    void DatabaseManager.db.getInfoAppID(appId).then((row) => {
      if (!alive) return;
      setSignedIn({ userId: row.userId, userType: row.userType });
      // Either source is enough: a stored "0" together with an event setting of "1" still starts
      // the sheet with sharing on.
      setShareProfileByDefault(
        row.isProfileSharing === '1' || Datamanager.shared().eventConfig?.turnShareProfileOnWhileAddingContact === '1',
      );
    });
    // Kept outside the condition so the clean-up can tell whether a look-up was scheduled at all.
    let frame: number | undefined;
    if (Datamanager.shared().eventConfig?.enableUserSynching === '1') {
      // A synced row holds only names, e-mail and type: the page asks for the rest.
      frame = requestAnimationFrame(() => {
        // Runs one frame after the effect, so a page closed before that frame sends no request.
        setFetching(true);
        void provider.getUserById(null, attendee).then((full) => {
          // A failed look-up gives back the very same record, so a different object means success.
          // The copy fills the caller's record, even if the page has closed meanwhile, and
          // replaces its lists as well. The old placeholder colour is put back so that the
          // initials do not change colour under the reader's eyes.
          if (full !== attendee) Object.assign(attendee, full, { placeholderColor: attendee.placeholderColor });
          if (!alive) return;
          setFetching(false);
          redraw();
        });
      });
    }
    // Cancelling stops a look-up that has not started; one already sent runs on, and `alive` keeps
    // its answer from touching this page's state.
    return () => {
      alive = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [appId, attendee, provider]);

  // The provider's own user counts when it has one; before that, the stored sign-in fills in.
  // Until the stored row is read both can be empty, and the redraw that follows works the actions
  // out anew.
  const actions = profileActions({
    ownType: provider.myUserType !== '' ? provider.myUserType : signedIn.userType,
    ownId: provider.myUserId !== '' ? provider.myUserId : signedIn.userId,
    personId: attendee.id,
    dm: config?.chatSettings.attDmAtt === '1',
    hideChat: config?.hideChatInAttendee === '1',
    connectionsOn: config?.enableConnectionRequestsForAttendees === '1',
    personTakesRequests: attendee.canSendConnectionRequest,
    inviteEvent: isAppIdIn(eventSettings().attendeeInviteForMeetingEventIds, appId),
  });

  // Opens the note sheet, saves the text and, after a failure, calls itself with that text so that
  // nothing has to be typed again. `typed` is empty on the first opening.
  const addNote = async (typed = ''): Promise<void> => {
    const text = await showAddNotesBottomSheet(size, typed);
    // Undefined means the sheet was left without a note, so nothing is sent.
    if (text === undefined) return;
    let failure: string | null = null;
    // Passing a callback keeps the save from showing its own alert; the message is held here until
    // the sheet is open again.
    const note = await provider.callApiToAddNotes(null, text, attendee.id, (message) => (failure = message));
    // A failed save also resolves, with an empty note, so the id and the text are what tell
    // success. Pushing the note changes the record in place, hence the redraw.
    if (note.id !== '' && note.notes !== '') {
      attendee.userNotes.push(note);
      redraw();
      return;
    }
    // The save can succeed without sending a usable note back; then there is neither a note to add
    // nor a reason to show.
    if (failure === null) return;
    // The sheet comes back with the text, and the reason is read over it.
    void addNote(text);
    // Reached while the sheet is still open, because the call above is not awaited: its promise
    // ends only after the sheet has been answered. Awaiting it would hold the reason back until
    // then.
    showAlert(null, failure, { btnDoneText: getTranslated(null, 'ok', 'OK') });
  };

  // The sheet answers with whether the user shares their own profile: true is sent as "1", false
  // as "0". Undefined means the user left it, which sends nothing and does not call
  // `onRequestSent`.
  const requestConnection = async (): Promise<void> => {
    const answer = await showSendRequestBottomSheet(size, shareProfileByDefault);
    if (answer === undefined) return;
    // Resolves after a refusal as well, having told the outcome in its message, so `onRequestSent`
    // means that the request was answered, not that it was accepted.
    await provider.callApiToSendConnectionRequest(null, attendee.id, answer ? '1' : '0', size);
    onRequestSent();
  };

  // Hands over the whole record, so the meeting screen has the person at once; the same title
  // serves the screen's props and the entry around it.
  const invite = () => {
    const title = getTranslated(null, 'book_a_meeting', 'Book a Meeting');
    openEntryScreen({
      screen: 'CreateGroupMeetingScreen',
      props: { title, fromAttendeeListingFlow: true, user: attendee },
      title,
    });
  };

  // Sits in the title bar, outside the part that `isContentHidden` removes, so it stays reachable
  // while the profile itself is hidden.
  const chat = actions.chat ? (
    <ChatRedirectButton
      key="chat"
      sizeOrg={size}
      title={getTranslated(null, 'chat', 'Chat')}
      onPress={() => moduleOperations().openDirectChat(null, attendee)}
    />
  ) : null;

  // The page stands on the event's canvas: its texts take the canvas's contrast colour, muted for the labels.
  const text = colors.canvasContrast;
  // The labels take the same colour at 55 percent opacity, so they follow the canvas without a
  // colour of their own.
  const muted = withOpacity(text, 0.55);
  // One element reused between the rows and the notes; it carries no state, so the places do not
  // affect each other.
  const divider = <View style={styles.divider} />;
  // Builds a round button from the layout width: on 400 it is 44 wide and high with a radius of
  // 22, half its side, and an icon of 22. The three factors have to change together to keep the
  // circle.
  const floating = (icon: 'note-add' | 'person-add', label: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.fab, { width: W * 0.11, height: W * 0.11, borderRadius: W * 0.055 }]}
    >
      <MaterialIcons name={icon} size={W * 0.055} color={ColorConstants.lightBlack} />
    </Pressable>
  );

  return (
    <CustomLoader isLoading={provider.isActionLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle
          title={getTranslated(null, 'attendee_profile', 'Attendee Profile')}
          actions={chat ? [chat] : []}
        />
        {isFetching ? <NextPageLoader isLinear height={4} bottomMargin={0} /> : null}
        {isContentHidden ? null : (
          <View style={styles.page}>
            {/* The padding keeps the texts off the screen's edges; the deeper top keeps the floating
                invitation and actions off the picture. */}
            <ScrollView testID="attendee-profile" contentContainerStyle={{ padding: W * 0.05, paddingTop: W * 0.14 }}>
              <View style={styles.centre}>
                <View accessible accessibilityRole="image" accessibilityLabel="Profile picture">
                  <PersonAvatar
                    person={attendee}
                    diameter={W * 0.3}
                    plainLetters={plainLetters}
                  />
                </View>
                <Text style={[styles.name, { fontSize: W * 0.06, color: text }]}>{attendee.fullName}</Text>
                <Text style={{ color: text }}>{attendee.username}</Text>
              </View>
              {divider}
              {attendee.userDetails.map((detail, i) => (
                <View key={`d${i}`}>
                  {i > 0 ? divider : null}
                  <DetailRow detail={detail} muted={muted} text={text} />
                </View>
              ))}
              {attendee.userNotes.length > 0 ? (
                <View testID="attendee-notes">
                  <Text style={{ color: text }}>
                    {`${getTranslated(null, 'notes', 'Notes')}:`}
                  </Text>
                  {attendee.userNotes.map((note, i) => (
                    <View key={`n${i}`}>
                      {i > 0 ? divider : null}
                      <Text testID="attendee-note" style={{ color: text }}>
                        {`•  ${note.notes}`}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </ScrollView>
            {actions.invite ? (
              <Pressable
                onPress={invite}
                accessibilityRole="button"
                style={[styles.invite, cornerSpots(W).invite, { borderColor: colors.accent }]}
              >
                <Text style={{ color: colors.accent, fontSize: W * 0.034 }}>
                  + Invite for a meeting
                </Text>
              </Pressable>
            ) : null}
            <View style={[styles.fabs, cornerSpots(W).actions, { gap: W * 0.025 }]}>
              {floating('note-add', 'Add Notes', () => void addNote())}
              {actions.connection ? floating('person-add', 'Add in connection', () => void requestConnection()) : null}
            </View>
          </View>
        )}
      </View>
    </CustomLoader>
  );
}

/**
 * Where the invitation and the floating actions sit over the profile: the top
 * corners at the reading direction's start and end, so a right-to-left page
 * turns them round.
 */
export function cornerSpots(W: number) {
  // On a width of 400 both corners start 12 from the top, and the first action, 44 high, ends at
  // 56. That equals the scroll view's top padding, `W * 0.14`, so a change to this offset or to
  // the button size needs a matching padding.
  return {
    invite: { top: W * 0.03, start: W * 0.04 },
    actions: { top: W * 0.03, end: W * 0.04 },
  } as const;
}

/**
 * Sizes that scale with the layout width are given inline at each use; what stands here does not
 * depend on it. `inlineValue` takes the width the label leaves and pushes the value to the far end
 * of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  name: { fontWeight: '700', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d5d8dc' },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inlineValue: { flex: 1, alignItems: 'flex-end' },
  link: { color: ColorConstants.urlBlue, textDecorationLine: 'underline' },
  invite: { position: 'absolute', borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  fabs: { position: 'absolute', alignItems: 'center' },
  fab: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F0F2F6', elevation: 3 },
});
