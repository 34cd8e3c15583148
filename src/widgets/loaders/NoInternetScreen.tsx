import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from '../../platform/paperParts';

import { checkConnectivity, isConnectedKind } from '../../core/api/connectivityChecker';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import { HexColor } from '../../core/theme/HexColor';
import { addSystemBackListener } from '../../platform/systemBack';
import { DialogImage } from '../dialogs/dialogImages';
import { THEME_TEXT } from './themeText';
import { offlineLobbyPage } from './offlineLobby';

/**
 * Leaves the offline pages once a connection is back: the lowest no-internet
 * page and everything above it close together, so that every request that
 * found no connection goes on, and the page whose request failed shows again.
 * Requests that failed together (the event home's first loads, cut off as it
 * appears) each pushed a no-internet page and each of those its lobby, one
 * over the other; closing only the top two would leave another lobby showing.
 */
export function leaveNoInternetPages(): void {
  if (!NavigationService.popFromFirstOf(NoInternetScreen)) NavigationService.popPages(2);
}

/**
 * The page the web-service clients push when the device has no connection;
 * each client waits until it is closed. It opens the offline lobby on top of
 * itself when the event's offline copy exists, and otherwise offers "Try
 * Again", which closes it once any connection is reported. The system back
 * never leaves it.
 */
export function NoInternetScreen() {
  const { width, height } = useWindowDimensions();
  // "1" while the offline check runs, then "0".
  const [flag, setFlag] = useState<'1' | '0'>('1');
  const checking = useRef(false);
  const accent = HexColor(Datamanager.shared().accentColor, '#147dd9');

  const navigation = useContext(NavigationContext);
  // On top, the back never leaves it; a page opened over it (the offline lobby's pages) handles its own back.
  useEffect(() => addSystemBackListener(() => !navigation || navigation.isFocused()), [navigation]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const available = await getFromPreference(PrefKeys.offlineModeAvailable);
      if (!live) return;
      const Lobby = offlineLobbyPage();
      if (available === '1' && Lobby) {
        NavigationService.push(Lobby, {});
        return;
      }
      setFlag('0');
    })();
    return () => {
      live = false;
    };
  }, []);

  const tryAgain = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      if (isConnectedKind(await checkConnectivity())) NavigationService.pop();
    } finally {
      checking.current = false;
    }
  };

  if (flag === '1') {
    return (
      <View style={styles.page} testID="no-internet-checking">
        <ActivityIndicator size={STANDARD_INDICATOR} color={accent} accessibilityLabel={getTranslated(null, 'loading', 'Loading')} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="no-internet">
      <DialogImage name="no_internet" size={0.5 * width} />
      <View style={{ height: 0.02 * height }} />
      <Text style={{ fontSize: 0.05 * width, fontWeight: '600', color: THEME_TEXT }} accessibilityRole="header">
        {getTranslated(null, 'oops', 'OOPs!')}
      </Text>
      <View style={{ height: 0.01 * height }} />
      <Text style={[styles.line, { fontSize: 0.04 * width }]}>
        {getTranslated(null, 'there_is_no_internet_connection', 'There is no internet connection')}
      </Text>
      <Text style={[styles.line, { fontSize: 0.04 * width }]}>
        {getTranslated(null, 'check_your_internet_connection', 'Please check your internet connection')}
      </Text>
      <View style={{ height: 0.03 * height }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void tryAgain()}
        style={({ pressed }) => [
          styles.button,
          { paddingHorizontal: 0.1 * width, paddingVertical: 0.03 * width, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Text style={{ fontSize: 0.042 * width, fontWeight: '600', color: THEME_TEXT }}>
          {getTranslated(null, 'try_again', 'Try Again')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The platform's standard circular indicator is 36 across; the kit's own default is smaller. */
const STANDARD_INDICATOR = 36;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  line: { color: '#4d5966', textAlign: 'center' },
  button: { borderWidth: 0.7, borderColor: '#000000', borderRadius: 5 },
});
