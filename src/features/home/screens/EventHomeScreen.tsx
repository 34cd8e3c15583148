import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { HexColor } from '../../../core/theme/HexColor';
import { HomeProvider } from '../HomeProvider';

export interface EventHomeScreenProps {
  /** Opened from the waiting room: leaving the home leaves the event rather than the app. */
  exitsEvent?: boolean;
}

/** The event home. Its tabs, side menu and lobby come with the home module; the logout is here already. */
export function EventHomeScreen(_props: EventHomeScreenProps) {
  const dm = Datamanager.shared();
  const home = useProviderRead(HomeProvider);
  const canvas = HexColor(dm.canvasColor, '#ffffff');
  return (
    <View style={[styles.fill, { backgroundColor: canvas }]}>
      <Appbar.Header style={{ backgroundColor: canvas }}>
        <Appbar.Content title={dm.eventTitle} titleStyle={{ color: HexColor(dm.menuHeadingColor, '#000000') }} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, { color: HexColor(dm.canvasContrastColor, '#000000') }]}>
          You are signed in. The event home is not available in this version of the app.
        </Text>
        <Button
          mode="contained"
          buttonColor={HexColor(dm.accentColor, '#147dd9')}
          onPress={() => void home.doActionsOfLogout(null)}
          style={styles.button}
        >
          {getTranslated(null, 'logout', 'Logout')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 24, alignItems: 'center' },
  text: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  button: { marginTop: 24, minWidth: 200 },
});
