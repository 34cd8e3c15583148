/*
 * Draws the lobby's cells on one developer page, fed by a real menu request but with fixed session
 * values and statistics. On mount the effect fills the shared session, swaps in the home
 * provider's services, sets the statistics and then loads the menu; that order matters because the
 * request and the cells read what was set before. The status text drives the page: the skeleton
 * stays until the load fulfils, then the header, tiles, rows and statistics replace it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { signedInGet } from '../../../core/api/eventRequest';
import { useProvider, useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { defaultHomeMenuServices } from '../defaultHomeMenuServices';
import { HomeProvider } from '../HomeProvider';
import { HomeStatesData, HomeStatesProvider } from '../HomeStatesProvider';
import { LobbHorizontalCell, LobbyCell } from '../cells/LobbyCell';
import { EventHomeSkeleton } from '../cells/LobbySkeletons';
import { LobbyTopInfo } from '../cells/LobbyTopInfo';
import { BoothAdminStates, SatesCell } from '../cells/StatisticsCells';

/** What the browser test hands in before the page loads: the sample event's sign-in. */
interface DevSignIn {
  appId: string;
  token: string;
  /**
   * Goes into the session as its media base; the header image path set beside it names no host of
   * its own.
   */
  mediaBase: string;
}

function handedInSignIn(): DevSignIn | undefined {
  return (globalThis as { __LOBBY_DEV_SIGN_IN__?: DevSignIn }).__LOBBY_DEV_SIGN_IN__;
}

const COLUMNS = 3;
/**
 * Serves as the grid's padding and as the space between its tiles, and the tile width below counts
 * on both being equal.
 */
const GAP = 12;

/** Puts the sample event's look into the session, as a sign-in would. */
function prepareSession(appId: string, mediaBase: string): void {
  const dm = Datamanager.shared();
  dm.appId = appId;
  dm.primaryColor = '#0B3D91';
  dm.secondaryColor = '#FFC72C';
  dm.accentColor = '#E4572E';
  dm.canvasColor = '#FFFDF7';
  dm.canvasContrastColor = '#1B1B1B';
  dm.eventTitle = 'KEBRUN Tolmer Weekend 2026: trail running, talks and the expo';
  dm.eventStartDate = '2026-06-12 08:30:00';
  dm.eventEndDate = '2026-06-14 18:00:00';
  dm.eventStatus = 'Live Now';
  dm.timeZoneLabel = 'Europe/Ljubljana (UTC+02:00)';
  dm.timeZoneOffset = '+02:00';
  dm.mediaBaseUrl = mediaBase;
  dm.eventThumbnail = '/uploads/lobby/header.svg';
  const config = new EventConfigObject();
  config.eventLocation = 'Tolmin, Slovenia';
  config.updateMobileEventLobbyStatus = '0';
  config.showDateTime = true;
  dm.eventConfig = config;
}

/** Lobby tiles, the lobby header, their placeholders and the statistics cells, from the sample menu. */
export default function LobbyDevPage() {
  const home = useProvider(HomeProvider);
  const states = useProviderRead(HomeStatesProvider);
  const { width, height } = useWindowDimensions();
  // Without a sign-in the effect returns early, so this text and the skeleton stay on the page.
  const [status, setStatus] = useState(() => (handedInSignIn() ? 'Loading the menu' : 'No sign-in was handed in'));

  useEffect(() => {
    const signIn = handedInSignIn();
    if (!signIn) return;
    prepareSession(signIn.appId, signIn.mediaBase);
    // The replacement has to come before the menu call, which would otherwise run with the
    // services already in place. The spread keeps the default operations, and the three overrides
    // make the load independent of the sign-in row, token and preferences stored on the device.
    home.replaceServices({
      ...defaultHomeMenuServices,
      signInRow: async () => ({ userType: '8', boothId: '', isBoothAdmin: '0' }),
      // The handed-in sign-in is not stored: the menu is signed with its token.
      getMenu: (path) => signedInGet(path, null, { token: signIn.token }),
      readPreference: async () => '',
    });
    // The counts come as numbers and as a string ('312'), so the conversion is exercised with both
    // kinds.
    states.setStates(
      HomeStatesData.withJson({
        total_booth_visits: 1284,
        total_booth_documents_opened: '312',
        total_played_videos: 97,
        next_meeting: 'Friday 12 June, 14:30 with Ana Novak (Booth 12)',
      }),
    );
    home.startMenuWindowTimer();
    // The status tells that the call fulfilled, not that entries arrived: an empty menu also leads
    // to the lobby, with no tiles.
    void home.callAPIGetMenus(null).then(() => setStatus('Menu loaded'));
    return () => home.stopMenuWindowTimer();
  }, [home, states]);

  const tiles = home.tileMenuItems.filter((i) => i.isVisible);
  // Three tiles need four gaps: two between them and one at each edge. At a width of 400 that
  // leaves 400 - 48 = 352, and 352 / 3 is rounded down to 117, so a row takes 351 + 48 = 399 and
  // fits. Rounding up to 118 would take 402 and wrap the third tile.
  const side = Math.floor((width - GAP * (COLUMNS + 1)) / COLUMNS);
  // Compared with the exact text set after the load, so both places must change together.
  const ready = status === 'Menu loaded';

  if (!ready) {
    return (
      <View style={styles.page}>
        <Text testID="lobby-status" style={styles.status}>
          {status}
        </Text>
        <EventHomeSkeleton size={{ width, height }} />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page}>
      <Text testID="lobby-status" style={styles.status}>
        {status}
      </Text>
      <LobbyTopInfo />
      <View style={styles.grid} testID="lobby-tiles">
        {tiles.map((item) => (
          <View key={item.idd} accessible accessibilityLabel={item.title}>
            <LobbyCell item={item} size={{ width: side, height: side }} />
          </View>
        ))}
      </View>
      <Text style={styles.heading}>Rows</Text>
      <View style={styles.rows}>
        {tiles.slice(0, 3).map((item) => (
          <View key={item.idd} style={styles.rowGap}>
            <LobbHorizontalCell item={item} size={{ width: width - 2 * GAP, height: 56 }} />
          </View>
        ))}
      </View>
      <Text style={styles.heading}>Booth staff</Text>
      <BoothAdminStates />
      <Text style={styles.heading}>Organisers</Text>
      <View style={styles.statsGrid} testID="organiser-stats">
        <View style={styles.statsRow}>
          <SatesCell title="Registrations" icon="how-to-reg" value="2,450" />
          <SatesCell title="Event check-ins" icon="qr-code-scanner" value="1,873" />
        </View>
        <View style={styles.statsRow}>
          <SatesCell title="Session check-ins" icon="event-seat" value="5,102" />
          <SatesCell title="Scans" icon="qr-code" value="688" />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFDF7' },
  status: { fontSize: 11, color: '#6b7280', marginHorizontal: GAP, marginVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  heading: { fontSize: 16, fontWeight: '600', marginHorizontal: GAP, marginTop: 12, color: '#1B1B1B' },
  rows: { padding: GAP },
  rowGap: { marginBottom: 10 },
  statsGrid: { padding: GAP, gap: GAP },
  statsRow: { flexDirection: 'row', gap: GAP },
});
