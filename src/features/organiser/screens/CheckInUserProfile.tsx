/*
 * Loads the profile of a scanned attendee and switches their check-in state, for the whole event
 * or for one session. The profile is held by `UserProfileProvider`; `toggleCheckIn` reads the
 * current state from it, sends the opposite and writes the accepted state back into the same
 * object, so the profile has to be loaded first. In automatic mode the mount effect does all of
 * this and closes the page. Otherwise the effect only loads, and the button goes through
 * `onPress`, which may ask for confirmation, to `press`, which sends the request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { Fragment, useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { showAlert } from '../../../core/helpers/alerts';
import { getUserType } from '../../../core/helpers/text';
import { getTranslated, t } from '../../../core/i18n/AppLocalization';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider, useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { showCustomSnackBar } from '../../../widgets/dialogs/CustomAppSnackBar';
import { AppImage } from '../../../widgets/images/AppPicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { UserProfileObject } from '../../forms/models/UserProfileObject';
import { UserProfileProvider } from '../../forms/UserProfileProvider';
import { PersonAvatar } from '../../../widgets/images/PersonAvatar';
import { checkInWindowSide, toggledCheckIn } from '../checkInRules';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { SessionProvider } from '../SessionProvider';

/** Height over width of the animated loader (80 by 32). */
const LOADING_GIF_ASPECT = 0.4;

/**
 * `webinarId` is optional because an event check-in has no session; with `isEventCheckIn` false,
 * nothing is sent without it.
 */
export interface CheckInUserProfileProps {
  /** The id read from the badge. */
  userId: string;
  /**
   * Chooses the mode throughout the page: which state field is read, which request is sent, which
   * automatic setting applies and whether the seat line can appear.
   */
  isEventCheckIn: boolean;
  /** The session of a session check-in. */
  webinarId?: string;
}

/** Whether the event skips the profile in this mode and toggles the check-in at once. */
export function isAutoCheckIn(config: EventConfigObject, isEventCheckIn: boolean): boolean {
  // Each mode has its own setting, so an event can be automatic at the entrance and still show the
  // profile at a session. Only the text "1" turns it on; an empty text keeps the profile page.
  return (isEventCheckIn ? config.disableProfileScreenOnEventCheckIn : config.disableProfileScreenOnSessionCheckIn) === '1';
}

/**
 * Sends the opposite of the profile's check-in state for the mode, and writes
 * the new state into the profile when the platform accepts it. Each request
 * shows its own success or error message. A session check-in needs its session.
 */
async function toggleCheckIn(
  profile: UserProfileObject,
  userId: string,
  isEventCheckIn: boolean,
  webinarId: string | undefined,
  sessions: SessionProvider,
): Promise<boolean> {
  if (isEventCheckIn) {
    // The new value is derived from the loaded profile and not from the caller, so the profile
    // must be the scanned attendee's when this runs.
    const value = toggledCheckIn(profile.eventCheckIn);
    const accepted = await moduleOperations().callAPIAdminCheckInAndCheckOut(null, userId, value);
    // Written only after acceptance: a refused request leaves the old state, and the next press
    // sends the same value again instead of its opposite.
    if (accepted) profile.eventCheckIn = value;
    return accepted;
  }
  // Ends without a request and without a message; a caller that wants to tell the user has to
  // check for the session itself, as the automatic mode does.
  if (webinarId === undefined || webinarId === '') return false;
  const value = toggledCheckIn(profile.sessionCheckIn);
  const accepted = await sessions.checkInUserInSession(null, webinarId, userId, value);
  // The event state and the session state are separate fields, and a session check-in leaves
  // `eventCheckIn` as it was.
  if (accepted) profile.sessionCheckIn = value;
  return accepted;
}

/**
 * The scanned attendee's profile with their check-in (and, for a session, seat)
 * state and one button that checks them in or out; it closes after a change.
 * In the event's automatic mode it shows only that it is working, toggles the
 * check-in at once and closes, back to the scanner.
 */
