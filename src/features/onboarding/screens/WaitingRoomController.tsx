/*
 * Draws the waiting room and moves the attendee on to the event home when the time is up. The
 * deadline lives in the shared session state: the screen reads it while rendering and hands it to
 * a countdown that ticks on its own. A return to the foreground starts a heart-beat, shows a
 * spinner in place of the countdown, and then mounts a new countdown. The heart-beat has to write
 * the new deadline before it settles, because the render that follows is what picks it up.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { logOutOfSession } from '../../../core/session/sessionEvents';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { HexColor, withOpacity } from '../../../core/theme/HexColor';
import { LobbyTopInfo } from '../../home/cells/LobbyTopInfo';
import { EventHomePage } from '../../home/homePages';
import { EmailAuthV2Provider } from '../EmailAuthV2Provider';
import { countdownTiles, remainingSeconds } from '../waitingRoomCountdown';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { hiddenFromReaders } from '../../../widgets/a11y';

/**
 * Also the time the zeros stay on screen, since the finish waits for the tick after the one that
 * shows them.
 */
const TICK_MS = 1000;

/**
 * Read from the session at each call; nothing here subscribes to it, so a changed brightness shows
 * at the next render.
 */
function isDark(): boolean {
  return Datamanager.shared().brightness === 'dark';
}

function tileTextColour(): string {
  return isDark() ? HexColor(Datamanager.shared().canvasContrastColor, '#000000') : ColorConstants.darkGrey;
}

