import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkConnectivity, isConnectedKind } from '../../../core/api/connectivityChecker';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { addSystemBackListener } from '../../../platform/systemBack';
import { showToast } from '../../../widgets/decoration/showToast';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { EmptyEvent } from '../../../widgets/loaders/EmptyScreen';
import { leaveNoInternetPages } from '../../../widgets/loaders/NoInternetScreen';
import { NoInternetWidget } from '../cells/NoInternetWidget';
import { LOBBY_CELL_GAP, OfflineLobbyCell } from '../cells/OfflineLobbyCell';
import { OfflineLobbyTopInfo } from '../cells/OfflineLobbyTopInfo';
import { OfflineLobbyProvider } from '../OfflineLobbyProvider';

/**
 * Leaves the offline lobby once the device is connected again: the lobby and
 * the no-internet pages beneath it close, and the requests that found no
 * connection are sent again. Every connection counts but none, as on the
 * no-internet page: the browser knows only whether it is on line.
 */
async function goOnline(checking: { current: boolean }): Promise<void> {
  if (checking.current) return;
  checking.current = true;
  try {
    if (isConnectedKind(await checkConnectivity())) {
      leaveNoInternetPages();
    } else {
      showToast(
        null,
        getTranslated(
          null,
          'you_are_not_connected_to_internet_please_check_your_internet_connection',
          'You are not connected to the internet. Please check your internet connection and try again.',
        ),
      );
    }
  } finally {
    checking.current = false;
  }
}

/**
 * The lobby of the event's offline copy, which the no-internet page opens:
 * the saved header and two cells, "My QR code" and "Sessions". Only "Go to
 * online mode" leaves it; the system back does nothing.
 */
export function OfflineLobbyScreen() {
  const lobby = useProvider(OfflineLobbyProvider);
  const c = useEventColors();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const checking = useRef(false);
  const width = window.width;
  const gap = LOBBY_CELL_GAP * width;

  const navigation = useContext(NavigationContext);
  // On top, the back does nothing; the pages opened over the lobby handle their own back.
  useEffect(() => addSystemBackListener(() => !navigation || navigation.isFocused()), [navigation]);
  useEffect(() => {
    void lobby.fetchLobbyData();
  }, [lobby]);

  let body;
  if (lobby.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={c.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (lobby.event.eventName.trim() !== '') {
    body = (
      <View style={styles.page}>
        <NoInternetWidget />
        {/* Room under the last cells for the floating button, which would cover them. */}
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}>
          <OfflineLobbyTopInfo size={{ width }} />
          <View style={[styles.grid, { padding: gap, gap }]} testID="offline-lobby-cells">
            {lobby.lobbyItems.map((item) => (
              <OfflineLobbyCell key={item.actionType} item={item} size={{ width }} />
            ))}
          </View>
        </ScrollView>
      </View>
    );
  } else {
    body = <EmptyEvent />;
  }

  return (
    <View style={[styles.page, { backgroundColor: c.canvas }]} testID="offline-lobby">
      <CustomAppBarTitle title={getTranslated(null, 'home', 'Home')} leading={<View />} />
      {body}
      <Pressable
        onPress={() => void goOnline(checking)}
        accessibilityRole="button"
        accessibilityLabel={getTranslated(null, 'go_to_online_mode', 'Go to online mode')}
        style={({ pressed }) => [
          styles.online,
          { borderColor: c.accent, backgroundColor: c.canvas, bottom: insets.bottom + 16, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <MaterialIcons name="network-check" size={24} color={c.accent} />
        <Text style={{ color: c.accent }}>{getTranslated(null, 'go_to_online_mode', 'Go to online mode')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // A floating button's place off the screen's corner; rounded as its border is, and padded to a
  // tap height of 44 with its text off the rounded ends.
  online: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