export function CheckInUserProfile({ userId, isEventCheckIn, webinarId }: CheckInUserProfileProps) {
  const profiles = useProvider(UserProfileProvider);
  // Used only to send the session request; nothing of this provider is drawn here.
  const sessions = useProviderRead(SessionProvider);
  const colors = useEventColors();
  const size = useProportions();
  const window = useWindowDimensions();
  const W = size.width;
  const config = Datamanager.shared().eventConfig ?? new EventConfigObject();
  const auto = isAutoCheckIn(config, isEventCheckIn);
  // Seats belong to sessions, so an event check-in shows no seat line and, through this flag, asks
  // for no seat confirmation either.
  const showsSeat = !isEventCheckIn && config.showSeatReservedStatusInUserProfile === '1';
  const [isBusy, setIsBusy] = useState(false);
  // The state above draws the spinner, but its new value arrives only with the next render. The
  // ref changes at once, so a second quick tap already sees it.
  const busy = useRef(false);
  // Lets `press` find out, after its request, whether the page is still there.
  const mounted = useRef(true);
  // Closing is for this page only: a page the user opened over it stays.
  const pageKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it again, as Strict Mode
    // does in development; without this line the ref would stay false after the first cleanup.
    mounted.current = true;
    // Belongs to this one run of the effect, unlike `mounted`, which the whole component shares.
    let live = true;
    const close = () => popIfOnTop(pageKey);
    void (async () => {
      try {
        // Awaited because the automatic toggle below derives its value from the loaded profile.
        await profiles.getUserProfile(null, { userId, webinarId, isShowSeatReservedStatusinUserProfile: isEventCheckIn });
      } catch (error) {
        // A failed load is logged by the error's name alone and does not end the run, so automatic
        // mode still goes on to its checks and closes.
        console.warn('The profile could not be asked for', error instanceof Error ? error.name : '');
      }
      // The page may have been left during the load, and then nothing more may be sent. With the
      // button in use the work ends here too, since the user starts the change.
      if (!live || !auto) return;
      // Read after the await, so this is the object the provider holds once loading has ended.
      const profile = profiles.profile;
      if (profile.id.trim() === '') {
        // Nobody to check in: a check-in from an empty profile would only guess the state.
        showCustomSnackBar('error', t('error', 'Error!'), t('unable_to_checkin', 'Unable to check in.'));
      } else if (!isEventCheckIn && (webinarId ?? '') === '') {
        // `toggleCheckIn` would return false silently for a missing session, so the message is
        // shown here before the page closes.
        showCustomSnackBar('error', t('error', 'Error!'), t('unable_to_checkin', 'Unable to check in.'));
      } else {
        // The result is not needed: the page closes whether the change was accepted or refused,
        // and the request shows its own message.
        await toggleCheckIn(profile, userId, isEventCheckIn, webinarId, sessions);
        // The profile was changed in place, so listeners learn of it only through this call.
        profiles.notifyListeners();
      }
      close();
    })();
    // Stops a load that is still running from going on to the toggle, and `press` from touching
    // state after the page is gone.
    return () => {
      live = false;
      mounted.current = false;
    };
    // The profile loads once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return has to stay below the hooks, which React needs in the same order on each
  // render. For the picture, a window side of 300 gives a width of 150 and a height of 150 * 0.4 =
  // 60.
  if (auto) {
    // Half as wide as the scanner's cut-out that the staff member just looked through.
    const gifWidth = checkInWindowSide(window.width, window.height) / 2;
    return (
      <View style={[styles.centre, { backgroundColor: colors.canvas, padding: W * 0.08 }]}>
        <AppImage
          name="loading_menu.gif"
          style={{ width: gifWidth, height: gifWidth * LOADING_GIF_ASPECT }}
          label={t('loading', 'Loading')}
        />
        <Text style={[styles.processing, { color: colors.canvasContrast, fontSize: W * 0.05, marginTop: W * 0.06 }]}>
          {`${t('processing', 'Processing')}...`}
        </Text>
        <Text style={{ color: withOpacity(colors.canvasContrast, 0.7), fontSize: W * 0.037, marginTop: W * 0.02 }}>
          {t('your_request_is_processed', 'Your request is being processed')}
        </Text>
      </View>
    );
  }

  const profile = profiles.profile;
  const press = async () => {
    // One request per press: a press while one is running is ignored.
    if (busy.current) return;
    // Set before the first await, so that no other press can slip in between the check and the
    // request.
    busy.current = true;
    setIsBusy(true);
    const accepted = await toggleCheckIn(profile, userId, isEventCheckIn, webinarId, sessions);
    // Released before the mounted check, so the lock is cleared even when the page has gone.
    busy.current = false;
    // A page that was left must neither set state nor close anything.
    if (!mounted.current) return;
    setIsBusy(false);
    // After a refusal the page stays open with its old state, and the button can be pressed again.
    if (accepted) {
      profiles.notifyListeners();
      popIfOnTop(pageKey);
    }
  };
  // Only "1" counts as checked in; an empty or unknown value is shown as not checked in and offers
  // a check-in.
  const checkedIn = (isEventCheckIn ? profile.eventCheckIn : profile.sessionCheckIn) === '1';
  const onPress = () => {
    // Checked here as well as in `press`: this one keeps a confirmation from opening during a
    // request, the other covers a confirmation given later.
    if (busy.current) return;
    // A seat value of "0" or an empty one asks first, for checking out as well as in; "1" goes
    // straight to the request. Where the event does not show seats, no question is asked.
    if (showsSeat && profile.seatReserve !== '1') {
      const action = checkedIn ? t('check_out', 'Check-out') : t('check_in', 'Check-in');
      showAlert(
        null,
        getTranslated(null, `are_you_sure_you_want_to_${action}_this_user`, `Are you sure you want to ${action} this user?`),
        { btnDoneText: t('confirm', 'Confirm'), btnCancelText: t('cancel', 'Cancel'), onDone: () => void press() },
      );
      return;
    }
    void press();
  };

  let body;
  // A blank id is treated as a profile that is not there yet, which keeps the button away until
  // there is a state to toggle.
  if (profile.id.trim() === '') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={t('loading', 'Loading')} />
      </View>
    );
  } else {
    // An empty label, from the setting or from the lookup, leaves out the whole badge row.
    const typeLabel = config.showUserTypeInUserProfile === '1' ? getUserType(null, profile.userTypeId) : '';
    // Event and session check-in use different translation keys, so their wording can differ;
    // checking out shares one key.
    const label = checkedIn
      ? t('check-out', 'Check-out')
      : isEventCheckIn
        ? t('check_in', 'Check-in')
        : t('check-in', 'Check-in');
    // The ring's full width, from which its padding is taken on both sides for the avatar: at a
    // width of 400 the ring is 120, the padding 4.8 and the avatar 110.4.
    const diameter = W * 0.3;
    // The details below carry their index in the key because two of them may have the same field
    // name.
    body = (
      <ScrollView contentContainerStyle={{ padding: W * 0.05 }}>
        {typeLabel !== '' ? (
          <View style={styles.badgeRow}>
            <Text style={[styles.badge, { fontSize: W * 0.032 }]}>{typeLabel}</Text>
          </View>
        ) : null}
        <View style={styles.centred}>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="Profile picture"
            style={[
              styles.ring,
              { width: diameter, height: diameter, borderRadius: diameter / 2, padding: W * 0.012 },
              Platform.select({
                web: { boxShadow: '0px 0px 10px 1px rgba(0,0,0,0.15)' },
                default: { elevation: 4, shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 10 },
              }),
            ]}
          >
            <PersonAvatar
              firstName={profile.firstName}
              lastName={profile.lastName}
              imageUrl={profile.userImage}
              placeholderColor={null}
              diameter={diameter - 2 * W * 0.012}
            />
          </View>
          <Text style={[styles.name, { color: colors.canvasContrast, fontSize: W * 0.05, marginTop: W * 0.04 }]}>
            {profile.fullName}
          </Text>
          {profile.username.trim() !== '' ? (
            <Text style={{ color: withOpacity(colors.canvasContrast, 0.7), fontSize: W * 0.037, marginTop: 4 }}>
              {profile.username}
            </Text>
          ) : null}
          {showsSeat ? <SeatStatus seatReserve={profile.seatReserve} fontSize={W * 0.036} /> : null}
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-busy={isBusy}
            style={[
              styles.button,
              { backgroundColor: checkedIn ? '#E0425B' : '#28C594', marginTop: W * 0.05, paddingHorizontal: W * 0.08 },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: W * 0.04 }]}>{label}</Text>
            {isBusy ? (
              <ActivityIndicator color="#ffffff" size={W * 0.04} />
            ) : (
              <MaterialIcons name="access-time" size={W * 0.045} color="#ffffff" />
            )}
          </Pressable>
        </View>
        <View style={[styles.divider, { marginVertical: W * 0.05 }]} />
        {profile.userDetails.map((detail, index) => (
          <Fragment key={`${detail.fieldName}-${index}`}>
            {index > 0 ? <View style={styles.thinLine} /> : null}
            <View style={{ paddingVertical: W * 0.025 }}>
              <Text style={{ color: '#9aa5b1', fontSize: W * 0.031 }}>{detail.fieldName}</Text>
              <Text selectable style={{ color: colors.canvasContrast, fontSize: W * 0.037, marginTop: 2 }}>
                {detail.fieldValue}
              </Text>
            </View>
          </Fragment>
        ))}
      </ScrollView>
    );
  }

  // The title bar stands outside `body`, so it is there during loading too.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('user_profile', 'User Profile')} />
      {body}
    </View>
  );
}

/** The seat line of a session check-in: queued, secured, or no reservation. */
function SeatStatus({ seatReserve, fontSize }: { seatReserve: string; fontSize: number }) {
  // "0" is queued and "1" is secured; any other value, an empty one included, reads as no
  // reservation.
  const [color, text] =
    seatReserve === '0'
      ? ['#F28C28', t('user_is_currently_queued', 'User is currently queued')]
      : seatReserve === '1'
        ? ['#28C594', t('user_has_secured_a_seat_reservatio', 'User has secured a seat reservation')]
        : ['#E0425B', t('user_has_not_reserved_a_seat', 'User has not reserved a seat')];
  return <Text style={{ color, fontSize, marginTop: 8, fontWeight: '500' }}>{text}</Text>;
}

/**
 * Holds what does not depend on the screen; sizes that follow the reference width are set inline.
 * The radius of 999 exceeds half the height of the badge and the button, which gives them round
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  processing: { fontWeight: '600' },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { color: '#ffffff', backgroundColor: '#28C594', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999, overflow: 'hidden' },
  ring: { backgroundColor: '#ffffff', overflow: 'hidden' },
  name: { fontWeight: '600', textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, borderRadius: 999 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#e4e7eb' },
});