/** One tile of the countdown: the value above, its label on a strip below. */
export function CustomTimerWidget({ screenSize, value, label }: { screenSize: number; value: string; label: string }) {
  // All sizes follow the screen width. At 390 a tile is 75 wide and about 103 high, so four tiles
  // take 300 of the 350 between the body's side margins and leave 50 for the three separators.
  const colour = tileTextColour();
  return (
    <View
      style={[
        styles.tile,
        {
          width: screenSize / 5.2,
          height: screenSize / 3.8,
          backgroundColor: withOpacity(ColorConstants.lightGrey, 0.3),
        },
      ]}
    >
      <View style={styles.tileValue}>
        <Text testID={`countdown-${label}`} style={{ color: colour, fontSize: screenSize * 0.1, fontWeight: '600' }}>
          {value}
        </Text>
      </View>
      <View style={[styles.tileStrip, { backgroundColor: withOpacity(ColorConstants.lightGrey, 0.5) }]}>
        <Text style={{ color: colour, fontSize: screenSize * 0.032, fontWeight: '600' }}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Counts down to `opensAt` once a second and calls `onFinish` at the first
 * tick that finds nothing left. The time left is read from the clock at each
 * tick, so a restarted countdown shows the true time left. Its one timer ends
 * when it leaves the screen.
 */
export function Countdown({ opensAt, onFinish }: { opensAt: number; onFinish: () => void }) {
  const { width } = useWindowDimensions();
  // The initial value is worked out only on mount, so the first drawing is right without waiting
  // for a tick.
  const [left, setLeft] = useState(() => remainingSeconds(opensAt, Date.now()));
  // Mirrors `left` for the interval, whose callback would otherwise keep seeing the value from the
  // render that started it.
  const leftRef = useRef(left);

  useEffect(() => {
    const timer = setInterval(() => {
      // Tested before the time is read again, so zeros are drawn for one tick before the finish.
      // With 2 seconds left the ticks show 1, then 0, and the third one finishes. The interval is
      // cleared first, so it cannot call `onFinish` twice.
      if (leftRef.current === 0) {
        clearInterval(timer);
        onFinish();
        return;
      }
      // A late tick skips seconds instead of lagging behind, and one that comes after the deadline
      // gives 0, never a negative number.
      leftRef.current = remainingSeconds(opensAt, Date.now());
      setLeft(leftRef.current);
    }, TICK_MS);
    // A change of either dependency restarts the interval, so `onFinish` should keep its identity
    // between renders; a new function at each render of the parent would keep pushing the next
    // tick back.
    return () => clearInterval(timer);
  }, [opensAt, onFinish]);

  const tiles = countdownTiles(left);
  // Read out as one sentence, such as "Event will start in 02 DAYS 03 HOURS 04 MINS 05 SECS",
  // instead of tile by tile.
  const spoken = `Event will start in ${tiles.map((t) => `${t.value} ${t.label}`).join(' ')}`;
  return (
    <View style={styles.row} accessible accessibilityLabel={spoken} testID="countdown">
      {tiles.map((tile, i) => (
        <Fragment key={tile.label}>
          {i > 0 ? (
            <View style={styles.separator}>
              <AssetIcon
                path="resources/images/menu_dots_icon.png"
                size={width * 0.04}
                color={HexColor(Datamanager.shared().canvasContrastColor, '#000000')}
              />
            </View>
          ) : null}
          <CustomTimerWidget screenSize={width} value={tile.value} label={tile.label} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Defined outside the component so that it stays the same function between renders and does not
 * restart the countdown's interval.
 */
function openEventHome(): void {
  NavigationService.replaceAll(EventHomePage, { exitsEvent: true }, { name: '/eventhome' });
}

/**
 * Where an attendee waits until the event opens. The countdown opens the
 * event home by itself; each return to the foreground asks the server again
 * for the time left. The only other way out is the logout.
 */
export function WaitingRoomController() {
  const { width, height } = useWindowDimensions();
  const auth = useProviderRead(EmailAuthV2Provider);
  const [isLoading, setIsLoading] = useState(false);
  // Each heart-beat starts a new countdown, from the fresh answer or, failing that, the known opening.
  const [beats, setBeats] = useState(0);
  // Lets a heart-beat that settles after the screen has gone skip its state changes.
  const alive = useRef(true);
  // A ref and not state, so a second return to the foreground sees it at once, even before the
  // next render.
  const beating = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run more than once for
    // the same component.
    alive.current = true;
    const callHeartBeatApi = async () => {
      // A call during a running heart-beat is dropped, not queued; the running one will bring the
      // fresh time anyway.
      if (beating.current) return;
      beating.current = true;
      setIsLoading(true);
      try {
        // No result is taken here: the new deadline arrives through the session state.
        await auth.waitingRoomUpdate(null);
      } catch (error) {
        // Catching the error leaves the earlier deadline in force, and keeps the unawaited call
        // below from ending in an unhandled rejection.
        console.warn('The waiting-room heart-beat failed', error instanceof Error ? error.message : '');
      } finally {
        // Released after success and failure alike; otherwise one failed heart-beat would block
        // all later ones.
        beating.current = false;
        if (alive.current) {
          setIsLoading(false);
          // The new key forces a fresh countdown even if the spinner was never drawn in between,
          // so the time left is worked out again from the deadline.
          setBeats((n) => n + 1);
        }
      }
    };
    const subscription = AppState.addEventListener('change', (state) => {
      // Other states are ignored. Mounting sends no request either, so the first countdown runs on
      // the duration already in the session.
      if (state === 'active') void callHeartBeatApi();
    });
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, [auth]);

  // Read at each render without a subscription; the state changes at the end of a heart-beat are
  // what bring new session values on screen.
  const dm = Datamanager.shared();
  const canvas = HexColor(dm.canvasColor, '#ffffff');
  const iconColour = isDark() ? HexColor(dm.canvasContrastColor, '#000000') : ColorConstants.lightBlack;

  // The logout sits in the confirm callback, so cancelling leaves the screen and its running timer
  // untouched.
  const askLogout = () =>
    deleteDialogue(
      getTranslated(null, 'logout_msg', 'Are you sure you want to logout?'),
      () => void logOutOfSession(null),
      null,
      getTranslated(null, 'logout', 'Logout'),
    );

  const explanation = ` ${getTranslated(null, 'event_not_started_yet', 'The event has not started yet. Please wait here.')} ${getTranslated(
    null,
    'you_will_be_redirected_to_event',
    'You will be automatically redirected to the event lobby once the event begins.',
  )}`;

  // The spinner's box is as high as a tile, width / 3.8, so the layout keeps its height when the
  // two change places.
  return (
    <View style={[styles.fill, { backgroundColor: canvas }]}>
      <CustomAppBarTitle
        title={getTranslated(null, 'event_will_be_live_soon', 'Event will be live soon')}
        actions={[
          <Pressable
            key="logout"
            onPress={askLogout}
            accessibilityRole="button"
            accessibilityLabel="Logout"
            hitSlop={8}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="logout" size={width * 0.055} color={iconColour} {...hiddenFromReaders} />
          </Pressable>,
        ]}
      />
      <ScrollView>
        {/* The lobby's own header, read as one. */}
        <View accessible>
          <LobbyTopInfo size={{ width, height }} />
        </View>
        <View style={styles.body}>
          <View style={{ height: width * 0.12 }} />
          <Text style={[styles.explanation, { color: ColorConstants.lightGrey, fontSize: width * 0.037 }]}>
            {explanation}
          </Text>
          <View style={{ height: width * 0.12 }} />
          {isLoading ? (
            <View style={[styles.spinnerBox, { height: width / 3.8 }]}>
              <ActivityIndicator color={HexColor(dm.canvasContrastColor, '#000000')} accessibilityLabel="Loading" />
            </View>
          ) : (
            <Countdown key={beats} opensAt={dm.waitingDuration.opensAt} onFinish={openEventHome} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The tile clips its content, which keeps the label strip inside the rounded corners. The logout
 * action keeps a touch area of at least 48 by 48 however small its icon gets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { marginHorizontal: 20, alignItems: 'center' },
  explanation: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', alignSelf: 'stretch' },
  separator: { marginBottom: 8 },
  tile: { borderRadius: 10, overflow: 'hidden', justifyContent: 'space-between' },
  tileValue: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileStrip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  action: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { opacity: 0.6 },
});
